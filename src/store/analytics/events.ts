/*
 * Builds the records that describe what happened in the app, ready to be dispatched and tracked. A
 * category and a name are fixed once per catalogue entry, which leaves a function that takes just
 * the properties. Calling that function has no side effect: it returns a plain record, and sending
 * it is a separate step. The property types are checked at the call, so a misspelt key or value
 * fails to compile.
 */
import type { AnalyticsProperties } from '@/platform/analytics';

/** One analytics event: "category: name" and its properties, if any. */
export interface AnalyticsEvent<Payload extends AnalyticsProperties = AnalyticsProperties> {
  eventName: string;
  /**
   * Left out altogether, not set to undefined, when the event is made without properties.
   */
  eventPayload?: Payload;
}

/**
 * `as const` keeps the literal texts as types; without it `Category` would widen to string and
 * accept any text.
 */
export const AnalyticsCategories = {
  NAVIGATION: 'navigation',
  SETTINGS: 'settings',
  APP_HEALTH: 'app health',
  DELIVERIES: 'deliveries',
  UI_INTERACTIONS: 'ui interactions',
  FEATURES: 'features',
  PERMISSIONS: 'permissions',
  APP_FLOW: 'app flow',
} as const;

type Category = (typeof AnalyticsCategories)[keyof typeof AnalyticsCategories];

/**
 * An entry that gives no type argument falls back to `Record<string, never>`, so its payload
 * cannot hold a property. The category and name are kept in the closure for each later call.
 */
function event<Payload extends AnalyticsProperties = Record<string, never>>(category: Category, name: string) {
  // `event(FEATURES, 'phone called')` gives 'features: phone called'. The catalogue key plays no
  // part in the text: `appReload` sends 'app health: app reloaded', so renaming a key leaves the
  // sent name alone, while editing the string changes it. The payload is optional for typed
  // entries too.
  return (eventPayload?: Payload): AnalyticsEvent<Payload> =>
    eventPayload === undefined
      ? { eventName: `${category}: ${name}` }
      : { eventName: `${category}: ${name}`, eventPayload };
}

/**
 * Shared by the delivery reminder event and the proximity alert event, so that both report a task
 * with the same words.
 */
type TaskType = 'pickup' | 'dropoff';
type ReminderType = 'entry' | 'exit';

const { NAVIGATION, SETTINGS, APP_HEALTH, DELIVERIES, UI_INTERACTIONS, FEATURES, PERMISSIONS, APP_FLOW } =
  AnalyticsCategories;

/** Every analytics event the app sends. */
export const AnalyticsEvents = {
  screenEntered: event<{ routeName?: string }>(NAVIGATION, 'screen entered'),
  crashScreenEncountered: event(APP_HEALTH, 'crash screen encountered'),
  fixAppPressed: event(APP_HEALTH, 'fix app pressed'),
  appReload: event(APP_HEALTH, 'app reloaded'),
  trackingRestarted: event(APP_HEALTH, 'tracking restarted'),
  routeNotFound: event(APP_HEALTH, 'route not found'),
  taskCompleted: event(DELIVERIES, 'task completed'),
  taskFailed: event(DELIVERIES, 'task failed'),
  routeRearranged: event(DELIVERIES, 'route rearranged'),
  routesAccepted: event(DELIVERIES, 'routes accepted'),
  itemsToggled: event<{ opened: boolean }>(UI_INTERACTIONS, 'items toggled'),
  financialRecordViewed: event(UI_INTERACTIONS, 'financial record viewed'),
  completedTaskToggled: event<{ opened: boolean }>(UI_INTERACTIONS, 'completed task toggled'),
  routeMapCentered: event(UI_INTERACTIONS, 'route map centered'),
  profileChanged: event(FEATURES, 'profile changed'),
  feedbackSent: event<{ logsAttached: boolean }>(FEATURES, 'feedback sent'),
  navigatedBackToStore: event(FEATURES, 'navigated back to store'),
  phoneCalled: event<{ source: 'header' | 'task'; target: 'store' | 'customer' }>(FEATURES, 'phone called'),
  directionsOpened: event<{ isPickup: boolean }>(FEATURES, 'directions opened'),
  shiftToggled: event<{ active: boolean }>(FEATURES, 'shift toggled'),
  newUpdateBarPressed: event(FEATURES, 'new update bar pressed'),
  taskCompletedFromDeliveryReminder: event<{ reminderType: ReminderType; taskType: TaskType }>(
    FEATURES,
    'task completed from delivery reminder',
  ),
  useSlideForTasksToggled: event<{ value: boolean }>(SETTINGS, 'use slide for tasks toggled'),
  keepAwakeToggled: event<{ value: boolean }>(SETTINGS, 'keep awake toggled'),
  languageChanged: event<{ languageTag: string }>(SETTINGS, 'language method changed'),
  navigationMethodChanged: event<{ type: 'by_address' | 'by_coordinates' }>(SETTINGS, 'navigation method changed'),
  defaultMapAppChanged: event<{ app: string }>(SETTINGS, 'default map app changed'),
  proximityAlertToggled: event<{ taskType: TaskType; actionType: ReminderType; value: boolean }>(
    SETTINGS,
    'proximity alert toggled',
  ),
  batteryOptimizationsTriggered: event(SETTINGS, 'battery optimizations triggered'),
  permissionScreenEncountered: event<{ encounterNumber: number }>(PERMISSIONS, 'screen encountered'),
  permissionSkipped: event<{ permission: string }>(PERMISSIONS, 'skipped'),
  permissionEnablePressed: event<{ permission: string; viaSettings: boolean }>(PERMISSIONS, 'enable pressed'),
  loggedOut: event(APP_FLOW, 'logged out'),
};
