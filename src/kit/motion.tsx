import React, {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export { AnimatedNumber } from './AnimatedNumber';

const easeOutQuad = Easing.out(Easing.quad);
const easeOutCubic = Easing.out(Easing.cubic);
const easeInOut = Easing.inOut(Easing.ease);

/** The toolkit's plain container under a second name, with no style and no motion; unused yet. */
export const Row = View;

type CrossFadeProps = {
  dep: unknown;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Fades its content in from transparent whenever `dep` changes. */
export function CrossFade({ dep, children, style }: CrossFadeProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  // A layout effect, so the new content is transparent before it is first drawn.
  useLayoutEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 280,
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

type FadeSlideProps = {
  children?: ReactNode;
  delay?: number;
  from?: number;
  style?: StyleProp<ViewStyle>;
};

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
      duration: 420,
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

type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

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
      speed: 40,
      bounciness: 6,
      useNativeDriver: true,
    }).start();

  const handlePressIn = (e: GestureResponderEvent) => {
    springTo(0.96);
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

type PulseProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Breathes its content to 106 % and back, 1100 ms each way, until it goes away. */
export function Pulse({ children, style }: PulseProps) {
  const phase = useRef(new Animated.Value(0)).current;
  const scale = useMemo(
    () => phase.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] }),
    [phase],
  );

  useEffect(() => {
    const breathe = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: 1100,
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
