/*
 * Lays out the picture change screen: a heading, a thin rule, an explanation and
 * WrapperUploadImage, in a scroll view so that long text stays reachable. It keeps no state and
 * hands WrapperUploadImage no props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { Palette } from '@/ui/Palette';

import { WrapperUploadImage } from './WrapperUploadImage';

/** Pick a picture from the camera or the library and upload it for review. */
export function ChangeProfilePicture() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="change-profile-picture">
      <Text textId="profilePicture.updateProfilePicture" font="heavy" size={18} />
      <View style={styles.rule} />
      <Text textId="profilePicture.description" size={14} color="darkGray" />
      <WrapperUploadImage />
    </ScrollView>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the rule's height differs with pixel
 * density.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.gray, marginVertical: 10 },
});
