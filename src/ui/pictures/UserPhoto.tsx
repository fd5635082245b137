import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buildSettings } from '@/app/buildSettings';

import { Palette } from '../Palette';
import { Text } from '../Text';
import { useTheme } from '../theme/ThemeContext';
import { securePictureUri } from './pictureAddress';
import { VerifyStatus } from './VerifyStatus';

/** The image CDN's host; without one, avatars show their initials. */
const IMAGE_CDN_HOST = buildSettings.imageCdnHost;

/** The avatar's address on the image CDN: twice the drawn size, cropped around a face and rounded. */
export function uriFromId(
  id: string,
  width: number,
  height: number,
  radius: number | string = 'max',
  zoom = 0.75,
  host: string | undefined = IMAGE_CDN_HOST,
): string | undefined {
  if (!host) return undefined;
  const transformations = [`w_${width * 2}`, `h_${height * 2}`, 'c_thumb', 'g_face', `r_${radius}`, `z_${zoom}`].join(
    ',',
  );
  return `https://${host}/morvane-cdn/image/upload/${transformations}/${encodeURIComponent(id)}.png`;
}

/** The first character of each blank-separated word, in upper case; "?" without a name. */
export function initialsOf(name: string | undefined | null): string {
  const initials = (name ?? '')
    .toUpperCase()
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
  return initials || '?';
}

export interface UserPhotoProps {
  id?: string | null;
  uri?: string | null;
  name?: string | null;
  profilePictureStatus?: string | null;
  isShowTick?: boolean;
  width?: number;
  height?: number;
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  borderStyle?: ViewStyle['borderStyle'];
  containerStyle?: StyleProp<ViewStyle>;
  avatarBorder?: string | boolean;
}

/** The driver's avatar; the initials show until the picture has loaded, and stay when it cannot load. */
export const UserPhoto = memo(function UserPhoto({
  id,
  uri,
  name,
  profilePictureStatus,
  isShowTick = false,
  width = 55,
  height = 55,
  radius,
  borderWidth = 1,
  borderColor = 'black',
  borderStyle,
  containerStyle,
  avatarBorder,
}: UserPhotoProps) {
  const theme = useTheme();
  // Only an https address is fetched: the server's text may name any scheme.
  const served = securePictureUri(uri);
  const address = served ?? (id ? uriFromId(id, width, height, radius) : undefined);
  // The initials cover the picture until it has loaded; a failed load leaves them in place.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [address]);

  const showInitials = !address || !loaded;
  const frameRadius = radius ?? 90;
  const frame = (
    <View
      style={[
        { width, height, borderRadius: frameRadius, overflow: 'hidden', borderColor, borderStyle },
        containerStyle,
      ]}
    >
      {address ? (
        <Image
          testID="user-photo-image"
          source={{ uri: address, width, height }}
          style={[{ width, height }, served ? { borderRadius: frameRadius } : null]}
          onLoadStart={() => setLoaded(false)}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {showInitials ? (
        <View
          testID="user-photo-initials"
          style={[
            StyleSheet.absoluteFill,
            styles.initials,
            { backgroundColor: theme.main, borderRadius: radius ?? (width - 2 * borderWidth) / 2 },
          ]}
        >
          <Text color="white" font="book" size={width / 3}>
            {initialsOf(name)}
          </Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View>
      {avatarBorder ? (
        <View style={[styles.ring, avatarBorder === 'dashed' ? styles.dashed : null]}>{frame}</View>
      ) : (
        frame
      )}
      {isShowTick ? <VerifyStatus status={profilePictureStatus} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: Palette.grayCompleted, borderRadius: 60 },
  dashed: { borderStyle: 'dashed', padding: 2 },
});
