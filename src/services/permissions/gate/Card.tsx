import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TextKey } from '@/i18n';
import { CommonButton, Text, type IconName } from '@/ui';
import { readableOnWhite } from '@/ui/colors';
import { useTheme } from '@/ui/theme';

import type { SettingsPicture } from './settingsPictures';

const MAX_PICTURE_WIDTH = 360;

export interface CardProps {
  titleKey: TextKey;
  subtitleKey: TextKey;
  onPress: () => void;
  buttonTitleId: TextKey;
  iconName: IconName;
  /** The drawing of the settings page, shown when the card sends the driver there. */
  imageSource?: SettingsPicture;
  onSkip: () => void;
  /** While the card's request is under way: the button shows a spinner and takes no presses. */
  isBusy?: boolean;
  /** A text under the subtitle that tells the driver how to allow the permission. */
  helpKey?: TextKey;
}

/** One permission: what it is for, a picture of its settings page, its button and NOT NOW. */
export function Card({
  titleKey,
  subtitleKey,
  onPress,
  buttonTitleId,
  iconName,
  imageSource,
  onSkip,
  isBusy = false,
  helpKey,
}: CardProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // A wide window (a tablet, a desktop browser) would blow the picture up past any use.
  const pictureWidth = Math.min(MAX_PICTURE_WIDTH, Math.max(0, window.width * 0.8 - 40));
  const pictureHeight = imageSource ? (pictureWidth * imageSource.height) / imageSource.width : 0;

  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text textId={titleKey} size={28} font="heavy" color="white" align="center" accessibilityRole="header" />
        <Text textId={subtitleKey} size={16} font="light" color="white" align="center" style={styles.subtitle} />
        {helpKey ? (
          <View style={styles.help} testID="settings-help" accessibilityLiveRegion="polite">
            <Text textId={helpKey} size={16} color="white" align="center" />
          </View>
        ) : null}
        {imageSource ? (
          <View style={[styles.panel, { width: pictureWidth, height: pictureHeight + 60 }]} testID="settings-picture">
            {imageSource.draw({ width: pictureWidth, height: pictureHeight })}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <CommonButton
          titleId={buttonTitleId}
          iconName={iconName}
          backgroundColor="white"
          // The label sits on white: the main colour, darkened where it would read poorly there.
          accentColor={readableOnWhite(theme.main)}
          round
          isLoading={isBusy}
          disabled={isBusy}
          onPress={onPress}
        />
        <CommonButton
          titleId="permissions.buttonSkip"
          borderless
          accentColor="white"
          onPress={onSkip}
          containerStyle={styles.skip}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  subtitle: { marginTop: 16 },
  help: {
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  panel: {
    marginTop: 24,
    borderRadius: 8,
    backgroundColor: '#d8d8d8',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttons: { paddingTop: 12 },
  skip: { marginTop: 8 },
});
