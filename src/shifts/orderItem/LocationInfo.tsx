/*
 * Draws one row with a picture, or a grey square of the same size, on the left and two lines of
 * text filling the remaining width.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

export interface LocationInfoProps {
  /** The logo's address; without one a grey square stands in its place. */
  imageSource?: string | null;
  label: string;
  location: string;
}

/** A logo beside a label over a place. */
export function LocationInfo({ imageSource, label, location }: LocationInfoProps) {
  // An empty address is falsy like null or undefined, so it also takes the placeholder branch and
  // Image is not given an empty uri.
  return (
    <View style={styles.row}>
      {imageSource ? (
        <Image source={{ uri: imageSource }} resizeMode="contain" style={styles.logo} testID="location-logo" />
      ) : (
        <View style={[styles.logo, styles.placeholder]} testID="location-logo-placeholder" />
      )}
      <View style={styles.texts}>
        <Text font="medium" size={12} color="#AEAEAE">
          {label}
        </Text>
        <Text font="medium" size={14} color="#4F4F4F">
          {location}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both picture variants share the 44 by 44 logo style, which keeps the texts of stacked rows
 * aligned whether or not a logo exists.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 44, height: 44 },
  placeholder: { backgroundColor: '#C8C8C8', borderWidth: StyleSheet.hairlineWidth, borderColor: '#979797' },
  texts: { flex: 1 },
});
