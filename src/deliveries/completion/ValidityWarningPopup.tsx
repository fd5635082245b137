/*
 * Maps the server's flags to body texts and routes the driver's answer to one of two callbacks.
 * The close button and the popup's own dismissal share `onDismiss`, while the proceed button calls
 * `onConfirm`. It keeps no state, so it is up to the parent to change `isVisible` after an answer.
 */
import { StyleSheet, View } from 'react-native';

import type { TextKey } from '@/i18n';
import type { PreValidationFlag } from '@/store/orders';
import { CommonButton, Popup, PopupCloseButton, Text } from '@/ui';
import { Palette } from '@/ui/Palette';

export interface ValidityWarningPopupProps {
  /**
   * Independent of the texts found: flags of unlisted types can still open the popup, with its
   * title and buttons but no body.
   */
  isVisible: boolean;
  flags: PreValidationFlag[] | undefined;
  onDismiss: () => void;
  onConfirm: () => void;
}

/** What the driver reads for each doubt the server raises; a type without texts shows nothing. */
const FLAG_TEXTS: Readonly<Record<string, readonly TextKey[]>> = {
  OUTSIDE_DROPOFF_GEOFENCE: [
    'ordersIndex.route.validityWarningPopup.outsideDropoffGeofence.body1',
    'ordersIndex.route.validityWarningPopup.outsideDropoffGeofence.body2',
  ],
};

/** The server's doubts about completing the task now; the driver closes it or proceeds anyway. */
export function ValidityWarningPopup({ isVisible, flags, onDismiss, onConfirm }: ValidityWarningPopupProps) {
  // The own-property check keeps a type such as `toString` from finding an inherited function,
  // which has no `map`. The flag's index is part of the key because two flags of one type repeat
  // the same texts.
  return (
    <Popup
      isVisible={isVisible}
      titleKey="ordersIndex.route.validityWarningPopup.title"
      onDismiss={onDismiss}
      renderFooter={() => (
        <View style={styles.footer}>
          <PopupCloseButton onPress={onDismiss} testID="warning-close" />
          <CommonButton
            borderless
            accentColor={Palette.darkGray}
            titleId="ordersIndex.route.validityWarningPopup.buttonProceed"
            containerStyle={styles.proceed}
            onPress={onConfirm}
            testID="warning-proceed"
          />
        </View>
      )}
    >
      {(flags ?? []).map((flag, index) =>
        (Object.hasOwn(FLAG_TEXTS, flag.type) ? FLAG_TEXTS[flag.type]! : []).map((key) => (
          <Text key={`${index}-${key}`} textId={key} size={16} align="center" style={styles.body} />
        )),
      )}
    </Popup>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  proceed: { marginTop: 12, height: 40 },
  body: { marginBottom: 10, color: '#1d1d1d' },
});
