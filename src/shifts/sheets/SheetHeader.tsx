/*
 * Draws a sheet's title bar as a row of three: an empty side box, the title, and a side box with
 * the close button. The caller owns the closing, since the bar only passes the press on to
 * onClose. The shared header style comes after the local one, so it wins where both set the same
 * property.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationStyles } from '@/account/main/NavigationStyles';
import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import { Text } from '@/ui';
import { Icon } from '@/ui/icons';

const TINT = '#fff';

export interface SheetHeaderProps {
  /** A fixed English title, the same in every language. */
  title: string;
  onClose: () => void;
  closeTestID?: string;
}

/** A sheet's own header bar, without status-bar space: the centred title and a close icon at the right. */
export function SheetHeader({ title, onClose, closeTestID }: SheetHeaderProps) {
  const { t } = useTranslation();
  const headerStyle = useDefaultHeaderStyle();
  return (
    <View style={[styles.header, headerStyle]}>
      <View style={styles.side} />
      <Text style={[NavigationStyles.headerTitle, styles.title]} color={TINT} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={10}
          testID={closeTestID}
        >
          <Icon name="close" size={24} color={TINT} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both side boxes are 40 wide, which keeps the flexible title centred on the bar; without the
 * empty left one it would shift left. The 24-point icon with a hitSlop of 10 around it gives a
 * 44-point touch area.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
