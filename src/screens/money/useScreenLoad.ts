import { useCallback, useEffect, useRef, useState } from 'react';
import { getErrorMessage } from '../../server/client';

export type LoadMode = 'first' | 'pull';

/**
 * Loading, refreshing and message of a screen that loads its data on show and on pull.
 * `job` must fetch everything the screen needs at once, so that `apply` sees all or nothing.
 */
export function useScreenLoad<T>(
  job: () => Promise<T>,
  apply: (result: T) => void,
) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState('');
  const latest = useRef({ job, apply });
  latest.current = { job, apply };
  const cancelled = useRef(false);

  const load = useCallback(async (mode: LoadMode): Promise<boolean> => {
    if (mode === 'pull') {
      setRefreshing(true);
    } else {
      setLoading(true);
    }
    let ok = false;
    try {
      const result = await latest.current.job();
      if (!cancelled.current) {
        latest.current.apply(result);
        setMessage('');
        ok = true;
      }
    } catch (e) {
      if (!cancelled.current) {
        setMessage(getErrorMessage(e));
      }
    }
    if (!cancelled.current) {
      setLoading(false);
      setRefreshing(false);
    }
    return ok;
  }, []);

  useEffect(() => {
    cancelled.current = false;
    load('first');
    return () => {
      cancelled.current = true;
    };
  }, [load]);

  const reload = useCallback(() => load('pull'), [load]);

  return { loading, refreshing, message, reload };
}
