/*
 * Turns a horizontal drag into one call of `onComplete` and animates the knob, track colour and
 * icons from a single shared offset. The pan gesture works on the UI thread with shared values,
 * asks `slideMove` and `slideRelease` what to do, and schedules haptics and the completion back on
 * the JS thread. React state holds only the measured width and the done flag, which an effect
 * copies, the flag as part of the lock, into shared values for the gesture. The callbacks given to
 * `onComplete` and to `children` then either mark the form done or roll the knob back.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { haptics } from '@/platform/haptics';
import { Text } from '@/ui';
import { Palette } from '@/ui/Palette';

import { completionTitle } from './ButtonComplete';
import {
  colorRangeEnd,
  KNOB_SIZE,
  negateColor,
  restingAtEnd,
  slideMove,
  slideRelease,
  TRACK_HEIGHT,
} from './slideRules';
import type { CompletionFormProps } from './types';
import { Icon } from '@/ui/icons';

/**
 * Worked out once on the JS thread: `negateColor` is no worklet, so the animated styles capture
 * the finished string instead of calling it.
 */
const negatedBlue = negateColor(Palette.blue);
const negatedGreen = negateColor(Palette.green);

const FADE = { duration: 200, easing: Easing.linear };
const EASED_FADE = { duration: 200 };
const ROLL_BACK = { duration: 250, easing: Easing.linear };

const ACCESSIBILITY_ACTIONS = [{ name: 'activate' as const }];

const touchHaptic = () => void haptics.impact('light');
const successHaptic = () => void haptics.notification('success');

/**
 * The slide form of the completion control: the knob is dragged from the left end of the track
 * to the right to complete. It only turns the gesture into `onComplete` and shows the progress;
 * while it validates, fetches, is done or disabled, a drag moves nothing.
 */
export function CompleteTaskButton(props: CompletionFormProps) {
  const { onComplete, onCancel, isPickup, isValidating, isFetching, disabled = false, onShift, children } = props;
  const { t } = useTranslation();
  const [isCompleted, setIsCompleted] = useState(false);
  // Zero until the first layout; `colorRangeEnd` then yields 1, which keeps the interpolation
  // range [0, 1] ascending.
  const [width, setWidth] = useState(0);
  const translateX = useSharedValue(0);
  const flagOpacity = useSharedValue(0);
  const completedIconOpacity = useSharedValue(0);
  // The knob's offset when the finger came down, to which the drag's travel is added.
  const startX = useSharedValue(0);
  // What the gesture reads on the UI thread: the lock and the width of the latest drawing.
  const widthValue = useSharedValue(0);
  // Mirrored from `locked` so that the gesture sees a change of lock without being rebuilt.
  const lockedValue = useSharedValue(false);

  const startColor = isPickup ? Palette.blue : Palette.green;
  const endColor = isPickup ? negatedBlue : negatedGreen;
  // Also while the checks run: a second slide would start the completion a second time.
  const locked = isCompleted || isFetching || isValidating || disabled;

  // Nothing sets this back to false, so a completed form stays locked until it is mounted anew.
  const successUICallback = useCallback(() => setIsCompleted(true), []);
  const rollBackRipple = useCallback(() => {
    translateX.set(withTiming(0, ROLL_BACK));
  }, [translateX]);
  const completeTask = useCallback(
    () => onComplete(successUICallback, rollBackRipple),
    [onComplete, rollBackRipple, successUICallback],
  );
  // The knob is rolled back here because a cancelled validation or pick-up request ends its run
  // without calling the error callback; without this it would stay at the right end.
  const cancelRequest = () => {
    onCancel();
    rollBackRipple();
  };

  useEffect(() => {
    if (isCompleted) completedIconOpacity.set(withTiming(1, EASED_FADE));
  }, [completedIconOpacity, isCompleted]);
  // Keeps the gesture's copies in step with the latest committed render; `slideMove` and
  // `slideRelease` are given these copies, not the React values.
  useEffect(() => {
    widthValue.set(width);
    lockedValue.set(locked);
  }, [locked, lockedValue, width, widthValue]);

  // Memoised so that renders during a drag keep the same gesture object. Width and lock are read
  // through shared values and so cause no rebuild; a new `completeTask` does.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('complete-slide-gesture')
        .onBegin(() => {
          // Read before the first move, so a knob caught on its way back continues from there:
          // caught at 80 and dragged by 30, it goes to 110.
          startX.set(translateX.get());
          scheduleOnRN(touchHaptic);
          flagOpacity.set(withTiming(1, FADE));
        })
        .onUpdate((event) => {
          // A refused move leaves the knob at its last accepted offset instead of clamping it. On
          // a 300-wide track, travel 241 from 0 is taken and 260 is ignored.
          const next = slideMove(startX.get(), event.translationX, widthValue.get(), lockedValue.get());
          if (next !== undefined) translateX.set(next);
        })
        .onFinalize((event) => {
          // `onFinalize` also runs when the gesture fails or is cancelled, so the flag fades out
          // however the touch ends.
          flagOpacity.set(withTiming(0, EASED_FADE));
          // Judged by this gesture's travel alone, not by `startX`: at width 300, 230 rolls back
          // and 231 completes. With 'none' neither branch runs, so touching a locked knob does not
          // pull it away from the end.
          const outcome = slideRelease(event.translationX, widthValue.get(), lockedValue.get());
          if (outcome === 'complete') {
            // Set explicitly because a fast drag can jump from an accepted 200 to a refused 260,
            // leaving the knob short of its resting place at 240.
            translateX.set(restingAtEnd(widthValue.get()));
            scheduleOnRN(successHaptic);
            // Must run on the JS thread, since it leads to React state and store dispatches.
            scheduleOnRN(completeTask);
          } else if (outcome === 'rollBack') {
            translateX.set(withTiming(0, ROLL_BACK));
          }
        }),
    [completeTask, flagOpacity, lockedValue, startX, translateX, widthValue],
  );

  // At width 300 the colour range ends at 239, just before the resting offset of 240, so a
  // completed track shows its full end colour.
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(translateX.get(), [0, colorRangeEnd(width)], [startColor, endColor]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));
  const flagStyle = useAnimatedStyle(() => ({ opacity: flagOpacity.get() }));
  // The knob's icon takes the track's colour: the end colour's icon fades in over the start one's.
  const endIconStyle = useAnimatedStyle(() => ({
    opacity: interpolate(translateX.get(), [0, colorRangeEnd(width)], [0, 1], Extrapolation.CLAMP),
  }));
  // Complements the check icon's opacity: at 0.25 for the check, this icon stands at 0.75, and
  // they cross-fade in the same place.
  const stateIconStyle = useAnimatedStyle(() => ({ opacity: 1 - completedIconOpacity.get() }));
  const checkIconStyle = useAnimatedStyle(() => ({ opacity: completedIconOpacity.get() }));

  const title = t(completionTitle(props));
  // Drives both the stop button and the knob's busy state, covering the checks as well as the
  // request itself.
  const showStop = isValidating || isFetching;

  return (
    <>
      {children({ successUICallback, errorUICallback: rollBackRipple })}
      <Animated.View
        style={[styles.track, trackStyle]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        testID="complete-slide"
      >
        <Text
          font="heavy"
          size={18}
          color="white"
          align="center"
          numberOfLines={1}
          style={styles.title}
          testID="complete-title"
        >
          {title}
        </Text>
        <Animated.View style={[styles.flag, flagStyle]} pointerEvents="none">
          <Icon name="flag-checkered" size={30} color="white" />
        </Animated.View>
        {showStop ? (
          <Pressable
            onPress={cancelRequest}
            accessibilityRole="button"
            accessibilityLabel={t('ordersIndex.route.location.copyCancel')}
            style={({ pressed }) => [styles.stop, pressed && styles.stopPressed]}
            testID="complete-stop"
          >
            <Icon name="stop-circle" size={30} color="white" />
          </Pressable>
        ) : null}
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[styles.knob, knobStyle]}
            accessible
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-disabled={locked}
            aria-busy={showStop}
            // A screen reader completes with a double tap instead of the drag.
            accessibilityActions={ACCESSIBILITY_ACTIONS}
            onAccessibilityAction={({ nativeEvent }) => {
              // This path bypasses `slideRelease` and its lock test, so the lock has to be tested
              // here before completing.
              if (nativeEvent.actionName === 'activate' && !locked) completeTask();
            }}
            testID="complete-knob"
          >
            {isFetching ? (
              <ActivityIndicator size="small" color={startColor} aria-hidden />
            ) : (
              <View>
                <Animated.View style={stateIconStyle}>
                  <Icon name={onShift ? 'truck-fast' : 'lock'} size={30} color={startColor} />
                  <Animated.View style={[StyleSheet.absoluteFill, endIconStyle]}>
                    <Icon name={onShift ? 'truck-fast' : 'lock'} size={30} color={endColor} />
                  </Animated.View>
                </Animated.View>
                <Animated.View style={[StyleSheet.absoluteFill, checkIconStyle]}>
                  <Icon name="check-bold" size={30} color={startColor} />
                </Animated.View>
              </View>
            )}
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </>
  );
}

/**
 * The knob's `left: 1` adds to its animated offset: at width 300, resting at 240 puts its edges at
 * 241 and 299, 1 point inside the track.
 */
const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    marginVertical: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // A dark edge keeps the white title legible over the pale end of the track, and in sunlight.
  title: {
    marginHorizontal: TRACK_HEIGHT,
    letterSpacing: 0.5,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  flag: {
    position: 'absolute',
    right: 1,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    top: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: {
    position: 'absolute',
    left: 1,
    top: 1,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopPressed: { opacity: 0.75 },
  knob: {
    position: 'absolute',
    left: 1,
    top: 1,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
