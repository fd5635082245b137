import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ProfileNavigation } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { CommonButton, Text } from '@/ui';
import { useTheme } from '@/ui/theme';
import { Icon } from '@/ui/icons';

/** The uploaded picture waits for the store manager's approval; OK returns to the profile. */
export function PendingReviewScreen() {
  const navigation = useNavigation<ProfileNavigation>();
  const theme = useTheme();
  return (
    <View style={styles.screen} testID="pending-review">
      <Icon name="clipboard-text-clock" size={100} color={theme.main} />
      <Text textId="profilePicture.pendingShort" align="center" size={16} style={styles.text} />
      <CommonButton
        titleId="profilePicture.buttonOk"
        iconName="check-bold"
        backgroundColor={theme.main}
        round
        containerStyle={styles.ok}
        // Back to the profile screen that opened the picture change, not a new one on top.
        onPress={() => navigation.navigate('Profile', { screen: RouteKeys.profile.index, pop: true })}
        testID="pending-review-ok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'white' },
  text: { marginVertical: 24 },
  ok: { alignSelf: 'stretch', height: 45 },
});
