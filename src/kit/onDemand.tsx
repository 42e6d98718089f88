import React, {
  type ComponentType,
  type ReactNode,
  lazy,
  Suspense,
} from 'react';

/**
 * A component whose code comes on first use, or ahead with `fetchAhead`: the browser build sends
 * each `import()` as a chunk of its own. `fallback` stands in while it comes.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchAhead = (): Promise<{ default: ComponentType<P> }> =>
    (loading ??= load().then(
      component => ({ default: component }),
      error => {
        // A failed fetch (the phone went offline) reaches the error page; its "Try again"
        // draws the component anew, which fetches again.
        loading = undefined;
        current = lazy(fetchAhead);
        throw error;
      },
    ));
  let current = lazy(fetchAhead);
  function OnDemand(props: P) {
    const Loaded = current as unknown as ComponentType<P>;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Component: OnDemand, fetchAhead };
}
