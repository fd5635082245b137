/*
 * Turns store state into commands for the background location service, and the service's events
 * back into store state. Effects run in the order written: readying first, then the status read,
 * the event subscriptions, the position timer and the rules that stop or start tracking. A
 * dispatch from one effect can set off another: an upload reply that ends the shift patches the
 * selected profile's `onDuty`, and once the selector reads false the stop rule runs.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { backgroundLocation } from '@/platform/backgroundLocation';
import { DevicePermissionSelectors } from '@/store/devicePermissions/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { TrackingActions } from '@/store/tracking/actions';
import { TrackingSelectors } from '@/store/tracking/selectors';
import { UserSelectors } from '@/store/user/selectors';

import { createOnHeartbeatHandler } from './heartbeat';
import { LogLines, Logger } from '@/store/tracking/logLines';
import { handleUploadReply } from './uploadReply';

export const LOCATION_REQUEST_INTERVAL_MS = 60000;

/**
 * The location manager: draws nothing; makes the service ready, connects its events to the
 * store and lets tracking follow the duty state. Mounted in the active session.
 */
export function Manager(): null {
  const dispatch = useAppDispatch();
  const onDuty = useAppSelector(UserSelectors.selectIsOnDuty) === true;
  const locationOperable = useAppSelector(DevicePermissionSelectors.selectLocationOperable);
  const disclosureSeen = useAppSelector(DevicePermissionSelectors.selectProminentDisclosureSeen);
  const trackingEnabled = useAppSelector(TrackingSelectors.selectGeolocationEnabledStatus) === true;
  const profileId = useAppSelector(UserSelectors.selectSelectedProfileUUID);
  // The values when the rules below last ran (absent before their first run): each rule runs
  // whenever its value changes, so this is the value at the render before the change.
  const lastOnDuty = useRef<boolean | undefined>(undefined);
  const lastOperable = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    dispatch(TrackingActions.readyGeolocation());
  }, [dispatch]);

  useEffect(() => {
    const readEnabled = () => {
      backgroundLocation.getState().then(
        ({ enabled }) => dispatch(TrackingActions.updateEnabledStatus({ enabled })),
        () => undefined,
      );
    };
    readEnabled();
    // Read again on each return to the foreground, so the store catches up with a change that
    // brought it no event. A failed read leaves the stored status as it was.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') readEnabled();
    });
    return () => subscription.remove();
  }, [dispatch]);

  // Registered anew for each profile, so that a later reply patches the profile selected now.
  useEffect(() => {
    const onHeartbeat = createOnHeartbeatHandler(false);
    const subscriptions = [
      backgroundLocation.onEnabledChange((enabled) => dispatch(TrackingActions.updateEnabledStatus({ enabled }))),
      backgroundLocation.onLocation((location) => dispatch(TrackingActions.setLastRecordedLocation(location))),
      backgroundLocation.onHeartbeat((event) => void onHeartbeat(event, event.location)),
      backgroundLocation.onHttp((event) => handleUploadReply(event, profileId, dispatch)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, profileId]);

  // Joined into one value, so the timer restarts when the joint answer flips. The first request
  // comes 60 s later, as an interval does not fire at once.
  const wantsPositions = onDuty && disclosureSeen && locationOperable;
  useEffect(() => {
    if (!wantsPositions) return;
    const timer = setInterval(() => dispatch(TrackingActions.requestLocation()), LOCATION_REQUEST_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch, wantsPositions]);

  useEffect(() => {
    const wasOnDuty = lastOnDuty.current;
    lastOnDuty.current = onDuty;
    // On the first run the ref holds undefined, so mounting off duty stops nothing.
    if (!onDuty && wasOnDuty === true) {
      Logger.info(LogLines.stopClockedOut);
      dispatch(TrackingActions.stopGeolocation());
    }
  }, [dispatch, onDuty]);

  useEffect(() => {
    // `disclosureSeen` is a dependency without being read here: a change to it while tracking is
    // off brings another start.
    if (onDuty && !trackingEnabled) {
      Logger.info(LogLines.startClockedIn);
      dispatch(TrackingActions.startGeolocation());
    }
  }, [dispatch, onDuty, disclosureSeen, trackingEnabled]);

  useEffect(() => {
    const wasOperable = lastOperable.current;
    lastOperable.current = locationOperable;
    // Needs the step to operable, the first run included. If permission came before clocking in,
    // the ref is already true and the rule above does the starting.
    if (onDuty && locationOperable && wasOperable !== true) {
      Logger.info(LogLines.startPermissionFixed);
      dispatch(TrackingActions.startGeolocation());
    }
  }, [dispatch, onDuty, locationOperable]);

  return null;
}
