import React, { useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { FitText } from './FitRow';
import { roundHalfUp } from './format';
import { amountOf } from './guards';

type AnimatedNumberProps = {
  value: number;
  format?: (n: number) => string;
  style?: StyleProp<TextStyle>;
  duration?: number;
  /** A figure of a `FitRow` cell, at the cell's start: the row makes room when it is too wide. */
  fit?: boolean;
  /**
   * A hero figure: it grows with the phone's text size up to 1.5 times, so that seven digits
   * stay on one line beside their card's icon at the largest sizes.
   */
  hero?: boolean;
};

const HERO_FIGURE_SCALE = 1.5;

/** Counts from the last settled value to `value`, one render per display frame. */
export function AnimatedNumber({
  value,
  format,
  style,
  duration = 650,
  fit = false,
  hero = false,
}: AnimatedNumberProps) {
  const [shown, setShown] = useState(0);
  const settled = useRef(0);

  // A figure that is no finite number (text, NaN) counts as 0 rather than poisoning later counts.
  const target = amountOf(value);

  useEffect(() => {
    const from = settled.current;
    const start = Date.now();
    let frame: number | null = null;
    const step = () => {
      const elapsed = Date.now() - start;
      const p = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
      const eased = 1 - (1 - p) ** 3;
      setShown(roundHalfUp(from + (target - from) * eased));
      if (p < 1) {
        frame = requestAnimationFrame(step);
      } else {
        frame = null;
        settled.current = target;
      }
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
    };
  }, [target, duration]);

  const text = format ? format(shown) : String(shown);
  const maxFontSizeMultiplier = hero ? HERO_FIGURE_SCALE : undefined;
  return fit ? (
    <FitText
      align="start"
      style={style}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {text}
    </FitText>
  ) : (
    <Text style={style} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {text}
    </Text>
  );
}
