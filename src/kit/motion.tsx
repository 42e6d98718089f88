import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import {
  CROSS_FADE_MS,
  FADE_SLIDE_MS,
  PRESSED_SCALE,
  PRESS_SPRING,
  PULSE_HALF_MS,
  PULSE_SCALE,
  type CrossFadeProps,
  type FadeSlideProps,
  type PressableScaleProps,
  type PulseProps,
} from './motionValues';

export { AnimatedNumber } from './AnimatedNumber';

const easeOutQuad = Easing.out(Easing.quad);
const easeOutCubic = Easing.out(Easing.cubic);
const easeInOut = Easing.inOut(Easing.ease);

/** The toolkit's plain container under a second name, with no style and no motion; unused yet. */
export const Row = View;

/** Fades its content in from transparent whenever `dep` changes. */
export function CrossFade({ dep, children, style }: CrossFadeProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  // A layout effect, so the new content is transparent before it is first drawn.
  useLayoutEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      easing: easeOutQuad,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [dep, opacity]);

  return (
    <Animated.View style={[style, styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** Fades in and rises by `from` pixels once, after `delay` ms; holds its place while waiting. */
export function FadeSlide({
  children,
  delay = 0,
  from = 16,
  style,
}: FadeSlideProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }),
    [progress, from],
  );

  useEffect(() => {
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_SLIDE_MS,
      delay,
      easing: easeOutCubic,
      useNativeDriver: true,
    });
    enter.start();
    return () => enter.stop();
  }, [delay, progress]);

  return (
    <Animated.View
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

// Part of the motion set; no screen uses it yet.
export function PressableScale({
  children,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const springTo = (toValue: number) =>
    Animated.spring(scale, {
      toValue,
      ...PRESS_SPRING,
      useNativeDriver: true,
    }).start();

  const handlePressIn = (e: GestureResponderEvent) => {
    springTo(PRESSED_SCALE);
    onPressIn?.(e);
  };
  const handlePressOut = (e: GestureResponderEvent) => {
    springTo(1);
    onPressOut?.(e);
  };

  return (
    <Pressable {...rest} onPressIn={handlePressIn} onPressOut={handlePressOut}>
      <Animated.View style={[style, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

/** Breathes its content to 106 % and back, 1100 ms each way, until it goes away. */
export function Pulse({ children, style }: PulseProps) {
  const phase = useRef(new Animated.Value(0)).current;
  const scale = useMemo(
    () =>
      phase.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_SCALE] }),
    [phase],
  );

  useEffect(() => {
    const breathe = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: easeInOut,
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([breathe(1), breathe(0)]));
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <Animated.View style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
