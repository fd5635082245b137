/*
 * Renders the shift detail header and the job rows with fixed sample values, inside a Redux store
 * and theme built just for this page. The store is made once, texts and fonts are loaded after the
 * first render, and the samples appear when that loading has settled. Delivery statuses pass
 * through the real conversion, so the rows get the same status values as converted server replies.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { init } from '@/i18n/init';
import { SettingsActions, SettingsReducer } from '@/store/settings';
import { loadFonts } from '@/platform/fonts';
import { UserActions, UserReducer, type UserProfile } from '@/store/user';
import { Text } from '@/ui';
import { ALL_FONTS } from '@/ui/fonts';
import { DefaultThemeProvider } from '@/ui/theme';

import { ShiftDetailHeader } from '../header';
import { ShiftDetailOrderItem } from '../orderItem';
import { convertDeliveryStatusToShiftStatus } from '../status';

// A profile of its own: the page never touches the app's stored state.
function showcaseStore() {
  // Only the user and settings slices are present, so a sample piece that reads another slice
  // needs its reducer added here.
  const store = configureStore({ reducer: combineReducers({ user: UserReducer, settings: SettingsReducer }) });
  // The cast lets a partial profile stand for a full one: a field not listed here is undefined at
  // run time, whatever its type says.
  const profile = { uuid: 'showcase', email: 'ana@example.com', account: { currency_code: 'USD' } } as UserProfile;
  store.dispatch(UserActions.setUser({ profiles: [profile] }));
  // The uuid must equal the one of the profile set just above, as the selection refers to it by
  // that value.
  store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'showcase' }));
  store.dispatch(SettingsActions.setDistanceUnit('km'));
  return store;
}

/**
 * Hours and minutes are local time, and toISOString turns them into UTC: at(9, 5) in a zone one
 * hour ahead of UTC gives a text with 08:05. The month index counts from zero, so 2 is March.
 */
const at = (hours: number, minutes: number) => new Date(2026, 2, 3, hours, minutes).toISOString();

/**
 * The shift views' pieces with sample figures, for looking at them in a browser: the web build
 * shows this page instead of the app when the address asks for "?shifts-kit".
 */
export function ShiftsShowcase() {
  // The function itself is passed, not its result, so React calls it for the initial state only
  // and later renders keep the same store.
  const [store] = useState(showcaseStore);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The finally branch sets ready on success and on failure alike, so a font that does not load
    // cannot leave the page blank.
    void Promise.all([init('en-US'), loadFonts(ALL_FONTS)]).finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  // The first header's figures agree with each other: 9:05 to 17:30 is 8 hours 25 minutes, or 505
  // minutes. Money is given both as text and as number. The job rows cover a null drop-off label,
  // an overlong order number, a missing tip, and a status that converts to null.
  return (
    <Provider store={store}>
      <DefaultThemeProvider>
        <ScrollView testID="shifts-kit" style={styles.page} contentContainerStyle={styles.content}>
          <Title>Finished shift</Title>
          <ShiftDetailHeader
            startedAt={at(9, 5)}
            endedAt={at(17, 30)}
            durationMinutes={505}
            totalDistanceKilometers={42.6}
            totalDistanceMiles={26.47}
            geoverificationRate={87.456}
            goodsValue="1234.5"
            dropoffs={12}
            cashPaymentsTotal="19.50"
            tipsValue={9}
          />
          <Title>Running shift, figures missing</Title>
          <ShiftDetailHeader startedAt={at(18, 0)} durationMinutes={0} dropoffs={0} tipsValue={0} />
          <Title>Jobs</Title>
          <View style={styles.jobs}>
            <ShiftDetailOrderItem
              orderLabel="10301"
              geolocationVerified
              pickupLabel="Pizza Roma"
              dropoffLabel="12 Rue Oberkampf, 75011 Paris"
              orderValue="19.5"
              tipValue={3}
              paymentStatus="fully_paid"
              status={convertDeliveryStatusToShiftStatus('completed')}
              dropoffTime={at(10, 40)}
              disabled={false}
              onPress={() => undefined}
            />
            <ShiftDetailOrderItem
              orderLabel="10452-LONG-ORDER-NUMBER-0001"
              geolocationVerified={false}
              pickupLabel="Trattoria da Luigi"
              dropoffLabel={null}
              orderValue={0}
              tipValue={0}
              paymentStatus="partially_paid"
              status={convertDeliveryStatusToShiftStatus('in_progress')}
              disabled
              onPress={() => undefined}
            />
            <ShiftDetailOrderItem
              orderLabel="10403"
              geolocationVerified={false}
              pickupLabel="Pizza Roma"
              dropoffLabel="3 Place de la République"
              orderValue="12.50"
              paymentStatus="not_paid"
              status={convertDeliveryStatusToShiftStatus('failed')}
              disabled={false}
              onPress={() => undefined}
            />
            <ShiftDetailOrderItem
              orderLabel="10404"
              geolocationVerified
              status={convertDeliveryStatusToShiftStatus('not_dispatched')}
              disabled={false}
              onPress={() => undefined}
            />
          </View>
        </ScrollView>
      </DefaultThemeProvider>
    </Provider>
  );
}

function Title({ children }: { children: string }) {
  return (
    <Text font="bold" size={16} style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * The jobs' side margin equals the titles' margin of 10, which lines their left edges up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EFEFEF' },
  content: { paddingBottom: 24 },
  title: { margin: 10 },
  jobs: { gap: 8, marginHorizontal: 10 },
});
