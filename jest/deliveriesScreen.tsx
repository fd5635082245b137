import { PortalProvider } from '@gorhom/portal';
import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Delivery, DeliveryMethodSettings, Route as WireRoute, Task } from '@/app/models';
import { AnalyticsActions } from '@/store/analytics/actions';
import type { RecordedLocation } from '@/platform/backgroundLocation/types';
import { AppStateReducer } from '@/store/appState/reducer';
import { DevicePermissionActions, DevicePermissionsReducer } from '@/store/devicePermissions';
import { OrdersReducer, OrderThunks, normaliseTaskGroups } from '@/store/orders';
import { ProximityAlertsReducer } from '@/store/proximityAlerts';
import { SettingsActions, SettingsReducer } from '@/store/settings';
import { TrackingActions } from '@/store/tracking/actions';
import { TrackingReducer } from '@/store/tracking/reducer';
import { UserActions } from '@/store/user/actions';
import { UserReducer } from '@/store/user/reducer';
import type { Account } from '@/store/user/types';
import { AccountThemeProvider } from '@/ui/theme/ThemeContext';
import type { AccountTheme } from '@/ui/theme/theme';
import { SheetHost } from '@/ui/SheetHost';

/*
 * The deliveries' screens under test: a store of the slices they read, a signed-in profile of an
 * account, and the orders loaded from task groups in the server's own form.
 */

export interface DeliveriesStoreOptions {
  account?: Account;
  onDuty?: boolean;
  useSlide?: boolean;
}

export function deliveriesStore({ account = {}, onDuty = true, useSlide = false }: DeliveriesStoreOptions = {}) {
  const actions: Action[] = [];
  const recorder: Reducer<null> = (_state = null, action) => {
    actions.push(action);
    return null;
  };
  const store = configureStore({
    reducer: combineReducers({
      orders: OrdersReducer,
      user: UserReducer,
      settings: SettingsReducer,
      tracking: TrackingReducer,
      appState: AppStateReducer,
      proximityAlerts: ProximityAlertsReducer,
      devicePermissions: DevicePermissionsReducer,
      recorder,
    }),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(
    UserActions.setUser({
      profiles: [{ uuid: 'profile-1', token: 'token-1', email: 'ana@example.com', onDuty, account }],
    }),
  );
  store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'profile-1' }));
  store.dispatch(SettingsActions.setUseSlideForTasks(useSlide));
  actions.length = 0;

  return {
    store,
    actions,
    /** Puts the task groups into the orders as a successful orders fetch does. */
    loadRoutes: (groups: WireRoute[]) =>
      store.dispatch(OrderThunks.fetch.fulfilled(normaliseTaskGroups(groups), 'test-fetch')),
    setOnDuty: (value: boolean) =>
      store.dispatch(
        UserActions.setUser({
          profiles: [{ uuid: 'profile-1', token: 'token-1', email: 'ana@example.com', onDuty: value, account }],
        }),
      ),
    setTracking: (enabled: boolean) => store.dispatch(TrackingActions.updateEnabledStatus({ enabled })),
    /** The location permission (the location service's status number) and whether it is precise. */
    setLocationPermission: (status: number, precise: boolean) => {
      store.dispatch(DevicePermissionActions.setAndroidLocation(status));
      store.dispatch(DevicePermissionActions.setAndroidPreciseLocation(precise ? 0 : 1));
    },
    /** The last position the location service reported. */
    setLastLocation: (location: RecordedLocation | null) =>
      store.dispatch(TrackingActions.setLastRecordedLocation(location as RecordedLocation)),
    /** The analytics events sent, by name. */
    events: () => actions.filter(AnalyticsActions.logEvent.match).map(({ payload }) => payload.eventName),
    /** Their payloads, in the same order. */
    payloads: () => actions.filter(AnalyticsActions.logEvent.match).map(({ payload }) => payload.eventPayload),
  };
}

export type DeliveriesStore = ReturnType<typeof deliveriesStore>;

const Stack = createStackNavigator();

/** The route details screen as a test sees it: its route's uuid. */
function RouteProbe({ route }: { route: { params?: { uuid?: string } } }) {
  return <Text testID="route-details">{`route ${route.params?.uuid ?? ''}`}</Text>;
}

/** Renders a deliveries screen as the root of a main stack, under the kit's providers. */
export function renderDeliveries(
  screen: () => ReactElement | null,
  { store }: DeliveriesStore,
  { accountTheme }: { accountTheme?: AccountTheme } = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PortalProvider>
        <AccountThemeProvider accountTheme={accountTheme}>{children}</AccountThemeProvider>
      </PortalProvider>
    </Provider>
  );
  return render(
    <NavigationContainer>
      {/* As in the signed-in app: sheets and popups draw through one host inside the container. */}
      <SheetHost>
        <Stack.Navigator>
          <Stack.Screen name="JOBS/INDEX" component={screen} options={{ headerTransparent: true, title: '' }} />
          <Stack.Screen name="JOBS/ROUTE" component={RouteProbe} />
        </Stack.Navigator>
      </SheetHost>
    </NavigationContainer>,
    { wrapper: Wrapper },
  );
}

/* Wire records, smallest that the cards read; fields are overridden per test. */

export const HUB_PLACE = {
  latitude: 49.2846,
  longitude: -123.1118,
  apartment_number: '',
  line_1: '301 Water Street',
  line_2: '',
  city: 'Vancouver',
  postcode: 'V6B 1B8',
};

export function wireTask(uuid: string, fields: Partial<Task> = {}): Task {
  return {
    uuid,
    job_uuid: 'j-1',
    kind: 'dropoff',
    status: 'created',
    location_type_uuid: `place-${uuid}`,
    group_sorting_order: 0,
    location: { ...HUB_PLACE, name: `Place ${uuid}` },
    contact: { name: `Contact ${uuid}`, number: '+16045550100' },
    delivery_method: {},
    ...fields,
  };
}

export function wireJob(uuid: string, tasks: Task[], fields: Partial<Delivery> = {}): Delivery {
  return {
    uuid,
    description: `order-${uuid}`,
    status: 'created',
    special_instructions: null,
    promised_delivery_time_at: '2030-01-01T12:00:00Z',
    payment_gateway_id: null,
    account_logo_url: '',
    channel: { slug: 'generic', logo_cloudinary_url: null },
    financial_record: null,
    items: [],
    driver_summary: [],
    tasks: tasks.map((task) => ({ ...task, job_uuid: uuid })),
    ...fields,
  };
}

export function wireRoute(uuid: string, jobs: Delivery[], fields: Partial<WireRoute> = {}): WireRoute {
  return { uuid, position: 1, status: 'accepted', jobs, ...fields };
}

/**
 * A route of one order: its pick-up and drop-off, in that order. With `pickedUp`, the pick-up is
 * done and the drop-off (delivered by `method`) is due.
 */
export function oneOrderRoute(
  name: string,
  fields: {
    job?: Partial<Delivery>;
    route?: Partial<WireRoute>;
    pickedUp?: boolean;
    method?: DeliveryMethodSettings;
  } = {},
) {
  const pickup = wireTask(`${name}-pickup`, {
    kind: 'pickup',
    group_sorting_order: 0,
    ...(fields.pickedUp && { status: 'completed' }),
  });
  const dropoff = wireTask(`${name}-dropoff`, {
    kind: 'dropoff',
    group_sorting_order: 1,
    delivery_method: fields.method ?? {},
  });
  return wireRoute(`route-${name}`, [wireJob(`job-${name}`, [pickup, dropoff], fields.job)], fields.route);
}

/** A route whose pick-up "p-1" is done, so that its drop-off "d-1" (delivered by `method`) is due. */
export function dueDropOff(job: Partial<Delivery> = {}, method: DeliveryMethodSettings = {}): WireRoute {
  const pickup = wireTask('p-1', { kind: 'pickup', status: 'completed', group_sorting_order: 0 });
  const dropoff = wireTask('d-1', { kind: 'dropoff', group_sorting_order: 1, delivery_method: method });
  return wireRoute('r-1', [wireJob('j-1', [pickup, dropoff], job)]);
}
