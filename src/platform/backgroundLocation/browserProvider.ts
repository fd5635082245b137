import { AuthorizationStatus, PERMISSIVE_PROVIDER, type ProviderChangeEvent } from './types';

const PERMISSION_PROMPT_TIMEOUT_MS = 60000;

async function geolocationPermission(): Promise<PermissionStatus | null> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' })) ?? null;
  } catch {
    return null;
  }
}

/**
 * A browser knows granted, denied or not yet asked; granted counts as always, since a page
 * cannot be granted more. It has no reduced accuracy. What it cannot tell counts as fine.
 */
function providerOf(permission: PermissionStatus | null): ProviderChangeEvent {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return {
      ...PERMISSIVE_PROVIDER,
      status: AuthorizationStatus.RESTRICTED,
      enabled: false,
      gps: false,
      network: false,
    };
  }
  if (!permission) return PERMISSIVE_PROVIDER;
  const status =
    permission.state === 'granted'
      ? AuthorizationStatus.ALWAYS
      : permission.state === 'denied'
        ? AuthorizationStatus.DENIED
        : AuthorizationStatus.NOT_DETERMINED;
  return { ...PERMISSIVE_PROVIDER, status };
}

/**
 * The browser's location permission. Small and used from the first screen on (the permission
 * check), so it is not part of the engine loaded on first use.
 */
export const browserProvider = {
  get: async () => providerOf(await geolocationPermission()),
  async request() {
    // The browser prompts on the first position asked for; the answer decides the status.
    await new Promise<void>((resolve) => {
      if (!navigator.geolocation) return resolve();
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: PERMISSION_PROMPT_TIMEOUT_MS },
      );
    });
    return providerOf(await geolocationPermission()).status;
  },
  subscribe(listener: (event: ProviderChangeEvent) => void) {
    let permission: PermissionStatus | null = null;
    let removed = false;
    const onChange = () => listener(providerOf(permission));
    void geolocationPermission().then((status) => {
      if (removed || !status) return;
      permission = status;
      status.addEventListener('change', onChange);
    });
    return () => {
      removed = true;
      permission?.removeEventListener('change', onChange);
    };
  },
};
