import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet } from 'react-native';

import { CommonButton, type CommonButtonProps } from './CommonButton';
import { useLateKit } from './lateKit';
import { Palette } from './Palette';
import type { PopupCardProps } from './PopupCard';
import { showErrorMessage } from './toast';

export { PopupBackdrop } from './PopupBackdrop';

export interface PopupProps extends PopupCardProps {
  isVisible: boolean;
}

/**
 * A titled card over a dimmed backdrop, above every screen and above sheets that are open. The
 * caller owns visibility and hides it in `onDismiss`.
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

  // The card's code may still have to be fetched; when it cannot be, the popup counts as dismissed
  // so that the driver can open it again.
  const { t } = useTranslation();
  const failed = useCallback(() => {
    showErrorMessage(t('errors.connection'));
    onDismiss?.();
  }, [onDismiss, t]);
  const kit = useLateKit(isVisible, failed);

  if (!isVisible || !kit) return null;
  return <kit.PopupCard {...card} onDismiss={onDismiss} />;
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
  closeContainer: { marginTop: 12, alignSelf: 'center', height: 40 },
  closeLabel: { textTransform: 'uppercase', marginLeft: 0 },
});
