import { useState } from 'react';

import { languageNames } from '@/core/i18n/languages';
import { useLanguageCode } from '@/core/i18n/useTr';
import { useContainer } from '@/core/state/ContainerContext';
import { showError } from '@/ui/toast';

import { LanguageSheet } from './LanguageSheet';
import { Tile } from './Tile';

/**
 * The language row and its sheet. The sheet's state is kept here, so opening and closing it
 * redraws this row alone, and the name follows a switch with the texts, not before them.
 */
export function LanguageTile() {
  const c = useContainer();
  const language = useLanguageCode();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tile
        icon="translate"
        title="Language"
        subtitle={languageNames[language]}
        translateSubtitle={false}
        onPress={() => setOpen(true)}
      />
      <LanguageSheet
        visible={open}
        current={language}
        onDismiss={() => setOpen(false)}
        onPick={(code) => {
          setOpen(false);
          c.language.getState().set(code).catch(showError);
        }}
      />
    </>
  );
}
