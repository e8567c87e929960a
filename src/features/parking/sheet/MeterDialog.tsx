/*
 * Lets a caller await a number typed by the user. The hook keeps the waiting promise's resolver in
 * a ref and the question in state; a button press or a dismissal in the dialog goes through
 * `finish`, which settles the promise and hides the dialog. The caller has to render the returned
 * `dialog`, or the question is never seen and its promise stays pending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { FormField } from '@/ui/FormField';
import { gloveButton } from '@/ui/touch';
import { useBrowserClose } from '@/ui/useBrowserClose';

import { parseMeter } from './sheetFormat';
import { useBrowserRtl, useTr } from '@/core/i18n/useTr';

/**
 * `id` grows by one per question and serves as the dialog's React key.
 */
type Ask = { readonly id: number; readonly title: string; readonly open: boolean };

/**
 * `askMeter(title)` shows the meter dialog and ends with the reading typed, or null
 * when it was cancelled, closed or given something that is not a number.
 */
export function useMeterDialog() {
  const [ask, setAsk] = useState<Ask | null>(null);
  const pending = useRef<((value: number | null) => void) | null>(null);

  // Clearing the resolver makes a second call harmless, such as a dismissal right after OK. The
  // question is kept with `open` false, not dropped, so the title is still there while the dialog
  // goes away.
  const finish = useCallback((value: number | null) => {
    pending.current?.(value);
    pending.current = null;
    setAsk((a) => (a === null ? a : { ...a, open: false }));
  }, []);

  // A sheet closed with the dialog open ends the question with nothing.
  useEffect(() => () => pending.current?.(null), []);

  const askMeter = useCallback(
    (title: string) =>
      new Promise<number | null>((resolve) => {
        // A question still waiting ends with null first; once its resolver is overwritten nothing
        // could settle it.
        pending.current?.(null);
        pending.current = resolve;
        // The new id remounts the dialog, so a reading typed for question 1 is not left in the
        // field for question 2.
        setAsk((a) => ({ id: (a?.id ?? 0) + 1, title, open: true }));
      }),
    [],
  );

  const dialog =
    ask === null ? null : (
      <MeterDialog key={ask.id} title={ask.title} visible={ask.open} onDone={finish} />
    );
  return { askMeter, dialog };
}

function MeterDialog({
  title,
  visible,
  onDone,
}: {
  title: string;
  visible: boolean;
  onDone: (value: number | null) => void;
}) {
  const tr = useTr();
  const [text, setText] = useState('');
  const browserRtl = useBrowserRtl();
  const unit = <TextInput.Affix text="kWh" />;
  useBrowserClose(visible, () => onDone(null));
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onDone(null)} testID="meter-dialog">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <FormField
            label={tr('Meter reading now')}
            testID="meter-reading"
            value={text}
            onChangeText={setText}
            autoFocus
            keyboardType="decimal-pad"
            // The unit follows the number, at the end of the line in either direction.
            {...(browserRtl ? { left: unit } : { right: unit })}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onDone(null)} contentStyle={gloveButton} testID="meter-cancel">
            {tr('Cancel')}
          </Button>
          <Button
            onPress={() => onDone(parseMeter(text))}
            contentStyle={gloveButton}
            testID="meter-ok"
          >
            {tr('OK')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
