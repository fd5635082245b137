import { backgroundLocation, maskSecrets } from '@/platform/backgroundLocation';
import { fileSystem } from '@/platform/fileSystem';

export const GEO_LOG_FILE = 'tracking-logs.txt';
const SEPARATOR = '\n      \n      ';

/**
 * Writes the tracking diagnostics (the location service's description of the device, then its
 * whole log) to the cache file, replacing the one of an earlier send, and gives its address.
 * Token values are masked again here: the file leaves the device in an e-mail.
 */
export async function createGeoLog(tokens: Iterable<string>): Promise<string> {
  const log = await backgroundLocation.logger.getLog();
  const device = await backgroundLocation.getDeviceInfo();
  return fileSystem.writeCacheText(GEO_LOG_FILE, maskSecrets(`${JSON.stringify(device)}${SEPARATOR}${log}`, tokens));
}
