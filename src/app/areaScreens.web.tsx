// The browser build sends the rider area, the password help, the legal documents and the
// language sheet as chunks of their own, so the first page carries only what the sign-in form
// needs; they are fetched ahead once the form stands.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { onDemand } from '../kit/onDemand';
import { colors } from '../kit/theme';
import { fetchLanguageSheetAhead } from '../screens/language/LanguageSheetOnDemand';

// The page's own colour, still: nothing that moves, so the chunk has the whole thread to itself.
function Waiting() {
  return <View style={styles.waiting} />;
}

const rider = onDemand(
  () => import('../screens/home/RiderHome').then(m => m.default),
  <Waiting />,
);
const forgotPassword = onDemand(
  () =>
    import('../screens/auth/ForgotPasswordScreen').then(
      m => m.ForgotPasswordScreen,
    ),
  <Waiting />,
);
const privacy = onDemand(
  () => import('../screens/legal/PrivacyScreen').then(m => m.PrivacyScreen),
  <Waiting />,
);
const terms = onDemand(
  () => import('../screens/legal/TermsScreen').then(m => m.TermsScreen),
  <Waiting />,
);

export const RiderHome = rider.Component;
export const ForgotPasswordScreen = forgotPassword.Component;
export const PrivacyScreen = privacy.Component;
export const TermsScreen = terms.Component;

const noop = () => {};

/**
 * Fetches the chunks ahead once the screen now shown has finished entering and the page is idle,
 * so that neither their download nor their evaluation takes the thread from that screen's first
 * moments. Gives the cancel.
 */
export function preloadAreaScreens(): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const fetchAll = () => {
    for (const fetchAhead of [
      rider.fetchAhead,
      forgotPassword.fetchAhead,
      privacy.fetchAhead,
      terms.fetchAhead,
      fetchLanguageSheetAhead,
    ]) {
      fetchAhead().catch(noop);
    }
  };
  // After a frame the screen's entrance animations exist; the endless ones (a pulse) never end.
  const frame = requestAnimationFrame(() => {
    const entering = document
      .getAnimations()
      .filter(a => a.effect?.getComputedTiming().endTime !== Infinity);
    Promise.all(entering.map(a => a.finished.catch(noop))).then(() => {
      if (!cancelled) {
        idle = whenIdle(fetchAll);
      }
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined) {
      cancelIdle(idle);
    }
  };
}

// Safari has no idle callbacks: a timer stands in.
const IDLE_WAIT_MS = 2000;
const whenIdle = (run: () => void): number =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
    : window.setTimeout(run, 0);
const cancelIdle = (id: number) =>
  typeof cancelIdleCallback === 'function'
    ? cancelIdleCallback(id)
    : window.clearTimeout(id);

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
