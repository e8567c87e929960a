/*
 * Turns a `visible` flag into the imperative present and dismiss calls of a bottom sheet. The
 * `shown` ref holds the state last asked for; the effect and the dismissal callback share it,
 * which is how a close by the user is told apart from one by the parent.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/useAppTheme';

export type SheetProps = {
  visible: boolean;
  onDismiss: () => void;
  dismissible?: boolean;
  children: ReactNode;
  testID?: string;
};

/**
 * A bottom sheet sized to its content that scrolls once it would pass 90 % of the screen.
 * `dismissible` false keeps it open on a tap outside and on a downward pan.
 */
export function SheetModal({
  visible,
  onDismiss,
  dismissible = true,
  children,
  testID,
}: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // Only a dismissal by the user is reported; closing because `visible` went false is not.
  const shown = useRef(false);
  useEffect(() => {
    if (visible && !shown.current) ref.current?.present();
    // After a dismissal by the user `shown` is already false, so the parent clearing `visible` in
    // response sends no second dismiss.
    if (!visible && shown.current) ref.current?.dismiss();
    // Written last, because both checks above compare `visible` with the previous state.
    shown.current = visible;
  }, [visible]);
  const dismissed = useCallback(() => {
    if (shown.current) {
      // Cleared before the parent is told, so a repeated dismissal event reports nothing.
      shown.current = false;
      onDismiss();
    }
  }, [onDismiss]);

  // Memoised to keep one component identity between renders; a new function each time would count
  // as a new component type and remount the backdrop.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );

  // For `handleComponent`, undefined keeps the library's default handle, while null removes it.
  const sheet = theme.app.bottomSheet;
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      maxDynamicContentSize={height * 0.9}
      enablePanDownToClose={dismissible}
      backdropComponent={backdrop}
      onDismiss={dismissed}
      handleComponent={sheet.handle ? undefined : null}
      handleIndicatorStyle={{ backgroundColor: theme.colors.outline }}
      backgroundStyle={{
        backgroundColor: sheet.backgroundColor,
        borderTopStartRadius: sheet.topRadius,
        borderTopEndRadius: sheet.topRadius,
      }}
    >
      <BottomSheetScrollView
        testID={testID}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      >
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
