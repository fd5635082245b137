/*
 * Turns the stored fine map into a horizontal strip of permission cards, shows one window's width
 * of it, and slides the strip when the index changes. The key list drives both the cards and the
 * index, which a new list may move. A card calls back with no knowledge of its neighbours, so
 * logging and moving on are decided here by its key. Skipping the last card hands over to the skip
 * from `usePermissionSkip`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { DevicePermissionSelectors, type PermissionKey } from '@/store/devicePermissions';
import { useAppSelector } from '@/store/hooks';
import { InitialScreenBackground } from '@/ui';

import { cardKeysOf, followPosition } from './cardList';
import { CardsByKey } from './cards';
import { usePermissionSkip } from './skip';

const MOVE_DURATION_MS = 300;

/** The carousel's place, carried over to each new card list. */
function useCarouselIndex(keys: PermissionKey[]) {
  const [position, setPosition] = useState({ keys, index: 0 });
  let { index } = position;
  // The lists are compared by identity and the state is set during rendering, so React renders
  // again with the new pair before a stale index can be shown. A caller that built a fresh array
  // on each render would loop here.
  if (position.keys !== keys) {
    index = followPosition(position.keys, keys, position.index);
    setPosition({ keys, index });
  }
  const moveTo = useCallback((next: number) => setPosition((current) => ({ ...current, index: next })), []);
  return [index, moveTo] as const;
}

/**
 * The permission screen: one card per permission that is not fine, one at a time. The driver
 * cannot swipe; NOT NOW moves on, and on the last card lets the driver through for a while.
 */
export function Main() {
  const fineMap = useAppSelector(DevicePermissionSelectors.selectAndroidPermissionFineMap);
  // The memo hands out the same array until the fine map changes, which `useCarouselIndex` relies
  // on.
  const keys = useMemo(() => cardKeysOf(fineMap), [fineMap]);
  const [index, moveTo] = useCarouselIndex(keys);
  const { skip } = usePermissionSkip();
  const logEvent = useLogEventCallback();
  const { width } = useWindowDimensions();

  const encounter = useRef(1);
  // Without `useCallback` the focus effect would run again on each render and count encounters
  // that never happened.
  useFocusEffect(
    useCallback(() => {
      logEvent(AnalyticsEvents.permissionScreenEncountered({ encounterNumber: encounter.current }));
      encounter.current += 1;
    }, [logEvent]),
  );

  // The strip starts at its index instead of sliding there: index 2 in a window 400 wide gives
  // -800.
  const [offset] = useState(() => new Animated.Value(-index * width));
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: -index * width,
      duration: MOVE_DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    // A new index or width stops the running move, and the next one starts from wherever the strip
    // then stands.
    return () => move.stop();
  }, [offset, index, width]);

  const skipCard = (key: PermissionKey) => {
    logEvent(AnalyticsEvents.permissionSkipped({ permission: key }));
    const at = keys.indexOf(key);
    if (at === keys.length - 1) skip();
    else moveTo((at + 1) % keys.length);
  };
  const enablePressed = (key: PermissionKey, viaSettings: boolean) =>
    logEvent(AnalyticsEvents.permissionEnablePressed({ permission: key, viaSettings }));

  return (
    <InitialScreenBackground containerStyle={styles.noMargin}>
      <View style={[styles.window, { width }]} testID="permission-carousel">
        <Animated.View style={[styles.strip, { width: width * keys.length, transform: [{ translateX: offset }] }]}>
          {keys.map((key, at) => {
            const PermissionCard = CardsByKey[key];
            const current = at === index;
            // Only the card in view can be read or pressed.
            return (
              <View
                key={key}
                style={{ width }}
                testID={`permission-card-${key}`}
                aria-hidden={!current}
                pointerEvents={current ? 'auto' : 'none'}
              >
                <PermissionCard
                  onSkip={() => skipCard(key)}
                  onEnableCallback={(viaSettings) => enablePressed(key, viaSettings)}
                />
              </View>
            );
          })}
        </Animated.View>
      </View>
    </InitialScreenBackground>
  );
}

const styles = StyleSheet.create({
  noMargin: { margin: 0 },
  window: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
