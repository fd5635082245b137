import { randomUUID } from 'expo-crypto';

import { translate } from '@/i18n';
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { showErrorMessage } from '@/ui/toast';

const log = logger('signature');

export interface PngFile {
  filename: string;
  uri: string;
}

/**
 * Writes a PNG from Base64 text to the cache, named "<prefix>_<uuid>.png" (without a prefix
 * "<uuid>.png"). When it cannot be written the driver is told, and there is no file.
 */
export async function createPngFileFromBase64Image(base64: string, prefix?: string): Promise<PngFile | undefined> {
  const filename = `${prefix ? `${prefix}_` : ''}${randomUUID()}.png`;
  try {
    return { filename, uri: await fileSystem.writeCacheBase64(filename, base64, 'image/png') };
  } catch (error) {
    log.warn('the signature file could not be written:', error instanceof Error ? error.message : String(error));
    showErrorMessage(translate('pay-at-door.error-uploading-signature-please-try-again'));
    return undefined;
  }
}
