import { StyleSheet, View } from 'react-native';

import type { Environment } from '@/store/appState/types';
import { CommonButton, Popup, PopupCloseButton, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

export interface SelectEnvironmentModalProps {
  isVisible: boolean;
  /** In the order to offer; absent counts as empty. */
  data?: Environment[];
  onConfirm?: (environment: Environment) => void;
  /** Given: a close button, and every dismissal ends here. Absent: the popup cannot be dismissed. */
  onClose?: () => void;
}

/** The systems to choose from; the caller decides visibility and what a choice does. */
export function SelectEnvironmentModal({ isVisible, data = [], onConfirm, onClose }: SelectEnvironmentModalProps) {
  const theme = useTheme();
  return (
    <Popup
      isVisible={isVisible}
      titleKey="authentication.selectEnvironmentModel.title"
      onDismiss={onClose}
      renderFooter={onClose ? () => <PopupCloseButton onPress={onClose} /> : undefined}
    >
      <Text textId="authentication.selectEnvironmentModel.description" align="center" style={styles.description} />
      {data.map((environment) => (
        <View key={String(environment.id)} style={styles.choice}>
          <CommonButton
            title={environment.name}
            textSize={14}
            backgroundColor={theme.main}
            onPress={() => onConfirm?.(environment)}
          />
        </View>
      ))}
    </Popup>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 16 },
  choice: { marginVertical: 6 },
});
