import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { editionTheme } from '../theme/theme';
import { useTheme } from '../theme/ThemeContext';
import { Text } from '../Text';

/** Fills its box with the theme's gradient, top to bottom. */
export function Gradient({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const colors = useTheme().gradientColors ?? editionTheme.gradientColors;
  return (
    <LinearGradient colors={colors} style={[styles.gradient, style]} testID="gradient">
      {children}
    </LinearGradient>
  );
}

/** The start screens' ground: the theme colour under the pattern picture, content in the safe area. */
export function InitialScreenBackground({
  children,
  containerStyle,
}: {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.main }]} testID="initial-screen-background">
      <ImageBackground
        source={require('../../../assets/images/auth/bg-transparent.png')}
        resizeMode="cover"
        style={styles.fill}
        // Covers the box: left to its own size (on the web), the picture would stick out past a
        // small window and make the page scroll.
        imageStyle={styles.cover}
      >
        <SafeAreaView style={styles.fill}>
          <View style={[styles.inner, containerStyle]}>{children}</View>
        </SafeAreaView>
      </ImageBackground>
    </View>
  );
}

/** A square statistic tile; "MB" in its corner unless another element is given. */
export function StatsItem({ value, label, TopRight }: { value?: ReactNode; label?: ReactNode; TopRight?: ReactNode }) {
  return (
    <View style={styles.tile}>
      <View style={styles.corner}>
        {TopRight ?? <Text textId="megabytes-short" color="white" size={12} numberOfLines={1} align="right" />}
      </View>
      <Text color="white" size={22} numberOfLines={1}>
        {value}
      </Text>
      <Text color="white" size={9} font="book">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { backgroundColor: '#27262F', shadowOpacity: 0, elevation: 0 },
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  inner: { flex: 1, margin: 24, justifyContent: 'center' },
  tile: { width: 78, minHeight: 78, backgroundColor: '#434343', borderRadius: 6, padding: 6 },
  corner: { alignItems: 'flex-end' },
});
