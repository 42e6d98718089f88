// Checked by tsc only: the browser build takes motion.web in place of motion, so each must offer
// the other's pieces with the very same inputs.
import type * as Phone from './motion';
import type * as Browser from './motion.web';

type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B
  ? 1
  : 2
  ? true
  : false;
type PropsOf<C> = C extends (props: infer P) => unknown ? P : C;

export const sameExports: Same<keyof typeof Phone, keyof typeof Browser> = true;

export const sameInputs: {
  [K in keyof typeof Phone]: Same<
    PropsOf<(typeof Phone)[K]>,
    PropsOf<(typeof Browser)[K]>
  >;
} = {
  AnimatedNumber: true,
  CrossFade: true,
  FadeSlide: true,
  PressableScale: true,
  Pulse: true,
  Row: true,
};
