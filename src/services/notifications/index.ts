export {
  AndroidChannelConfigs,
  AndroidChannelGroupConfigs,
  AndroidChannelIds,
  initAllChannelGroups,
  initAllChannels,
} from './channels';
export { clearNewDeliveriesNotification } from './clearNewDeliveriesNotification';
export { Controller } from './Controller';
export { destroyFCM, initFCM, subscribeToTopic, unsubscribeToTopic } from '@/platform/pushMessaging/registration';
export { showForegroundMessage, toLocalNotification, useForegroundNotifications } from './foregroundNotifications';
