import { createAsyncThunk } from '@reduxjs/toolkit';

import { apiInstance } from '@/api';

/**
 * The driver's active proximity alert. A plain call: every status is a reply and its body, as the
 * client parsed it, is the payload (an empty body means there is none); only a transport failure
 * rejects.
 */
const fetch = createAsyncThunk('PROXIMITY_ALERTS/FETCH', async (): Promise<unknown> => {
  const reply = await apiInstance.get('v3/geofence_alert');
  return reply.data as unknown;
});

export const ProximityAlertThunks = { fetch };
