/*
 * Drives the animated pieces by hand and reads the styles or text they show at chosen moments.
 * AnimatedNumber runs on a frame queue kept by its own block, where frameAfter moves the clock and
 * then runs the waiting callbacks. The other pieces run on Jest's fake timers, and their opacity
 * and transform are read from the nearest animated container around a text. A replaced driver
 * check keeps those animations in JS and records each config it is asked about, so a test can
 * still see that the native driver was requested.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { money } from './format';
import {
  AnimatedNumber,
  CrossFade,
  FadeSlide,
  PressableScale,
  Pulse,
} from './motion';

// Animations run in JS here so their values can be read; the configs record the driver asked for.
const mockDriverRequests: { useNativeDriver?: boolean }[] = [];
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". The array is touched when an animation asks for its driver, by
// which time it exists.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual(
    'react-native/src/private/animated/NativeAnimatedHelper',
  );
  const shouldUseNativeDriver = (config: { useNativeDriver?: boolean }) => {
    mockDriverRequests.push(config);
    return false;
  };
  // The rest of the helper stays real. With __esModule set, a default import gets the object that
  // carries the replaced function.
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, shouldUseNativeDriver },
  };
});

type StyleOf = { opacity?: number; transform?: Record<string, number>[] };

/** Style of the animated container around the text `text`. */
function containerStyle(text: string): StyleOf {
  // The climb starts at the parent, so a style on the text itself is not considered, and the
  // nearest match wins when containers are nested.
  let node = screen.getByText(text).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as StyleOf | undefined;
    if (style && ('opacity' in style || 'transform' in style)) {
      return style;
    }
    node = node.parent;
  }
  throw new Error(`no animated container around ${text}`);
}

const transformOf = (text: string, key: string) =>
  containerStyle(text).transform?.find(t => key in t)?.[key];

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  mockDriverRequests.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AnimatedNumber', () => {
  // A frame clock of our own: frames run only when the test says so.
  let frames: Map<number, FrameRequestCallback>;
  let nextFrame: number;

  beforeEach(() => {
    frames = new Map();
    nextFrame = 1;
    // Callbacks are stored by id instead of run, so the size of the map tells whether a count is
    // still going.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(cb => {
      frames.set(nextFrame, cb);
      return nextFrame++;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(id => {
      frames.delete(id as number);
    });
  });

  /** Moves the clock on by `ms` and runs the frames that were asked for. */
  function frameAfter(ms: number) {
    jest.advanceTimersByTime(ms);
    // The queue is copied and cleared before the callbacks run, so a frame requested by one of
    // them waits for the next call. Clearing afterwards would lose it and stop the count.
    const due = [...frames.values()];
    frames.clear();
    act(() => due.forEach(cb => cb(Date.now())));
  }

  const shown = () => (screen.toJSON() as ReactTestRendererJSON).children?.[0];

  function Count(props: {
    value: number;
    duration?: number;
    format?: (n: number) => string;
  }) {
    return <AnimatedNumber {...props} />;
  }

  it('shows 0 throughout for a value of 0 and stops asking for frames', () => {
    render(<Count value={0} />);
    const seen = [shown()];
    // Seven steps of 100 ms go past the 650 ms a count takes, so the end is covered as well.
    for (let t = 0; t < 700; t += 100) {
      frameAfter(100);
      seen.push(shown());
    }
    expect(new Set(seen)).toEqual(new Set(['0']));
    expect(frames.size).toBe(0);
  });

  it('counts a fractional amount up from ₹0 with ease-out cubic and ends on its rounded form', () => {
    render(<Count value={1234.6} format={money} />);
    expect(shown()).toBe('₹0');
    frameAfter(0);
    expect(shown()).toBe('₹0');
    frameAfter(325); // half-way: 1 - 0.5³ = 0.875 of the way
    // 1234.6 × 0.875 = 1080.275, shown as ₹1,080; the end value 1234.6 rounds to ₹1,235.
    expect(shown()).toBe('₹1,080');
    frameAfter(325);
    expect(shown()).toBe('₹1,235');
    expect(frames.size).toBe(0);
  });

  it('restarts from the last settled value when the value changes mid-count', () => {
    const { rerender } = render(<Count value={500} />);
    frameAfter(0);
    frameAfter(650);
    expect(shown()).toBe('500');
    rerender(<Count value={900} />);
    frameAfter(0);
    frameAfter(325);
    // 500 + 400 × 0.875 = 850.
    expect(shown()).toBe('850');
    rerender(<Count value={700} />);
    frameAfter(0);
    // 850 was passed on the way and not settled, so the new count starts at 500 again and reaches
    // 500 + 200 × 0.875 = 675 half-way.
    expect(shown()).toBe('500');
    frameAfter(325);
    expect(shown()).toBe('675');
    frameAfter(325);
    expect(shown()).toBe('700');
    expect(frames.size).toBe(0);
  });

  it('keeps the exact settled value, not its rounded form, for the next count', () => {
    const { rerender } = render(<Count value={1.4} duration={1000} />);
    frameAfter(0);
    frameAfter(1000);
    expect(shown()).toBe('1');
    rerender(<Count value={0} duration={1000} />);
    frameAfter(0);
    // At 0.6 of the way the exact start 1.4 leaves 0.56 (shows 1); a rounded start 1 would leave 0.40 (shows 0).
    frameAfter(263);
    expect(shown()).toBe('1');
  });

  it('rounds halves up', () => {
    const { rerender } = render(<Count value={-2.5} />);
    frameAfter(0);
    frameAfter(650);
    // A half goes towards the larger number, so -2.5 gives -2 and not -3.
    expect(shown()).toBe('-2');
    rerender(<Count value={2.5} />);
    frameAfter(0);
    frameAfter(650);
    expect(shown()).toBe('3');
  });

  it.each([
    ['a text', '120'],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('counts %s as 0, and the next count starts from 0', (_case, odd) => {
    const { rerender } = render(<Count value={odd as number} format={money} />);
    frameAfter(0);
    frameAfter(650);
    expect(shown()).toBe('₹0');
    rerender(<Count value={400} format={money} />);
    frameAfter(0);
    frameAfter(325);
    // 400 × 0.875 = 350 shows a start of exactly 0; a start kept as NaN or '120' would give
    // another figure.
    expect(shown()).toBe('₹350');
    frameAfter(325);
    expect(shown()).toBe('₹400');
  });

  it('cancels the pending frame when it goes away mid-count', () => {
    const { unmount } = render(<Count value={900} />);
    frameAfter(0);
    frameAfter(100);
    expect(frames.size).toBe(1);
    // The id is read before unmounting, since cancelling removes it from the map.
    const pending = [...frames.keys()][0];
    unmount();
    expect(cancelAnimationFrame).toHaveBeenCalledWith(pending);
    expect(frames.size).toBe(0);
  });
});

describe('CrossFade', () => {
  it('fades new content in over 280 ms when dep changes, and not for the same dep', () => {
    const { rerender } = render(
      <CrossFade dep="orders">
        <Text>Orders</Text>
      </CrossFade>,
    );
    expect(containerStyle('Orders').opacity).toBe(0);
    act(() => jest.advanceTimersByTime(140));
    // ease-out quadratic at half time: 1 - 0.5² = 0.75
    expect(containerStyle('Orders').opacity).toBeCloseTo(0.75, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(containerStyle('Orders').opacity).toBe(1);

    rerender(
      <CrossFade dep="orders">
        <Text>Orders again</Text>
      </CrossFade>,
    );
    // No time has passed since the rerender, so a fade restarted by the new children would show 0
    // here.
    expect(containerStyle('Orders again').opacity).toBe(1);

    rerender(
      <CrossFade dep="wallet">
        <Text>Wallet</Text>
      </CrossFade>,
    );
    expect(containerStyle('Wallet').opacity).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(containerStyle('Wallet').opacity).toBe(1);
    // The animations ran in JS, yet their configs must still ask for the native driver.
    expect(mockDriverRequests.every(c => c.useNativeDriver === true)).toBe(
      true,
    );
  });

  it('fills the space given to it whatever the style says', () => {
    render(
      <CrossFade dep={1} style={{ flex: 0, padding: 4 }}>
        <Text>x</Text>
      </CrossFade>,
    );
    // The piece puts its own flex: 1 after the caller's style, so it overrides flex: 0 while the
    // padding stays.
    expect(containerStyle('x')).toMatchObject({ flex: 1, padding: 4 });
  });
});

describe('FadeSlide', () => {
  it('waits in place, invisible, for its delay and then rises 16 px as it fades in', () => {
    render(
      <FadeSlide delay={160} style={{ marginTop: 8 }}>
        <Text>Form</Text>
      </FadeSlide>,
    );
    expect(containerStyle('Form')).toMatchObject({ marginTop: 8, opacity: 0 });
    expect(transformOf('Form', 'translateY')).toBe(16);
    act(() => jest.advanceTimersByTime(159));
    expect(containerStyle('Form').opacity).toBe(0);
    // One more millisecond ends the delay of 160, and 210 is half of the 420 ms entrance.
    act(() => jest.advanceTimersByTime(1 + 210));
    // ease-out cubic at half time: 0.875
    expect(containerStyle('Form').opacity).toBeCloseTo(0.875, 1);
    // The distance left is 16 × (1 - 0.875) = 2.
    expect(transformOf('Form', 'translateY')).toBeCloseTo(2, 0);
    act(() => jest.advanceTimersByTime(250));
    expect(containerStyle('Form').opacity).toBe(1);
    expect(transformOf('Form', 'translateY')).toBe(0);
    // The check with every() would pass on an empty list, so at least one request must have been
    // recorded.
    expect(mockDriverRequests.length).toBeGreaterThan(0);
    expect(mockDriverRequests.every(c => c.useNativeDriver === true)).toBe(
      true,
    );
  });

  it('only fades with from 0, and does not replay for new children', () => {
    const { rerender } = render(
      <FadeSlide from={0}>
        <Text>A</Text>
      </FadeSlide>,
    );
    // With from 0 the slide maps both ends to 0, which leaves the fade alone.
    expect(transformOf('A', 'translateY')).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    rerender(
      <FadeSlide from={0}>
        <Text>B</Text>
      </FadeSlide>,
    );
    // Children are no dependency of the entrance effect, so progress stays at 1.
    expect(containerStyle('B').opacity).toBe(1);
    expect(transformOf('B', 'translateY')).toBe(0);
  });
});

describe('Pulse', () => {
  it('breathes to 106 % and back in periods of 2200 ms until it goes away', () => {
    const { unmount } = render(
      <Pulse>
        <Text>logo</Text>
      </Pulse>,
    );
    const scale = () => transformOf('logo', 'scale');
    expect(scale()).toBe(1);
    const at: number[] = [];
    // The steps add up to 550, 1100, 2200, 3300 and 4400 ms: half-way up, top, rest, top, rest.
    // Half-way is 1 + 0.06 × 0.5 = 1.03.
    for (const step of [550, 550, 1100, 1100, 1100]) {
      act(() => jest.advanceTimersByTime(step));
      at.push(scale()!);
    }
    // ease-in-out is half-way at half time
    expect(at[0]).toBeCloseTo(1.03, 2);
    expect(at[1]).toBeCloseTo(1.06, 2);
    expect(at[2]).toBeCloseTo(1, 2);
    expect(at[3]).toBeCloseTo(1.06, 2);
    expect(at[4]).toBeCloseTo(1, 2);
    expect(mockDriverRequests.every(c => c.useNativeDriver === true)).toBe(
      true,
    );
    unmount();
    // A loop left running would keep scheduling frames.
    act(() => jest.advanceTimersByTime(5000));
    // Unmounting stops the loop in the effect's cleanup, which leaves no timer waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('PressableScale', () => {
  it('springs to 0.96 on press-in, passes the press on and keeps the caller handlers', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <PressableScale
        accessibilityLabel="Open"
        onPress={onPress}
        onPressIn={onPressIn}
        style={{ padding: 2 }}
      >
        <Text>tile</Text>
      </PressableScale>,
    );
    const area = screen.getByLabelText('Open');
    fireEvent(area, 'pressIn');
    // A spring has no set duration, so a full second is given for it to settle.
    act(() => jest.advanceTimersByTime(1000));
    expect(transformOf('tile', 'scale')).toBeCloseTo(0.96, 3);
    // The piece sets its own press handlers after the spread props, so the caller's run only
    // because those handlers call them.
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(area, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(transformOf('tile', 'scale')).toBeCloseTo(1, 3);
    // onPress reaches the Pressable untouched among the remaining props.
    fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockDriverRequests.every(c => c.useNativeDriver === true)).toBe(
      true,
    );
  });
});
