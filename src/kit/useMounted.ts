import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, for answers that may come back after it is gone.
 * Work that a newer run replaces keeps its own `cancelled` flag in its effect instead.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => mounted.current, []);
}
