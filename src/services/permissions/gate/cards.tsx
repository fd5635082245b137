import { useEffect, useState, type ComponentType } from 'react';

import { AuthorizationStatus } from '@/platform/backgroundLocation/types';
import { devicePermissions } from '@/platform/permissions';
import { DevicePermissionDevice, DevicePermissionSelectors, DevicePermissionThunks, Keys, type PermissionKey } from '@/store/devicePermissions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { Card } from './Card';
import { SettingsPictures, type SettingsPicture } from './settingsPictures';

export interface PermissionCardProps {
  onSkip: () => void;
  /** Called when the main button is pressed, with whether it opens the system settings. */
  onEnableCallback: (viaSettings: boolean) => void;
}

interface ModeCardProps extends PermissionCardProps {
  titleKey: string;
  subtitleKey: string;
  /** Ask mode (the system prompt) rather than settings mode (the settings page). */
  asks: boolean;
  request?: () => Promise<unknown>;
  openPage: () => Promise<void>;
  picture: SettingsPicture;
  /** Whether `onEnableCallback` comes before the request (else after it). */
  announcesBeforeRequest?: boolean;
  afterRequest?: () => void;
}

/** A card in ask mode (ENABLE asks the system) or settings mode (OPEN SETTINGS shows the settings page). */
function ModeCard({ titleKey, subtitleKey, asks, request, openPage, picture, announcesBeforeRequest = true, afterRequest, onSkip, onEnableCallback }: ModeCardProps) {
  const [isBusy, setBusy] = useState(false);
  const asking = asks && request !== undefined;

  const press = async () => {
    setBusy(true);
    try {
      if (asking) {
        if (announcesBeforeRequest) onEnableCallback(false);
        try {
          await request();
        } finally {
          afterRequest?.();
        }
        if (!announcesBeforeRequest) onEnableCallback(false);
      } else {
        onEnableCallback(true);
        await openPage();
      }
    } catch (error) {
      console.log('[permissions] the card could not ask:', error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card
      titleKey={titleKey}
      subtitleKey={subtitleKey}
      buttonTitleId={asking ? 'permissions.buttonEnable' : 'permissions.buttonSettings'}
      iconName={asking ? 'flash' : 'cog'}
      imageSource={asking ? undefined : picture}
      onPress={() => void press()}
      isBusy={isBusy}
      onSkip={onSkip}
    />
  );
}

/**
 * The location cards may ask while the system still prompts for both foreground and background
 * location; once either would not, or once they have asked, they send the driver to the settings.
 */
function useLocationCanRequest(initially: boolean) {
  const [canRequest, setCanRequest] = useState(initially);
  useEffect(() => {
    let mounted = true;
    devicePermissions.canAskLocationAgain().then(
      (canAsk) => {
        if (mounted && !canAsk) setCanRequest(false);
      },
      (error: unknown) => console.log('[permissions] could not read whether location can be asked:', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return [canRequest, () => setCanRequest(false)] as const;
}

export function PushNotifications(props: PermissionCardProps) {
  const dispatch = useAppDispatch();
  const response = useAppSelector(DevicePermissionSelectors.selectAndroidPushNotifications);
  return (
    <ModeCard
      {...props}
      titleKey="permissions.pushNotifications.title"
      subtitleKey="permissions.pushNotifications.subtitle"
      asks={response?.canAskAgain === true}
      request={() => dispatch(DevicePermissionThunks.requestNotifications())}
      openPage={DevicePermissionDevice.openNotificationSettings}
      picture={SettingsPictures.androidNotifications}
    />
  );
}

export function LocationAndroid(props: PermissionCardProps) {
  const dispatch = useAppDispatch();
  const [canRequest, stopRequesting] = useLocationCanRequest(true);
  return (
    <ModeCard
      {...props}
      titleKey="permissions.location.title"
      subtitleKey="permissions.location.subtitle"
      asks={canRequest}
      request={() => dispatch(DevicePermissionThunks.requestLocation())}
      afterRequest={stopRequesting}
      openPage={DevicePermissionDevice.openSettings}
      picture={SettingsPictures.androidLocation}
    />
  );
}

export function Motion(props: PermissionCardProps) {
  const dispatch = useAppDispatch();
  const response = useAppSelector(DevicePermissionSelectors.selectAndroidPhysicalActivity);
  return (
    <ModeCard
      {...props}
      titleKey="permissions.motion.titleAndroid"
      subtitleKey="permissions.motion.subtitle"
      asks={response?.canAskAgain === true}
      request={() => dispatch(DevicePermissionThunks.requestMotion())}
      openPage={DevicePermissionDevice.openSettings}
      picture={SettingsPictures.androidPhysicalActivity}
    />
  );
}

export function PreciseLocation(props: PermissionCardProps) {
  return (
    <ModeCard
      {...props}
      titleKey="permissions.preciseLocation.title"
      subtitleKey="permissions.preciseLocation.subtitle"
      asks={false}
      openPage={DevicePermissionDevice.openSettings}
      picture={SettingsPictures.androidPreciseLocation}
    />
  );
}

export function LocationIOS(props: PermissionCardProps) {
  const dispatch = useAppDispatch();
  const notDetermined = useAppSelector(DevicePermissionSelectors.selectIOSLocation) === AuthorizationStatus.NOT_DETERMINED;
  const [canRequest, stopRequesting] = useLocationCanRequest(notDetermined);
  return (
    <ModeCard
      {...props}
      titleKey="permissions.location.title"
      subtitleKey="permissions.location.subtitle"
      asks={canRequest}
      request={() => dispatch(DevicePermissionThunks.requestLocation())}
      afterRequest={stopRequesting}
      announcesBeforeRequest={false}
      openPage={DevicePermissionDevice.openSettings}
      picture={SettingsPictures.iosLocation}
    />
  );
}

export function BackgroundRefresh(props: PermissionCardProps) {
  return (
    <ModeCard
      {...props}
      titleKey="permissions.backgroundRefresh.title"
      subtitleKey="permissions.backgroundRefresh.subtitle"
      asks={false}
      openPage={DevicePermissionDevice.openSettings}
      picture={SettingsPictures.iosBackgroundRefresh}
    />
  );
}

/** The card of each permission key. */
export const CardsByKey: Record<PermissionKey, ComponentType<PermissionCardProps>> = {
  [Keys.ANDROID_PUSH_NOTIFICATIONS]: PushNotifications,
  [Keys.IOS_PUSH_NOTIFICATIONS]: PushNotifications,
  [Keys.ANDROID_LOCATION]: LocationAndroid,
  [Keys.ANDROID_PHYSICAL_ACTIVITY]: Motion,
  [Keys.IOS_MOTION_AND_FITNESS]: Motion,
  [Keys.ANDROID_PRECISE_LOCATION]: PreciseLocation,
  [Keys.IOS_PRECISE_LOCATION]: PreciseLocation,
  [Keys.IOS_LOCATION]: LocationIOS,
  [Keys.IOS_BACKGROUND_REFRESH]: BackgroundRefresh,
};
