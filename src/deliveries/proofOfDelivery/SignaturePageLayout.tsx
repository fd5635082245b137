import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { translate } from '@/i18n';
import { fileSystem } from '@/platform/fileSystem';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { Text } from '@/ui';
import { Palette } from '@/ui/Palette';
import { showErrorMessage } from '@/ui/toast';

import { MainLayout } from '../pageKit';
import { createPngFileFromBase64Image } from './createPngFileFromBase64Image';
import { Icon } from '@/ui/icons';

/** The result of uploading the signature file. */
export interface SignatureUploadResult {
  key?: string;
  isSuccessful: boolean;
}

export interface SignaturePageLayoutProps {
  /** Receives the uploaded signature's key, or none when the driver skipped. */
  onNextPage: (key: string | undefined) => void;
  /** Uploads the signature file under its name; without it nothing is uploaded. */
  onUpload?: (filename: string, uri: string) => Promise<SignatureUploadResult>;
  /** No skipping: a signature must be drawn and uploaded. */
  required?: boolean;
  /** The completion request is running. */
  isLoading?: boolean;
  isLastPage?: boolean;
}

/** The guide is placed once the signing area has kept its size for this long. */
export const CANVAS_SETTLE_MS = 500;
const PNG_PREFIX = 'data:image/png;base64,';

/**
 * The customer signs on a pad that reads in landscape; the drawing goes up as a PNG file, and its
 * key is handed on the moment the upload succeeds. The key stays while the page does: coming back,
 * the signature is shown locked and handed on again without a new upload, until it is cleared.
 */
export function SignaturePageLayout({
  onNextPage,
  onUpload,
  required = false,
  isLoading = false,
  isLastPage = false,
}: SignaturePageLayoutProps) {
  const { t } = useTranslation();
  const pad = useRef<SignaturePadHandle>(null);
  const [signatureKey, setSignatureKey] = useState<string>();
  const [uploading, setUploading] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [canvasSize, setCanvasSize] = useState<{ width: number; height: number }>();
  // A read asked for and its upload: a second press in between starts nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settle.current);
    };
  }, []);

  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const size = { width: layout.width, height: layout.height };
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setCanvasSize(size), CANVAS_SETTLE_MS);
  }, []);

  const uploadSignature = async (dataUrl: string): Promise<string | undefined> => {
    if (!onUpload) return undefined;
    setUploading(true);
    let key: string | undefined;
    try {
      if (dataUrl) {
        const file = await createPngFileFromBase64Image(dataUrl.replace(PNG_PREFIX, ''), 'signature');
        // A file that could not be written has been reported; there is nothing to upload.
        if (file) {
          const result = await onUpload(file.filename, file.uri);
          if (result.isSuccessful && result.key) key = result.key;
          else showErrorMessage(translate('pay-at-door.error-uploading-signature-please-try-again'));
          // A new attempt writes a new file from the pad: this one is done with either way.
          void fileSystem.deleteCacheFile(file.uri).catch(() => undefined);
        }
      }
    } finally {
      if (mounted.current) setUploading(false);
    }
    return key;
  };

  const onSignature = async (dataUrl: string) => {
    try {
      const key = await uploadSignature(dataUrl);
      if (key && mounted.current) {
        setSignatureKey(key);
        onNextPage(key);
      }
    } finally {
      busy.current = false;
    }
  };

  const locked = uploading || signatureKey !== undefined;
  const busyIndicator = uploading || isLoading;

  let buttonText: string;
  let enabled = true;
  let press: () => void = () => undefined;
  if (uploading) {
    buttonText = t('common.uploading');
    enabled = false;
  } else if (isLoading) {
    buttonText = t('common.submitting');
    enabled = false;
  } else if (signatureKey) {
    buttonText = isLastPage ? t('common.submit') : t('common.next');
    press = () => onNextPage(signatureKey);
  } else if (drawn) {
    buttonText = isLastPage ? t('layout.signature-page.upload-and-submit') : t('common.upload');
    press = () => {
      if (busy.current) return;
      busy.current = true;
      pad.current?.readSignature();
    };
  } else if (required) {
    buttonText = t('common.skip');
    enabled = false;
  } else {
    buttonText = isLastPage ? t('layout.signature-page.skip-and-submit') : t('common.skip');
    press = () => onNextPage(undefined);
  }

  return (
    <MainLayout
      withoutScroll
      primaryButtonText={buttonText}
      disabledPrimaryButton={!enabled}
      isPrimaryButtonLoading={busyIndicator}
      onPressPrimaryButton={press}
    >
      <View style={styles.area} onLayout={onLayout} testID="signing-area">
        <SignaturePad
          ref={pad}
          style={styles.pad}
          disabled={locked}
          accessibilityLabel={t('pay-at-door.customer-signature')}
          onBegin={() => setDrawn(true)}
          onClear={() => {
            setDrawn(false);
            setSignatureKey(undefined);
          }}
          onSignature={(dataUrl) => void onSignature(dataUrl)}
          onEmpty={() => {
            busy.current = false;
          }}
        />
        {locked ? <View style={styles.dim} pointerEvents="none" testID="signature-locked" /> : null}
        {canvasSize ? (
          <View
            pointerEvents="box-none"
            testID="signature-guide"
            style={[
              styles.guide,
              {
                width: canvasSize.height,
                height: canvasSize.width,
                left: (canvasSize.width - canvasSize.height) / 2,
                top: (canvasSize.height - canvasSize.width) / 2,
              },
            ]}
          >
            <Text
              textId="pay-at-door.customer-signature"
              font="medium"
              size={18}
              color="#A2A2A2"
              pointerEvents="none"
            />
            <View style={styles.line} pointerEvents="none" />
            <Pressable
              testID="clear-signature"
              accessibilityRole="button"
              accessibilityLabel={t('common.clear')}
              onPress={() => pad.current?.clearSignature()}
              disabled={uploading}
              style={styles.clear}
            >
              <Icon name="trash-can" size={32} color={Palette.red} />
              <Text textId="common.clear" font="bold" color="red" />
            </Pressable>
          </View>
        ) : null}
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  pad: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12, overflow: 'hidden' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000020' },
  guide: { position: 'absolute', transform: [{ rotate: '90deg' }], padding: 16, justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: '#979797', alignSelf: 'stretch', marginTop: 'auto', marginBottom: 16 },
  clear: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
});
