import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  fetchRiderMe,
  logoutRequest,
  riderLoginRequest,
} from '../server/account';
import {
  beginSession,
  currentSignIn,
  endSession,
  isTransientFailure,
  sessionRefreshToken,
  setSessionExpiredHandler,
} from '../server/client';
import { claimIntents, forgetIntents, intentOwner } from '../server/intents';
import { tokenStore } from '../server/tokenStore';
import type { LoginResult, SessionUser } from '../server/types';

export type AuthValue = {
  user: SessionUser | null;
  initializing: boolean;
  offline: boolean;
  retry: () => void;
  signInRider: (identifier: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  /** The last sign-in was ended by the platform (it expired, or was signed out elsewhere). */
  sessionEnded: boolean;
};

const AuthContext = createContext<AuthValue | null>(null);

function checkLoginAnswer(answer: LoginResult): LoginResult {
  if (
    !answer ||
    typeof answer.accessToken !== 'string' ||
    !answer.accessToken ||
    typeof answer.refreshToken !== 'string' ||
    !answer.user ||
    typeof answer.user !== 'object'
  ) {
    throw new Error('Incomplete sign-in answer');
  }
  return answer;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<SessionUser | null>(null);
  const [initializing, setInitializing] = useState(true);
  const [offline, setOffline] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [sessionEnded, setSessionEnded] = useState(false);

  useEffect(() => {
    let cancelled = false;
    setSessionExpiredHandler(() => {
      setUser(null);
      setSessionEnded(true);
    });

    const check = async () => {
      const [access, refresh] = await Promise.all([
        tokenStore.getAccess(),
        tokenStore.getRefresh(),
      ]);
      if (access || refresh) {
        beginSession(access, refresh);
        try {
          const me = await fetchRiderMe();
          if (me?.role === 'rider') {
            // Writes this rider left in doubt are taken up before any screen can send again.
            await claimIntents(intentOwner(me));
            if (!cancelled) {
              setUser(me);
            }
          } else {
            // The server's answer goes against the stored pair even for a run nobody waits for.
            await endSession();
          }
        } catch (failure) {
          if (isTransientFailure(failure)) {
            if (!cancelled) {
              setOffline(true);
            }
          } else {
            await endSession();
          }
        }
      }
      if (!cancelled) {
        setInitializing(false);
      }
    };
    check();

    return () => {
      cancelled = true;
      setSessionExpiredHandler(null);
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setOffline(false);
    setInitializing(true);
    setAttempt(n => n + 1);
  }, []);

  const signInRider = useCallback(
    async (identifier: string, password: string) => {
      const answer = checkLoginAnswer(
        await riderLoginRequest(identifier, password),
      );
      // First, so that nothing still in flight from an earlier sign-in lands on this one.
      beginSession(answer.accessToken, answer.refreshToken);
      try {
        await tokenStore.save(answer.accessToken, answer.refreshToken);
      } catch {
        // Without the store the sign-in lasts until the app closes.
      }
      await claimIntents(intentOwner(answer.user));
      setSessionEnded(false);
      setUser(answer.user);
    },
    [],
  );

  // One sign-out at a time: a second tap joins the first. One that settles after a newer
  // sign-in has begun leaves that sign-in alone.
  const signingOut = useRef<Promise<void> | null>(null);
  const signOut = useCallback(() => {
    if (signingOut.current) {
      return signingOut.current;
    }
    const mine = currentSignIn();
    const run = (async () => {
      try {
        // A sign-in the store could not keep still has its token in memory.
        const stored = await tokenStore.getRefresh().catch(() => null);
        await logoutRequest(stored ?? sessionRefreshToken());
      } catch {
        // Signing out locally must not depend on the server.
      }
      if (currentSignIn() !== mine) {
        return;
      }
      await endSession();
      await forgetIntents();
      setSessionEnded(false);
      setUser(null);
    })().finally(() => {
      signingOut.current = null;
    });
    signingOut.current = run;
    return run;
  }, []);

  const value = useMemo<AuthValue>(
    () => ({
      user,
      initializing,
      offline,
      retry,
      signInRider,
      signOut,
      sessionEnded,
    }),
    [user, initializing, offline, retry, signInRider, signOut, sessionEnded],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) {
    throw new Error('useAuth must be used inside <AuthProvider>');
  }
  return value;
}
