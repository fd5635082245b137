import { BottomSheetModal, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommonButton, type CommonButtonProps } from './CommonButton';
import { Palette } from './Palette';
import { PLAIN_SHEET } from './sheet';
import { Text } from './Text';

import type { TextKey } from '@/i18n';

export interface PopupProps {
  isVisible: boolean;
  title?: string;
  /** Translation key of the title; wins over `title`. */
  titleKey?: TextKey;
  children?: ReactNode;
  /** Every way of dismissal (backdrop, pull down, back button) ends here. */
  onDismiss?: () => void;
  renderFooter?: () => ReactNode;
}

/**
 * A titled card over a dimmed backdrop, drawn through the bottom-sheet modal host of the provider
 * tree, so above every screen and above sheets that are open. The caller owns visibility and
 * hides it in `onDismiss`.
 */
export function Popup({ isVisible, onDismiss, ...card }: PopupProps) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isVisible || !onDismiss) return false;
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, onDismiss]);

  if (!isVisible) return null;
  return <PopupCard {...card} onDismiss={onDismiss} />;
}

/** The dimmed ground over the whole window; a press dismisses, unless there is nothing to call. */
export function PopupBackdrop({ onDismiss }: { onDismiss?: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="popup-backdrop"
      style={({ pressed }) => [
        StyleSheet.absoluteFill,
        styles.backdrop,
        pressed && onDismiss ? { opacity: 0.9 } : null,
      ]}
      onPress={onDismiss}
      disabled={!onDismiss}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
    />
  );
}

function PopupCard({ title, titleKey, children, onDismiss, renderFooter }: Omit<PopupProps, 'isVisible'>) {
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

/** The popup's borderless close button, "CLOSE" in English; every default gives way to a caller's prop. */
export function PopupCloseButton(props: CommonButtonProps) {
  return (
    <CommonButton
      borderless
      accentColor={Palette.darkGray}
      titleId="common.close"
      containerStyle={styles.closeContainer}
      {...props}
      textStyle={[styles.closeLabel, props.textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(21,21,21,0.6)' },
  sheet: { marginHorizontal: 10, borderRadius: 30, overflow: 'hidden' },
  card: { backgroundColor: '#ffffff', borderRadius: 30 },
  content: { paddingVertical: 20, paddingHorizontal: 16 },
  title: { marginBottom: 12, flexShrink: 0 },
  body: { flexGrow: 0, flexShrink: 1 },
  footer: { flexShrink: 0 },
  closeContainer: { marginTop: 12, alignSelf: 'center', height: 40 },
  closeLabel: { textTransform: 'uppercase', marginLeft: 0 },
});
