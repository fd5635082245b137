import { Portal } from '@gorhom/portal';
import { BottomSheetModal, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { TextKey } from '@/i18n';

import { PopupBackdrop } from './PopupBackdrop';
import { PLAIN_SHEET } from './sheet';
import { SheetHost, useHasSheetHost } from './SheetHost';
import { Text } from './Text';

export interface PopupCardProps {
  title?: string;
  /** Translation key of the title; wins over `title`. */
  titleKey?: TextKey;
  children?: ReactNode;
  /** Every way of dismissal (backdrop, pull down, back button) ends here. */
  onDismiss?: () => void;
  renderFooter?: () => ReactNode;
}

/**
 * The popup's card: a detached bottom sheet over the dimmed backdrop, drawn through the sheet host
 * above it, so over every screen and over sheets that are open. Where no host is above (the
 * screens before sign-in), it brings one of its own over the whole window.
 */
export function PopupCard(props: PopupCardProps) {
  if (useHasSheetHost()) return <PopupSheet {...props} />;
  return (
    <Portal>
      <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <SheetHost>
          <PopupSheet {...props} />
        </SheetHost>
      </GestureHandlerRootView>
    </Portal>
  );
}

function PopupSheet({ title, titleKey, children, onDismiss, renderFooter }: PopupCardProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const maxCardHeight = height * 0.65;
  const sheet = useRef<BottomSheetModal>(null);
  const latestDismiss = useRef(onDismiss);
  const hiddenByCaller = useRef(false);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    const modal = sheet.current;
    modal?.present();
    return () => {
      // The caller hid the popup: close the sheet without calling `onDismiss` a second time.
      hiddenByCaller.current = true;
      modal?.dismiss();
    };
  }, []);

  const renderBackdrop = useCallback(() => <PopupBackdrop onDismiss={onDismiss} />, [onDismiss]);

  return (
    <BottomSheetModal
      ref={sheet}
      {...PLAIN_SHEET}
      detached
      enableDynamicSizing
      // A popup without a dismissal must not be swiped away: its caller would still count it shown.
      enablePanDownToClose={Boolean(onDismiss)}
      // 25 % of the window stays free below the card, at least 10 % above it.
      bottomInset={height * 0.25}
      maxDynamicContentSize={maxCardHeight}
      onDismiss={() => {
        if (!hiddenByCaller.current) latestDismiss.current?.();
      }}
      backdropComponent={renderBackdrop}
      handleComponent={null}
      style={styles.sheet}
      backgroundStyle={styles.card}
    >
      {/* The card never outgrows the sheet: the title and footer keep their height and the body
          shrinks between them, scrolling what does not fit. */}
      <BottomSheetView
        style={[styles.content, { maxHeight: maxCardHeight }]}
        role="dialog"
        aria-modal
        aria-label={titleKey ? t(titleKey) : title}
      >
        <Text textId={titleKey} font="heavy" align="center" size={20} style={styles.title}>
          {title}
        </Text>
        <BottomSheetScrollView testID="popup-body" style={[styles.body, { maxHeight: height * 0.6 }]}>
          {children}
        </BottomSheetScrollView>
        {renderFooter ? <View style={styles.footer}>{renderFooter()}</View> : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 10, borderRadius: 30, overflow: 'hidden' },
  card: { backgroundColor: '#ffffff', borderRadius: 30 },
  content: { paddingVertical: 20, paddingHorizontal: 16 },
  title: { marginBottom: 12, flexShrink: 0 },
  body: { flexGrow: 0, flexShrink: 1 },
  footer: { flexShrink: 0 },
});
