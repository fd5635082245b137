import { deviceState } from '@/platform/device';

/** The service's description of the device, from the device facts. */
export async function describeDevice(): Promise<Record<string, unknown>> {
  const facts = await deviceState.getFacts();
  return {
    platform: facts.os,
    manufacturer: facts.brand,
    model: facts.modelName,
    version: facts.osVersion,
    framework: 'ReactNative',
  };
}
