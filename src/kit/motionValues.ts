import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

// What the motion pieces do, read by both builds: the phone's Animated one (motion.tsx) and the
// browser's CSS one (motion.web.tsx).
export const CROSS_FADE_MS = 280;
export const FADE_SLIDE_MS = 420;
export const PRESSED_SCALE = 0.96;
export const PRESS_SPRING = { speed: 40, bounciness: 6 };
export const PULSE_SCALE = 1.06;
/** One way of a breath; the pulse goes up and back down in twice this. */
export const PULSE_HALF_MS = 1100;

export type CrossFadeProps = {
  dep: unknown;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export type FadeSlideProps = {
  children?: ReactNode;
  delay?: number;
  from?: number;
  style?: StyleProp<ViewStyle>;
};

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export type PulseProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};
