import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { useAppTheme } from '@/core/theme/useAppTheme';

import { SheetFooterSlot } from './SheetFooter';
import { sheetToastLift, toastLift } from '../toastLift';

type FooterState = { readonly node: ReactNode; readonly height: number };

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
  // The sheet's content is drawn in a portal host elsewhere in the tree, so the footer it asks for
  // travels through this store rather than through React context.
  const [footerStore] = useState(() => createStore<FooterState>(() => ({ node: null, height: 0 })));
  const setFooter = useCallback((node: ReactNode) => footerStore.setState({ node }), [footerStore]);
  const hasFooter = useStore(footerStore, (f) => f.node !== null && f.node !== undefined);
  const footerHeight = useStore(footerStore, (f) => f.height);
  // The sheet's height is its handle and its scrolling part, which the footer stands over.
  const [handleHeight, setHandleHeight] = useState(0);
  const [scrollHeight, setScrollHeight] = useState(0);
  const lift = visible
    ? sheetToastLift({
        sheet: handleHeight + scrollHeight,
        footer: hasFooter ? footerHeight : 0,
        screen: height,
        topInset: insets.top,
      })
    : 0;
  // Only the shown sheet sets the lift: in the browser every sheet stays mounted closed, and a
  // closed one must not put the toast back down over the shown one.
  useEffect(() => {
    if (lift === 0) return;
    toastLift.setState({ lift });
    return () => toastLift.setState({ lift: 0 });
  }, [lift]);

  // Only a dismissal by the user is reported; closing because `visible` went false is not.
  const shown = useRef(false);
  useEffect(() => {
    if (visible && !shown.current) ref.current?.present();
    if (!visible && shown.current) ref.current?.dismiss();
    shown.current = visible;
  }, [visible]);
  const dismissed = useCallback(() => {
    if (shown.current) {
      shown.current = false;
      onDismiss();
    }
  }, [onDismiss]);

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

  const sheet = theme.app.bottomSheet;
  // The library's own background is announced as a slider too; this one is only paint.
  const background = useCallback(
    ({ style }: BottomSheetBackgroundProps) => <View pointerEvents="none" style={style} />,
    [],
  );
  const handle = useCallback(
    (props: BottomSheetHandleProps) => (
      <View onLayout={(e) => setHandleHeight(e.nativeEvent.layout.height)}>
        <BottomSheetHandle
          {...props}
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          accessibilityHint={null}
          indicatorStyle={{ backgroundColor: theme.colors.outline }}
        />
      </View>
    ),
    [theme.colors.outline],
  );
  const footerBar = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <FooterBar store={footerStore} />
      </BottomSheetFooter>
    ),
    [footerStore],
  );
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      maxDynamicContentSize={height * 0.9}
      enablePanDownToClose={dismissible}
      backdropComponent={backdrop}
      onDismiss={dismissed}
      footerComponent={hasFooter ? footerBar : undefined}
      // Announced as a slider the sheet would hold its buttons inside another control; it is a
      // plain region, and the drag handle only decorates it.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={sheet.handle ? handle : null}
      backgroundComponent={background}
      handleIndicatorStyle={{ backgroundColor: theme.colors.outline }}
      backgroundStyle={{
        backgroundColor: sheet.backgroundColor,
        borderTopStartRadius: sheet.topRadius,
        borderTopEndRadius: sheet.topRadius,
      }}
    >
      <BottomSheetScrollView
        testID={testID}
        onLayout={(e) => setScrollHeight(e.nativeEvent.layout.height)}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: (hasFooter ? footerHeight : insets.bottom) + 16 },
        ]}
      >
        <SheetFooterSlot.Provider value={setFooter}>{children}</SheetFooterSlot.Provider>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/** The footer a `SheetFooter` in the content asked for, on the sheet's own background. */
function FooterBar({ store }: { store: StoreApi<FooterState> }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const footer = useStore(store, (f) => f.node);
  return (
    <View
      onLayout={(e) => store.setState({ height: e.nativeEvent.layout.height })}
      style={[
        styles.footer,
        {
          backgroundColor: theme.app.bottomSheet.backgroundColor,
          borderTopColor: theme.app.divider.color,
          paddingBottom: insets.bottom + 12,
        },
      ]}
    >
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  footer: { paddingHorizontal: 24, paddingTop: 12, borderTopWidth: 1 },
});
