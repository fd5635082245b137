/*
 * Draws a photo in a rounded frame of fixed height and, depending on the variant, lays a dimmed
 * layer over it with either a spinner or a retry button. The success variant shows the bare
 * picture. It keeps no state: the caller chooses the variant and handles the retry.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/ui/Palette';
import { Icon } from '@/ui/icons';

export type ImageContainerVariant = 'upload' | 'success' | 'fail';

export interface ImageContainerProps {
  variant: ImageContainerVariant;
  uri: string;
  onRetry?: () => void;
}

/**
 * Widens the touch area of the 42-point retry button by 20 points on each side, to at most 82 by
 * 82.
 */
const ENLARGED = { top: 20, bottom: 20, left: 20, right: 20 };

/** A photo's thumbnail with its upload state: busy while uploading, a retry once it failed. */
export function ImageContainer({ variant, uri, onRetry }: ImageContainerProps) {
  const { t } = useTranslation();
  // Stays undefined for a stored photo, which makes `accessible` false below, so that screen
  // readers are not stopped at a picture with nothing to say about its upload.
  const label =
    variant === 'upload' ? t('common.uploading') : variant === 'fail' ? t('upload.uploadFailed') : undefined;
  return (
    <View style={styles.frame} testID={`image-${variant}`}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} accessibilityLabel={label} accessible={!!label} />
      {variant === 'upload' ? (
        <View style={styles.layer}>
          <ActivityIndicator size="large" color="#fff" accessibilityLabel={t('common.uploading')} />
        </View>
      ) : null}
      {variant === 'fail' ? (
        <View style={styles.layer}>
          <Pressable
            onPress={onRetry}
            hitSlop={ENLARGED}
            accessibilityRole="button"
            accessibilityLabel={t('authentication.verifyEnvironment.retry')}
            style={styles.retry}
            testID="retry-upload"
          >
            <Icon name="refresh" size={16} color={Palette.red} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 140, width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: '#EFEFEF' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
