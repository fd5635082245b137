import { useCallback } from 'react';

import type { ProximityActionType } from '@/app/models';
import { logger } from '@/platform/logger';
import type { AppDispatch } from '@/store/createAppStore';
import { useAppDispatch } from '@/store/hooks';
import { OrderThunks } from '@/store/orders/thunks';
import { ProximityAlertActions, type GeofenceAlert } from '@/store/proximityAlerts';
import { UserActions } from '@/store/user/actions';

import { showUnassignedMessage } from './showUnassignedMessage';

const PROXIMITY_TYPES: readonly unknown[] = ['entry', 'exit'] satisfies ProximityActionType[];

const field = (data: unknown, name: string): unknown =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined;

/** The order number to show, when the event carries one that can be shown. */
function orderNumber(data: unknown): string | number | undefined {
  const description = field(data, 'description');
  return typeof description === 'string' || typeof description === 'number' ? description : undefined;
}

/** A proximity alert is taken only in its full form: the delivery screens read every field. */
function asGeofenceAlert(data: unknown): GeofenceAlert | undefined {
  const uuid = field(data, 'uuid');
  const taskUuid = field(data, 'task_uuid');
  const type = field(data, 'type');
  if (typeof uuid !== 'string' || typeof taskUuid !== 'string' || !PROXIMITY_TYPES.includes(type)) return undefined;
  return { uuid, task_uuid: taskUuid, type: type as ProximityActionType };
}

// Events carry customers' names, streets and phones: only an event's name is ever logged.
const log = logger('PusherManager');

/**
 * What each event of the driver's channel does. The data comes from outside, so each field is
 * checked before it is used; the refetches happen whatever the data holds.
 */
export function handleRealtimeEvent(dispatch: AppDispatch, eventName: string, data: unknown): void {
  log.info('event', eventName);
  switch (eventName) {
    case 'agent_shift_started':
    case 'agent_shift_ended':
      dispatch(UserActions.fetch());
      return;
    case 'task_group_status_updated':
    case 'task_group_assigned':
      void dispatch(OrderThunks.fetch());
      return;
    case 'order_unassigned': {
      void dispatch(OrderThunks.fetch());
      const deliveryId = orderNumber(data);
      if (deliveryId !== undefined) showUnassignedMessage(deliveryId);
      return;
    }
    case 'order_status_updated': {
      void dispatch(OrderThunks.fetch());
      const deliveryId = orderNumber(data);
      if (field(data, 'status') === 'cancelled' && deliveryId !== undefined) showUnassignedMessage(deliveryId);
      return;
    }
    case 'geofence_alert': {
      const alert = asGeofenceAlert(data);
      if (alert) dispatch(ProximityAlertActions.add(alert));
      else log.warn('Ignored a proximity alert without uuid, task_uuid and type');
      return;
    }
    case 'pusher:subscription_succeeded':
      return;
    default:
      log.info('Could not find a route for the Pusher payload:', eventName);
  }
}

/** The event handler of the realtime channel; the same function for the life of the component. */
export function useEventHandlers(): (eventName: string, data: unknown) => void {
  const dispatch = useAppDispatch();
  return useCallback((eventName: string, data: unknown) => handleRealtimeEvent(dispatch, eventName, data), [dispatch]);
}
