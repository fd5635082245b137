import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useEffect, useState, type ComponentType } from 'react';

import type { TextKey } from '@/i18n';
import { logger } from '@/platform/logger';
import { AuthorizationStatus } from '@/platform/backgroundLocation/types';
import { devicePermissions } from '@/platform/permissions';
import { DevicePermissionDevice } from '@/platform/permissions/deviceStatus';
import {
  DevicePermissionSelectors,
  DevicePermissionThunks,
  Keys,
  type PermissionKey,
  type PermissionResponse,
} from '@/store/devicePermissions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

import { Card } from './Card';
import { SettingsPictures, type SettingsPicture } from './settingsPictures';

const log = logger('permissions');

export interface PermissionCardProps {
  onSkip: () => void;
  /** Called when the main button is pressed, with whether it opens the system settings. */
  onEnableCallback: (viaSettings: boolean) => void;
}

interface ModeCardProps extends PermissionCardProps {
  titleKey: TextKey;
  subtitleKey: TextKey;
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
function ModeCard({
  titleKey,
  subtitleKey,
  asks,
  request,
  openPage,
  picture,
  announcesBeforeRequest = true,
  afterRequest,
  onSkip,
  onEnableCallback,
}: ModeCardProps) {
  const [isBusy, setBusy] = useState(false);
  const [showsHelp, setShowsHelp] = useState(false);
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
      } else if (devicePermissions.hasSettingsPage) {
        onEnableCallback(true);
        await openPage();
      } else {
        // No settings page to open (a browser): ask once more, which prompts where the browser
        // still may, and tell the driver where to allow it. A grant takes the card away.
        onEnableCallback(true);
        try {
          await request?.();
        } finally {
          setShowsHelp(true);
        }
      }
    } catch (error) {
      log.info('the card could not ask:', error instanceof Error ? error.message : String(error));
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
      helpKey={showsHelp ? 'permissions.browserSettingsHelp' : undefined}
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
      (error: unknown) =>
        log.info(
          'could not read whether location can be asked:',
          error instanceof Error ? error.message : String(error),
        ),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return [canRequest, () => setCanRequest(false)] as const;
}

interface CardTexts {
  titleKey: TextKey;
  subtitleKey: TextKey;
  picture: SettingsPicture;
}

/** A card that asks while the stored response says the system will still prompt. */
function responseCard(
  name: string,
  texts: CardTexts & {
    selectResponse: (state: RootState) => PermissionResponse | null;
    request: () => AsyncThunkAction<unknown, void, object>;
    openPage: () => Promise<void>;
  },
) {
  const { selectResponse, request, openPage, ...shown } = texts;
  function ResponseCard(props: PermissionCardProps) {
    const dispatch = useAppDispatch();
    const response = useAppSelector(selectResponse);
    return (
      <ModeCard
        {...props}
        {...shown}
        asks={response?.canAskAgain === true}
        request={() => dispatch(request())}
        openPage={openPage}
      />
    );
  }
  ResponseCard.displayName = name;
  return ResponseCard;
}

/** A location card: it asks once at most, and only while the system would still prompt. */
function locationCard(
  name: string,
  texts: CardTexts & { mayAsk: (state: RootState) => boolean; announcesBeforeRequest: boolean },
) {
  const { mayAsk, announcesBeforeRequest, ...shown } = texts;
  function LocationCard(props: PermissionCardProps) {
    const dispatch = useAppDispatch();
    const [canRequest, stopRequesting] = useLocationCanRequest(useAppSelector(mayAsk));
    return (
      <ModeCard
        {...props}
        {...shown}
        asks={canRequest}
        request={() => dispatch(DevicePermissionThunks.requestLocation())}
        afterRequest={stopRequesting}
        announcesBeforeRequest={announcesBeforeRequest}
        openPage={DevicePermissionDevice.openSettings}
      />
    );
  }
  LocationCard.displayName = name;
  return LocationCard;
}

/** A card that always sends the driver to the app's settings page. */
function settingsCard(name: string, texts: CardTexts) {
  function SettingsCard(props: PermissionCardProps) {
    return <ModeCard {...props} {...texts} asks={false} openPage={DevicePermissionDevice.openSettings} />;
  }
  SettingsCard.displayName = name;
  return SettingsCard;
}

export const PushNotifications = responseCard('PushNotifications', {
  titleKey: 'permissions.pushNotifications.title',
  subtitleKey: 'permissions.pushNotifications.subtitle',
  picture: SettingsPictures.androidNotifications,
  selectResponse: DevicePermissionSelectors.selectAndroidPushNotifications,
  request: DevicePermissionThunks.requestNotifications,
  openPage: DevicePermissionDevice.openNotificationSettings,
});

export const Motion = responseCard('Motion', {
  titleKey: 'permissions.motion.titleAndroid',
  subtitleKey: 'permissions.motion.subtitle',
  picture: SettingsPictures.androidPhysicalActivity,
  selectResponse: DevicePermissionSelectors.selectAndroidPhysicalActivity,
  request: DevicePermissionThunks.requestMotion,
  openPage: DevicePermissionDevice.openSettings,
});

export const LocationAndroid = locationCard('LocationAndroid', {
  titleKey: 'permissions.location.title',
  subtitleKey: 'permissions.location.subtitle',
  picture: SettingsPictures.androidLocation,
  mayAsk: () => true,
  announcesBeforeRequest: true,
});

// iOS asks only before the driver has answered once; its enable event follows the request.
export const LocationIOS = locationCard('LocationIOS', {
  titleKey: 'permissions.location.title',
  subtitleKey: 'permissions.location.subtitle',
  picture: SettingsPictures.iosLocation,
  mayAsk: (state) => DevicePermissionSelectors.selectIOSLocation(state) === AuthorizationStatus.NOT_DETERMINED,
  announcesBeforeRequest: false,
});

export const PreciseLocation = settingsCard('PreciseLocation', {
  titleKey: 'permissions.preciseLocation.title',
  subtitleKey: 'permissions.preciseLocation.subtitle',
  picture: SettingsPictures.androidPreciseLocation,
});

export const BackgroundRefresh = settingsCard('BackgroundRefresh', {
  titleKey: 'permissions.backgroundRefresh.title',
  subtitleKey: 'permissions.backgroundRefresh.subtitle',
  picture: SettingsPictures.iosBackgroundRefresh,
});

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
