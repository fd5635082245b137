/*
 * Draws a store's logo or the app's own. `Logo` passes its address through `securePictureUri` and
 * then either hands it to `UserPhoto` as a small framed square or draws an icon tile of the same
 * size. `AppLogo` takes no input and shows the picture picked while the module loaded.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Palette } from '../Palette';
import { selectForVariant, AppVariants } from '../theme/appVariant';
import { useTheme } from '../theme/ThemeContext';
import { securePictureUri } from './pictureAddress';
import { UserPhoto } from './UserPhoto';
import { Icon } from '../icons';

/**
 * `color`, `backgroundColor` and `iconSize` matter only to the storefront tile; `size` applies to
 * both forms.
 */
export interface LogoProps {
  uri?: string | null;
  size?: number;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  iconSize?: number;
}

/** A store's logo; without an https address a storefront icon in the theme colour. */
export function Logo({
  uri,
  size = 50,
  color,
  backgroundColor = Palette.white,
  borderColor = Palette.white,
  iconSize = 30,
}: LogoProps) {
  const theme = useTheme();
  const address = securePictureUri(uri);
  if (address) {
    return (
      <UserPhoto
        uri={address}
        width={size}
        height={size}
        borderWidth={1}
        borderColor={borderColor}
        radius={5}
        containerStyle={{ marginVertical: 0 }}
      />
    );
  }
  return (
    <View style={[styles.fallback, { width: size, height: size, borderColor, backgroundColor }]} testID="logo-fallback">
      <Icon name="storefront" size={iconSize} color={color ?? theme.main} />
    </View>
  );
}

// Chosen once, when the app loads, by the edition.
const APP_LOGO =
  selectForVariant({
    [AppVariants.PELKO]: require('../../../assets/images/pelko-logo.png'),
    [AppVariants.BRAMWICK]: require('../../../assets/images/bramwick-logo.png'),
  }) ?? require('../../../assets/images/logo.png');

/** The edition's logo. */
export function AppLogo() {
  return <Image source={APP_LOGO} resizeMode="contain" style={styles.appLogo} testID="app-logo" />;
}

const styles = StyleSheet.create({
  fallback: { borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  appLogo: { width: 200, height: 50, marginVertical: 20 },
});
