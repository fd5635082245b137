import { createAsyncThunk } from '@reduxjs/toolkit';

import { apiInstance, buildPath } from '@/api';

import type { GeofenceAlert } from './types';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Whether a reply body is an alert record: one with a text `uuid` and `task_uuid`. Its `type`
 * is not checked: every type other than "entry" counts as leaving the zone.
 */
export function isGeofenceAlert(body: unknown): body is GeofenceAlert {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { uuid, task_uuid: taskUUID } = body as Record<string, unknown>;
  return isText(uuid) && isText(taskUUID);
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/** Why a fetch of the alert rejected: no reply at all, or a reply with a refusing status. */
export interface FetchRejection {
  status?: number;
}

/**
 * The driver's active proximity alert, or null when the server has none. Sent without the
 * client's error handling, so a 401 here does not end the session. A reply that refuses
 * (outside 200 to 299) rejects, as does no reply at all: neither changes the alert held, and an
 * error body is never taken for an alert. A successful body that is not an alert record means
 * there is none (the server answers an empty body then).
 */
const fetch = createAsyncThunk<GeofenceAlert | null, void, { rejectValue: FetchRejection }>(
  'PROXIMITY_ALERTS/FETCH',
  async (_, { rejectWithValue }) => {
    let reply;
    try {
      reply = await apiInstance.get<unknown>('v3/geofence_alert');
    } catch {
      return rejectWithValue({});
    }
    if (!isSuccessStatus(reply.status)) return rejectWithValue({ status: reply.status });
    // Held as it arrived: fields the app does not read stay in it.
    return isGeofenceAlert(reply.data) ? reply.data : null;
  },
);

/**
 * Marks an alert read; only a 200 counts. On success the next alert is fetched, and this ends
 * once that fetch has settled. The uuid may have come from realtime data: it goes into the path
 * as one encoded segment, and without one nothing is sent.
 */
const markRead = createAsyncThunk<{ isSuccessful: boolean }, { uuid: string | null | undefined }>(
  'PROXIMITY_ALERTS/MARK_READ',
  async ({ uuid }, { dispatch }) => {
    let path: string;
    try {
      path = buildPath('v3/mark_geofence_alert_read/:uuid', { uuid });
    } catch {
      return { isSuccessful: false };
    }
    // A transport failure rejects the thunk; every status is a reply.
    const reply = await apiInstance.put<unknown>(path);
    if (reply.status !== 200) return { isSuccessful: false };
    await dispatch(fetch());
    return { isSuccessful: true };
  },
);

export const ProximityAlertThunks = { fetch, markRead };
