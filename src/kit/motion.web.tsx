// The browser's motion: the same pieces as motion.tsx, with every timed animation and spring
// written as a CSS animation or transition, so the browser runs it (on its compositor, since
// only opacity and transform move) and the page's script does no work per frame. The browser
// has no native driver for Animated, which would otherwise compute each frame in JS.
import React, { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {
  EASE_OUT_CUBIC,
  EASE_OUT_QUAD,
  EASE_IN,
  EASE_OUT,
  springEasing,
} from './webEasing';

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

/** The toolkit's plain container under a second name, with no style and no motion. */
export const Row = View;

/** Style keys the browser build understands beyond those of the phone. */
type CssAnimation = {
  animationKeyframes?: Record<string, object>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: 'both' | 'forwards';
  animationIterationCount?: 'infinite' | number;
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
};

const asStyle = (style: CssAnimation): ViewStyle => style as ViewStyle;

const ms = (value: number) => `${Math.max(0, value)}ms`;

/**
 * Whether the CSS animation on `node` has ended, reset when `generation` changes. Once it has,
 * the caller drops the animation, so that the element keeps no layer of its own.
 */
function useAnimationEnded(
  node: React.RefObject<View | null>,
  generation: unknown,
): boolean {
  const [ended, setEnded] = useState<unknown>(undefined);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) {
      return undefined;
    }
    const onEnd = (event: AnimationEvent) => {
      // Animations of nested pieces bubble up to here too.
      if (event.target === element) {
        setEnded(generation);
      }
    };
    element.addEventListener('animationend', onEnd);
    return () => element.removeEventListener('animationend', onEnd);
  }, [node, generation]);
  return ended === generation && generation !== undefined;
}

// Two copies of one fade under different names: switching between them restarts the fade.
const crossFade = StyleSheet.create({
  even: asStyle({
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: ms(CROSS_FADE_MS),
    animationTimingFunction: EASE_OUT_QUAD,
    animationFillMode: 'both',
  }),
  odd: asStyle({
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: ms(CROSS_FADE_MS),
    animationTimingFunction: EASE_OUT_QUAD,
    animationFillMode: 'both',
  }),
});

/** Fades its content in from transparent whenever `dep` changes. */
export function CrossFade({ dep, children, style }: CrossFadeProps) {
  const node = useRef<View>(null);
  // A new `dep` is seen while rendering, so the new content is transparent when first drawn.
  const [seen, setSeen] = useState({ dep, count: 0 });
  if (!Object.is(seen.dep, dep)) {
    setSeen({ dep, count: seen.count + 1 });
  }
  const ended = useAnimationEnded(node, seen.count);
  const fade = seen.count % 2 === 0 ? crossFade.even : crossFade.odd;
  return (
    <View ref={node} style={[style, styles.fill, !ended && fade]}>
      {children}
    </View>
  );
}

const fadeSlides = new Map<number, ViewStyle>();

/** The entrance from `from` pixels below, one style sheet rule per distance. */
function fadeSlideFrom(from: number): ViewStyle {
  let style = fadeSlides.get(from);
  if (!style) {
    style = StyleSheet.create({
      enter: asStyle({
        animationKeyframes: [
          {
            '0%': { opacity: 0, transform: `translateY(${from}px)` },
            '100%': { opacity: 1, transform: 'translateY(0px)' },
          },
        ],
        animationDuration: ms(FADE_SLIDE_MS),
        animationTimingFunction: EASE_OUT_CUBIC,
        // Transparent in its place while it waits for its delay.
        animationFillMode: 'both',
      }),
    }).enter;
    fadeSlides.set(from, style);
  }
  return style;
}

/** Fades in and rises by `from` pixels once, after `delay` ms; holds its place while waiting. */
export function FadeSlide({
  children,
  delay = 0,
  from = 16,
  style,
}: FadeSlideProps) {
  const node = useRef<View>(null);
  // Once in, it stays in: a later delay or distance changes nothing.
  const ended = useAnimationEnded(node, 'once');
  return (
    <View
      ref={node}
      style={[
        style,
        !ended && fadeSlideFrom(from),
        !ended && asStyle({ animationDelay: ms(delay) }),
      ]}
    >
      {children}
    </View>
  );
}

const PRESS_CURVE = springEasing({
  ...PRESS_SPRING,
  distance: 1 - PRESSED_SCALE,
});

export function PressableScale({
  children,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const [pressed, setPressed] = useState(false);

  const handlePressIn = (e: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(e);
  };
  const handlePressOut = (e: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(e);
  };

  return (
    <Pressable {...rest} onPressIn={handlePressIn} onPressOut={handlePressOut}>
      <View
        style={[
          style,
          pressScale.spring,
          { transform: [{ scale: pressed ? PRESSED_SCALE : 1 }] },
        ]}
      >
        {children}
      </View>
    </Pressable>
  );
}

const pressScale = StyleSheet.create({
  spring: asStyle({
    transitionProperty: 'transform',
    transitionDuration: ms(PRESS_CURVE.duration),
    transitionTimingFunction: PRESS_CURVE.easing,
  }),
});

/** Breathes its content to 106 % and back, 1100 ms each way, until it goes away. */
export function Pulse({ children, style }: PulseProps) {
  return <View style={[style, styles.pulse]}>{children}</View>;
}

const PULSE_MIDWAY = (1 + PULSE_SCALE) / 2;

// Keyframes take transforms as CSS text. One breath: the phase rises over 1100 ms and falls over 1100 ms, each with ease-in-out, which
// is ease-in up to its middle and ease-out after it; the scale follows the phase in a line.
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  pulse: asStyle({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)', animationTimingFunction: EASE_IN },
        '25%': {
          transform: `scale(${PULSE_MIDWAY})`,
          animationTimingFunction: EASE_OUT,
        },
        '50%': {
          transform: `scale(${PULSE_SCALE})`,
          animationTimingFunction: EASE_IN,
        },
        '75%': {
          transform: `scale(${PULSE_MIDWAY})`,
          animationTimingFunction: EASE_OUT,
        },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: ms(2 * PULSE_HALF_MS),
    animationIterationCount: 'infinite',
  }),
});
