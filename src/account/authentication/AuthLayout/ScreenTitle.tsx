import { StyleSheet } from 'react-native';

import type { TextKey } from '@/i18n';
import { Text } from '@/ui';

/** The title and subtitle at the top of a sign-in card. */
export function ScreenTitle({ titleId, subtitleId }: { titleId: TextKey; subtitleId: TextKey }) {
  return (
    <>
      <Text textId={titleId} font="heavy" size={24} color="dark" />
      <Text textId={subtitleId} color="darkGray" size={15} style={styles.subtitle} />
    </>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 4, marginBottom: 12 },
});
