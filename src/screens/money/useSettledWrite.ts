import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { t } from '../../i18n';
import { useMounted } from '../../kit/useMounted';
import { useRecheck } from '../../kit/useRecheck';
import { useWriteGuard } from '../../kit/useWriteGuard';
import {
  currentSignIn,
  getErrorMessage,
  getFieldErrors,
} from '../../server/client';
import {
  checkIntent,
  inDoubtMessage,
  lostIntent,
  retryAfterMs,
  writeOnce,
  type WriteOutcome,
} from '../../server/intents';

const NONE: readonly string[] = [];

type Options<T> = {
  /** Names the intent across openings of the sheet, and across restarts. */
  name: string;
  send: (value: T, key: string) => Promise<unknown>;
  /** Reads the server's truth: whether the write of `value` shows, beyond what was `known`. */
  landed: (value: T, known: readonly string[]) => Promise<boolean>;
  onSuccess: () => void;
};

/**
 * Busy flag, banner message and the one write of a wallet sheet, sent exactly once: each send
 * of one intent carries its key, and an outcome that is not known is settled by reading the
 * truth, now and again a little later, never by sending blindly again. While a write is in
 * doubt the sheet offers that write alone (`kept`), so that a resend carries its key. A sheet
 * dismissed meanwhile still reports the success, but never to a sign-in that began since.
 */
export function useSettledWrite<T>({
  name,
  send,
  landed,
  onSuccess,
}: Options<T>) {
  const [message, setMessage] = useState('');
  // The fields the platform named in its refusal, which the banner is about.
  const [refused, setRefused] = useState<readonly string[]>(NONE);
  // The truth could not be read: the sheet offers to check again, not to send.
  const [unsure, setUnsure] = useState(false);
  const [kept, setKept] = useState<T | null>(
    () => lostIntent<T>(name)?.value ?? null,
  );
  const guard = useWriteGuard();
  const busy = guard.pending.length > 0;
  const mounted = useMounted();
  const recheck = useRecheck();
  const latest = useRef({ send, landed, onSuccess });
  latest.current = { send, landed, onSuccess };

  const show = useCallback(
    (text: string, doubt = false, fields: readonly string[] = NONE) => {
      if (mounted()) {
        setMessage(text);
        setUnsure(doubt);
        setRefused(fields);
      }
    },
    [mounted],
  );

  const truth = useCallback(
    async (value: T, known: readonly string[]) =>
      (await latest.current.landed(value, known)) ? true : null,
    [],
  );
  const checking = useCallback(() => show(t('writes.checking')), [show]);

  const { begin, end } = guard;
  const guarded = useCallback(
    async (work: () => Promise<void>) => {
      if (!begin(name)) {
        return;
      }
      try {
        await work();
      } finally {
        end(name);
      }
    },
    [begin, end, name],
  );

  // Set below: a look later at a write still in doubt.
  const later = useRef<(asked: number | null) => void>(() => {});

  const apply = useCallback(
    (outcome: WriteOutcome<unknown>, signIn: number) => {
      if (mounted()) {
        setKept(lostIntent<T>(name)?.value ?? null);
      }
      if (outcome.kind === 'done') {
        if (outcome.report && currentSignIn() === signIn) {
          latest.current.onSuccess();
        }
      } else if (outcome.kind === 'refused') {
        show(
          getErrorMessage(outcome.failure),
          false,
          Object.keys(getFieldErrors(outcome.failure)),
        );
      } else {
        show(inDoubtMessage(outcome), !outcome.read);
        later.current(retryAfterMs(outcome.failure));
      }
    },
    [mounted, name, show],
  );

  const look = useCallback(
    (quiet: boolean) =>
      guarded(async () => {
        const intent = lostIntent<T>(name);
        if (!intent) {
          show('');
          if (mounted()) {
            setKept(null);
          }
          return;
        }
        apply(
          await checkIntent(intent, truth, quiet ? undefined : checking),
          currentSignIn(),
        );
      }),
    [apply, checking, guarded, mounted, name, show, truth],
  );
  later.current = asked => {
    if (mounted()) {
      recheck.schedule(() => look(true), asked);
    }
  };

  const submit = useCallback(
    (value: T, known: readonly string[] = []) =>
      guarded(async () => {
        const signIn = currentSignIn();
        recheck.reset();
        show('');
        apply(
          await writeOnce({
            name,
            value,
            known,
            send: (sent, key) => latest.current.send(sent, key),
            landed: truth,
            checking,
          }),
          signIn,
        );
      }),
    [apply, checking, guarded, name, recheck, show, truth],
  );

  const { reset } = recheck;
  const checkAgain = useCallback(() => {
    reset();
    return look(false);
  }, [look, reset]);

  // An opening after an outcome in doubt reads the truth before it lets the rider send again.
  useEffect(() => {
    if (lostIntent(name)) {
      checkAgain();
    }
  }, [checkAgain, name]);

  const bannerId = useId();
  /** The banner, for the field of this name, when the refusal names it. */
  const bannerFor = (field: string) =>
    message && refused.includes(field)
      ? { message, id: bannerId, refused: true }
      : null;

  return {
    busy,
    message,
    unsure,
    kept,
    submit,
    checkAgain,
    bannerId,
    bannerFor,
  };
}
