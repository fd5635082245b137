/** The realtime channel, as the active session mounts it. */
export { handleRealtimeEvent, useEventHandlers } from './eventHandlers';
export { PusherManager } from './PusherManager';
export { showUnassignedMessage, UNASSIGNED_TOAST_MS } from './showUnassignedMessage';
