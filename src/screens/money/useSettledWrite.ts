import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { t } from '../../i18n';
import { useMounted } from '../../kit/useMounted';
import { useWriteGuard } from '../../kit/useWriteGuard';
import {
  currentSignIn,
  getErrorMessage,
  getFieldErrors,
} from '../../server/client';
import {
  beginIntent,
  isUnknownOutcome,
  lostIntent,
  markLost,
  settleIntent,
  type Intent,
} from '../../server/intents';

const NONE: readonly string[] = [];

type Options<T> = {
  /** Names the intent across openings of the sheet. */
  name: string;
  send: (value: T, key: string) => Promise<unknown>;
  /** Reads the server's truth: whether the write of `value` shows, beyond what was `known`. */
  landed: (value: T, known: readonly string[]) => Promise<boolean>;
  onSuccess: () => void;
};

/**
 * Busy flag, banner message and the one write of a wallet sheet, sent exactly once: each send
 * of one intent carries its key, and an answer that never came is settled by reading the truth,
 * never by sending blindly again. A sheet dismissed meanwhile still reports the success, but
 * never to a sign-in that began since.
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
  const guard = useWriteGuard();
  const busy = guard.pending.length > 0;
  const mounted = useMounted();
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

  const succeed = useCallback((intent: Intent<T>, signIn: number) => {
    if (settleIntent(intent) && currentSignIn() === signIn) {
      latest.current.onSuccess();
    }
  }, []);

  // Reads the truth: a success when the write shows, else a word on whether it can be sent again.
  const check = useCallback(
    async (intent: Intent<T>, signIn: number) => {
      show(t('writes.checking'));
      try {
        if (await latest.current.landed(intent.value, intent.known)) {
          succeed(intent, signIn);
        } else {
          show(t('writes.notRecorded'));
        }
      } catch {
        show(t('writes.unknown'), true);
      }
    },
    [show, succeed],
  );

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

  const submit = useCallback(
    (value: T, known: readonly string[] = []) =>
      guarded(async () => {
        const signIn = currentSignIn();
        setMessage('');
        setUnsure(false);
        setRefused(NONE);
        const intent = beginIntent(name, value, known);
        try {
          await latest.current.send(intent.value, intent.key);
        } catch (failure) {
          if (!isUnknownOutcome(failure)) {
            settleIntent(intent);
            show(
              getErrorMessage(failure),
              false,
              Object.keys(getFieldErrors(failure)),
            );
            return;
          }
          markLost(intent);
          await check(intent, signIn);
          return;
        }
        succeed(intent, signIn);
      }),
    [check, guarded, name, show, succeed],
  );

  const checkAgain = useCallback(
    () =>
      guarded(async () => {
        const intent = lostIntent<T>(name);
        if (intent) {
          await check(intent, currentSignIn());
        } else {
          show('');
        }
      }),
    [check, guarded, name, show],
  );

  // An opening after a lost answer reads the truth before it lets the rider send again.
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

  return { busy, message, unsure, submit, checkAgain, bannerId, bannerFor };
}
