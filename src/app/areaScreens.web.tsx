// The browser build sends the rider area and the legal documents as chunks of their own, so the
// first page carries only what the sign-in needs; they are fetched ahead once the form is drawn.
import React, { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../kit/theme';

function onDemand(load: () => Promise<ComponentType>) {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchOnce = (): Promise<{ default: ComponentType }> =>
    (loading ??= load().then(
      screen => ({ default: screen }),
      error => {
        // A failed fetch (the phone went offline) reaches the error page; its "Try again"
        // draws the screen anew, which fetches again.
        loading = undefined;
        current = lazy(fetchOnce);
        throw error;
      },
    ));
  let current = lazy(fetchOnce);
  function Screen() {
    const Loaded = current;
    return (
      <Suspense fallback={<Waiting />}>
        <Loaded />
      </Suspense>
    );
  }
  return { Screen, fetchOnce };
}

// The page's own colour, still: nothing that moves, so the chunk has the whole thread to itself.
function Waiting() {
  return <View style={styles.waiting} />;
}

const rider = onDemand(() =>
  import('../screens/home/RiderHome').then(m => m.default),
);
const privacy = onDemand(() =>
  import('../screens/legal/PrivacyScreen').then(m => m.PrivacyScreen),
);
const terms = onDemand(() =>
  import('../screens/legal/TermsScreen').then(m => m.TermsScreen),
);

export const RiderHome = rider.Screen;
export const PrivacyScreen = privacy.Screen;
export const TermsScreen = terms.Screen;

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
    for (const chunk of [rider, privacy, terms]) {
      chunk.fetchOnce().catch(noop);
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
