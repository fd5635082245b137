import type { Fix, UploadReply } from './locationService';

/** A position as browsers and the phone location library both give it. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    altitudeAccuracy: number | null;
    speed: number | null;
    heading: number | null;
  };
  timestamp: number;
}

export const fixOf = ({ coords, timestamp }: DevicePosition): Fix => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitude_accuracy: coords.altitudeAccuracy,
    speed: coords.speed,
    heading: coords.heading,
  },
  timestamp,
});

/** An upload that hangs must not hold back the ones after it for ever. */
const UPLOAD_TIMEOUT_MS = 30000;

/** POSTs one JSON body with exactly the given headers; a reply of any status is an answer. */
export async function fetchUpload({
  url,
  headers,
  body,
}: {
  url: string;
  headers: Record<string, string>;
  body: string;
}): Promise<UploadReply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body,
    credentials: 'omit',
    signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
  });
  return { status: response.status, text: await response.text() };
}
