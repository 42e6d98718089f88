import { Animated, Easing } from 'react-native';
import {
  EASE_IN,
  EASE_OUT,
  EASE_OUT_CUBIC,
  EASE_OUT_QUAD,
  springEasing,
} from './webEasing';

/** What a browser draws for `cubic-bezier(x1, y1, x2, y2)` at time share t. */
function cubicBezier(css: string): (t: number) => number {
  const [x1, y1, x2, y2] = /cubic-bezier\(([^)]+)\)/
    .exec(css)![1]
    .split(',')
    .map(Number);
  const curve = (a: number, b: number, s: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s * s * b + s ** 3;
  return t => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      if (curve(x1, x2, mid) < t) {
        lo = mid;
      } else {
        hi = mid;
      }
    }
    return curve(y1, y2, (lo + hi) / 2);
  };
}

/** What a browser draws for `linear(p0, p1, …)` (points evenly spaced) at time share t. */
function linearPoints(css: string): (t: number) => number {
  const points = /linear\(([^)]+)\)/.exec(css)![1].split(',').map(Number);
  return t => {
    const at = t * (points.length - 1);
    const i = Math.min(points.length - 2, Math.floor(at));
    return points[i] + (points[i + 1] - points[i]) * (at - i);
  };
}

const shares = Array.from({ length: 101 }, (_, i) => i / 100);

describe('the curves of the browser motion', () => {
  it.each([
    ['ease-out quadratic', EASE_OUT_QUAD, (t: number) => 1 - (1 - t) ** 2],
    ['ease-out cubic', EASE_OUT_CUBIC, (t: number) => 1 - (1 - t) ** 3],
    ['ease', EASE_IN, Easing.ease],
    ['mirrored ease', EASE_OUT, (t: number) => 1 - Easing.ease(1 - t)],
  ])('draw %s as the phone does', (_name, css, phone) => {
    const browser = cubicBezier(css);
    for (const t of shares) {
      expect(browser(t)).toBeCloseTo(phone(t), 4);
    }
  });

  it('join into the ease-in-out of the pulse, half a step each', () => {
    const inOut = Easing.inOut(Easing.ease);
    const first = cubicBezier(EASE_IN);
    const second = cubicBezier(EASE_OUT);
    for (const t of shares) {
      const browser = t < 0.5 ? first(t * 2) / 2 : 0.5 + second(t * 2 - 1) / 2;
      expect(browser).toBeCloseTo(inOut(t), 4);
    }
  });
});

describe('the press spring in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [40, 6, 0.04],
    [40, 7, 0.04],
    [12, 8, 1],
    [40, 0, 0.04],
  ])(
    'follows the phone spring of speed %p and bounciness %p over %p, and rests when it does',
    (speed, bounciness, distance) => {
      const spring = springEasing({ speed, bounciness, distance });
      const browser = linearPoints(spring.easing);
      const value = new Animated.Value(0);
      let restedAt: number | null = null;
      const start = Date.now();
      Animated.spring(value, {
        toValue: distance,
        speed,
        bounciness,
        useNativeDriver: false,
      }).start(() => {
        restedAt = Date.now() - start;
      });
      const seen: [number, number][] = [];
      while (restedAt === null && Date.now() - start < 5000) {
        jest.advanceTimersByTime(16);
        seen.push([Date.now() - start, (value as any).__getValue()]);
      }
      expect(restedAt).not.toBeNull();
      // Within two frames of the phone's own stop.
      expect(Math.abs(spring.duration - restedAt!)).toBeLessThanOrEqual(32);
      for (const [ms, phone] of seen) {
        const t = Math.min(1, ms / spring.duration);
        expect(Math.abs(browser(t) * distance - phone)).toBeLessThan(
          distance * 0.03,
        );
      }
    },
  );
});
