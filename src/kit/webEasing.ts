// The motion's curves in the forms CSS takes. A curve that is a cubic polynomial of t is exactly
// a cubic Bézier curve with its x control points at 1/3 and 2/3 (x then runs evenly with t).
const THIRD = (1 / 3).toFixed(6);
const TWO_THIRDS = (2 / 3).toFixed(6);

/** 1 − (1 − t)² */
export const EASE_OUT_QUAD = `cubic-bezier(${THIRD}, ${TWO_THIRDS}, ${TWO_THIRDS}, 1)`;
/** 1 − (1 − t)³ */
export const EASE_OUT_CUBIC = `cubic-bezier(${THIRD}, 1, ${TWO_THIRDS}, 1)`;
/** The standard ease curve, the first half of ease-in-out. */
export const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
/** The ease curve turned half a turn about its middle, the second half of ease-in-out. */
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

type SpringSettings = {
  speed: number;
  bounciness: number;
  /** How far the spring moves, in the units of the animated value. */
  distance: number;
};

// The speed-and-bounciness form of a spring, as the phone's toolkit converts it.
const normalize = (value: number, from: number, to: number) =>
  (value - from) / (to - from);
const project = (n: number, from: number, to: number) => from + n * (to - from);
const quadOut = (t: number, from: number, to: number) =>
  project(2 * t - t * t, from, to);

function frictionWithoutBounce(tension: number): number {
  if (tension <= 18) {
    return 0.0007 * tension ** 3 - 0.031 * tension ** 2 + 0.64 * tension + 1.28;
  }
  if (tension <= 44) {
    return 0.000044 * tension ** 3 - 0.006 * tension ** 2 + 0.36 * tension + 2;
  }
  return (
    0.00000045 * tension ** 3 -
    0.000332 * tension ** 2 +
    0.1078 * tension +
    5.84
  );
}

export function springConstants(speed: number, bounciness: number) {
  const b = project(normalize(bounciness / 1.7, 0, 20), 0, 0.8);
  const tension = project(normalize(speed / 1.7, 0, 20), 0.5, 200);
  const friction = quadOut(b, frictionWithoutBounce(tension), 0.01);
  return {
    stiffness: (tension - 30) * 3.62 + 194,
    damping: (friction - 8) * 3 + 25,
  };
}

// The toolkit stops a spring once it is this close to its target and this slow (units, units/s).
const REST_DISPLACEMENT = 0.001;
const REST_SPEED = 0.001;
const STEP_MS = 10;

/**
 * A spring of unit mass from rest, as a CSS `linear()` easing over the time it takes to come to
 * rest: the share of the way done, sampled every 10 ms (it overshoots past 1 as the spring does).
 */
export function springEasing({ speed, bounciness, distance }: SpringSettings): {
  duration: number;
  easing: string;
} {
  const { stiffness, damping } = springConstants(speed, bounciness);
  const omega0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * omega0);
  // Share of the way done after t seconds, and its speed in shares per second.
  const at = (t: number): [number, number] => {
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * t);
      const a = (zeta * omega0) / omega1;
      const sin = Math.sin(omega1 * t);
      const cos = Math.cos(omega1 * t);
      const left = envelope * (a * sin + cos);
      const speedNow =
        envelope * (zeta * omega0 * (a * sin + cos) - omega1 * (a * cos - sin));
      return [1 - left, speedNow];
    }
    const envelope = Math.exp(-omega0 * t);
    return [1 - envelope * (1 + omega0 * t), envelope * omega0 * omega0 * t];
  };
  const points: number[] = [];
  let ms = 0;
  for (; ms <= 10_000; ms += STEP_MS) {
    const [done, rate] = at(ms / 1000);
    points.push(done);
    if (
      ms > 0 &&
      Math.abs(1 - done) * distance <= REST_DISPLACEMENT &&
      Math.abs(rate) * distance <= REST_SPEED
    ) {
      break;
    }
  }
  points[points.length - 1] = 1;
  const easing = `linear(${points
    .map(p => Number(p.toFixed(4)).toString())
    .join(', ')})`;
  return { duration: ms, easing };
}
