import { useSyncExternalStore } from 'react';

/**
 * A value that changes often (a position, a busy flag) kept outside a screen's state: only
 * the pieces that read it with `useLiveValue` redraw when it changes, and code that only
 * needs it at a moment reads `get()`.
 */
export type LiveValue<T> = {
  get: () => T;
  set: (value: T) => void;
  subscribe: (listener: () => void) => () => void;
};

export function liveValue<T>(initial: T): LiveValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: value => {
      if (Object.is(value, current)) {
        return;
      }
      current = value;
      listeners.forEach(listener => listener());
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useLiveValue<T>(value: LiveValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.get);
}
