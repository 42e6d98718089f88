import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from './useMounted';

type LoadMode = 'first' | 'pull';

/**
 * Loading, refreshing and message of a screen that loads its data on show and on pull.
 * `job` must fetch everything the screen needs at once, so that `apply` sees all or nothing;
 * `describeFailure` turns a failed load into the screen's message.
 */
export function useScreenLoad<T>(
  job: () => Promise<T>,
  apply: (result: T) => void,
  describeFailure: (failure: unknown) => string,
) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState('');
  const latest = useRef({ job, apply, describeFailure });
  latest.current = { job, apply, describeFailure };
  const mounted = useMounted();

  const load = useCallback(
    async (mode: LoadMode): Promise<boolean> => {
      if (mode === 'pull') {
        setRefreshing(true);
      } else {
        setLoading(true);
      }
      let ok = false;
      try {
        const result = await latest.current.job();
        if (mounted()) {
          latest.current.apply(result);
          setMessage('');
          ok = true;
        }
      } catch (e) {
        if (mounted()) {
          setMessage(latest.current.describeFailure(e));
        }
      }
      if (mounted()) {
        setLoading(false);
        setRefreshing(false);
      }
      return ok;
    },
    [mounted],
  );

  useEffect(() => {
    load('first');
  }, [load]);

  const reload = useCallback(() => load('pull'), [load]);

  return { loading, refreshing, message, reload };
}
