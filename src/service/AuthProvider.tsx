import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { auth, vomira } from './api';
import { isOutOfReach } from './ApiError';
import { resetUnauthorizedFlag, setAuthCallbacks } from './client';
import { onReconnect } from './connectivity';
import { forgetKept, setKeptOwner } from './keptRecords';
import { resetProfileLang } from './langUpdate';
import { holdSessionUntil, resetSessionReady } from './sessionReady';
import { deleteItem, getItem, setItem } from './store';
import { refreshDelayMs } from './tokens';
import type { TokenReply, UserRecord } from './types';

export const ACCESS_TOKEN_KEY = 'vomira_access_token';
export const REFRESH_TOKEN_KEY = 'vomira_refresh_token';
/** Who is signed in and whether they have a profile, for a start without the service. */
export const KEPT_SESSION_KEY = 'vomira_kept_session';

/** How long the start waits for the service before opening a kept session without it. */
export const OFFLINE_START_WAIT_MS = 5000;

export interface SessionState {
  isLoading: boolean;
  isLoggedIn: boolean;
  hasProfile: boolean;
  user: UserRecord | null;
  accessToken: string | null;
}

export interface AuthValue extends SessionState {
  /**
   * The sign-in operations resolve to whether the session is signed in afterwards: false
   * when the service refused the new token at once and the session signed itself out.
   */
  login: (credentials: Record<string, unknown>) => Promise<boolean>;
  register: (fields: Record<string, unknown>) => Promise<boolean>;
  /** Sends a code; gives the seconds before another may be asked for, null when unsaid. */
  otpSend: (phone: string) => Promise<number | null>;
  otpVerify: (phone: string, code: string, name?: string) => Promise<boolean>;
  socialLogin: (provider: string, token: string) => Promise<boolean>;
  logout: () => Promise<void>;
  setHasProfile: (hasProfile: boolean) => void;
  updateUser: (fields: Partial<UserRecord>) => void;
}

const INITIAL_STATE: SessionState = {
  isLoading: true,
  isLoggedIn: false,
  hasProfile: false,
  user: null,
  accessToken: null,
};

const SIGNED_OUT: SessionState = { ...INITIAL_STATE, isLoading: false };

const AuthContext = createContext<AuthValue | null>(null);
AuthContext.displayName = 'AuthContext';

async function saveTokens(accessToken: string, refreshToken: string): Promise<void> {
  await setItem(ACCESS_TOKEN_KEY, accessToken);
  await setItem(REFRESH_TOKEN_KEY, refreshToken);
}

async function clearTokens(): Promise<void> {
  await deleteItem(ACCESS_TOKEN_KEY);
  await deleteItem(REFRESH_TOKEN_KEY);
}

interface KeptSession {
  user: UserRecord & { id: string };
  hasProfile: boolean;
}

function userIdOf(user: UserRecord | null | undefined): string | null {
  const id = user?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

async function keepSession(user: UserRecord | null, hasProfile: boolean): Promise<void> {
  const id = userIdOf(user);
  try {
    if (id === null) await deleteItem(KEPT_SESSION_KEY);
    else await setItem(KEPT_SESSION_KEY, JSON.stringify({ user, hasProfile }));
  } catch {
    // Without it the next start without the service shows the sign-in, as before.
  }
}

async function readKeptSession(): Promise<KeptSession | null> {
  try {
    const text = await getItem(KEPT_SESSION_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { user, hasProfile } = value as Record<string, unknown>;
    if (typeof user !== 'object' || user === null || typeof hasProfile !== 'boolean') return null;
    return userIdOf(user as UserRecord) === null
      ? null
      : { user: user as KeptSession['user'], hasProfile };
  } catch {
    return null;
  }
}

const delay = (ms: number) =>
  new Promise<'waited'>((resolve) => setTimeout(() => resolve('waited'), ms));

/** Whether the user has a profile; null when the service could not be reached to say. */
async function probeProfile(): Promise<boolean | null> {
  try {
    await vomira.getProfile();
    return true;
  } catch (failure) {
    return isOutOfReach(failure) ? null : false;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(INITIAL_STATE);
  const tokenRef = useRef<string | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every sign-out (and on unmount): work that started in an earlier session
  // sees the change after its wait and drops its result instead of reviving that session.
  const epochRef = useRef(0);
  // The session as last rendered, for the sign-out's erase of the user's kept records.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  // Set while a session opened without the service waits for the connection to renew it.
  const stopWaitingRef = useRef<(() => void) | null>(null);

  const cancelTimer = useCallback(() => {
    if (timerRef.current !== null) {
      clearTimeout(timerRef.current);
      timerRef.current = null;
    }
  }, []);

  const scheduleRefresh = useCallback(
    function schedule(accessToken: string) {
      cancelTimer();
      const delay = refreshDelayMs(accessToken, Date.now());
      if (delay === null) return;
      const epoch = epochRef.current;
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        void (async () => {
          try {
            const refreshToken = await getItem(REFRESH_TOKEN_KEY);
            if (!refreshToken || epoch !== epochRef.current) return;
            const reply = await auth.refresh(refreshToken);
            if (epoch !== epochRef.current) return;
            await saveTokens(reply.access_token, reply.refresh_token);
            if (epoch !== epochRef.current) {
              // Signed out while the new tokens were being written: they must not outlive it.
              await clearTokens();
              return;
            }
            tokenRef.current = reply.access_token;
            resetUnauthorizedFlag();
            setState((prev) => ({ ...prev, accessToken: reply.access_token, user: reply.user }));
            schedule(reply.access_token);
          } catch {
            // The old token stays in use until the service refuses it.
          }
        })();
      }, delay);
    },
    [cancelTimer],
  );

  const completeSignIn = useCallback(
    async (reply: TokenReply): Promise<boolean> => {
      const epoch = epochRef.current;
      await saveTokens(reply.access_token, reply.refresh_token);
      resetUnauthorizedFlag();
      tokenRef.current = reply.access_token;
      const probed = await probeProfile();
      // A refusal of the probe signs out through the unauthorized handler; that wins.
      if (epoch !== epochRef.current) return false;
      // Unanswered, the same user's known answer stands (a renewal after a start offline).
      const known = stateRef.current;
      const hasProfile =
        probed ?? (userIdOf(known.user) === userIdOf(reply.user) && known.hasProfile);
      setKeptOwner(userIdOf(reply.user));
      void keepSession(reply.user, hasProfile);
      setState({
        isLoading: false,
        isLoggedIn: true,
        hasProfile,
        user: reply.user,
        accessToken: reply.access_token,
      });
      scheduleRefresh(reply.access_token);
      return true;
    },
    [scheduleRefresh],
  );

  const logout = useCallback(async () => {
    epochRef.current += 1;
    cancelTimer();
    stopWaitingRef.current?.();
    stopWaitingRef.current = null;
    // What this user's tabs kept on the device leaves with them.
    const owner = userIdOf(stateRef.current.user);
    setKeptOwner(null);
    resetSessionReady();
    try {
      await auth.logout();
    } catch {
      // The local sign-out happens whatever the service says.
    }
    try {
      await clearTokens();
      await deleteItem(KEPT_SESSION_KEY);
    } catch {
      // Nothing more can be done about the store here.
    }
    if (owner !== null) await forgetKept(owner);
    tokenRef.current = null;
    // A language still owed to the old account's profile is not the next account's.
    resetProfileLang();
    setState(SIGNED_OUT);
  }, [cancelTimer]);

  useEffect(() => {
    setAuthCallbacks(
      () => tokenRef.current,
      () => {
        void logout();
      },
    );
  }, [logout]);

  useEffect(() => {
    let isActive = true;
    const epoch = epochRef.current;
    const isStill = () => isActive && epoch === epochRef.current;

    /** Renews the tokens; the screens' loads wait for it. Resolves to how it ended. */
    const renew = (refreshToken: string): Promise<'renewed' | 'out-of-reach' | 'refused'> => {
      const attempt = auth
        .refresh(refreshToken)
        .then(async (reply) =>
          (await completeSignIn(reply)) ? ('renewed' as const) : ('refused' as const),
        )
        // A refusal, or new tokens that could not be written, ends the session; no reply does not.
        .catch((failure: unknown) =>
          isOutOfReach(failure) ? ('out-of-reach' as const) : ('refused' as const),
        );
      holdSessionUntil(attempt);
      return attempt;
    };

    /** The kept session, drawn from the device until the service can be reached. */
    const openOffline = (kept: KeptSession, accessToken: string | null, refreshToken: string) => {
      tokenRef.current = accessToken;
      setKeptOwner(kept.user.id);
      setState({
        isLoading: false,
        isLoggedIn: true,
        hasProfile: kept.hasProfile,
        user: kept.user,
        accessToken,
      });
      stopWaitingRef.current = onReconnect(() => {
        void renew(refreshToken).then((outcome) => {
          if (!isStill()) return;
          if (outcome === 'refused') void logout();
          if (outcome !== 'out-of-reach') {
            stopWaitingRef.current?.();
            stopWaitingRef.current = null;
          }
        });
      });
    };

    const signOutHere = async () => {
      try {
        await clearTokens();
      } catch {
        // A store that cannot delete must not keep the gate waiting for ever.
      }
      if (isActive) setState(SIGNED_OUT);
    };

    void (async () => {
      let refreshToken: string | null;
      try {
        refreshToken = await getItem(REFRESH_TOKEN_KEY);
      } catch {
        refreshToken = null;
      }
      if (!refreshToken) {
        if (isActive) setState((prev) => ({ ...prev, isLoading: false }));
        return;
      }
      const kept = await readKeptSession();
      const renewal = renew(refreshToken);
      // With a kept session the start waits a little for the service, then opens without it.
      const first = kept
        ? await Promise.race([renewal, delay(OFFLINE_START_WAIT_MS)])
        : await renewal;
      if (!isStill() || first === 'renewed') return;
      if (first === 'refused') {
        await signOutHere();
        return;
      }
      if (kept === null) {
        // Without the service and with nothing kept there is nothing to show; the tokens
        // stay for the next start, which may reach it.
        setState(SIGNED_OUT);
        return;
      }
      let accessToken: string | null;
      try {
        accessToken = await getItem(ACCESS_TOKEN_KEY);
      } catch {
        accessToken = null;
      }
      if (!isStill()) return;
      openOffline(kept, accessToken, refreshToken);
      if (first === 'waited') {
        // The slow renewal may still end; a refusal then signs out.
        void renewal.then((outcome) => {
          if (!isStill()) return;
          if (outcome === 'refused') void logout();
          else if (outcome === 'renewed') {
            stopWaitingRef.current?.();
            stopWaitingRef.current = null;
          }
        });
      }
    })();
    return () => {
      isActive = false;
      epochRef.current += 1;
      cancelTimer();
      stopWaitingRef.current?.();
      stopWaitingRef.current = null;
    };
  }, [completeSignIn, cancelTimer, logout]);

  const login = useCallback(
    async (credentials: Record<string, unknown>) => completeSignIn(await auth.login(credentials)),
    [completeSignIn],
  );
  const register = useCallback(
    async (fields: Record<string, unknown>) => completeSignIn(await auth.register(fields)),
    [completeSignIn],
  );
  const otpSend = useCallback(async (phone: string) => {
    const reply = await auth.otpSend(phone);
    const wait = (reply as { retry_after?: unknown } | null)?.retry_after;
    return typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? Math.ceil(wait) : null;
  }, []);
  const otpVerify = useCallback(
    async (phone: string, code: string, name?: string) =>
      completeSignIn(await auth.otpVerify(phone, code, name)),
    [completeSignIn],
  );
  const socialLogin = useCallback(
    async (provider: string, token: string) =>
      completeSignIn(await auth.socialLogin(provider, token)),
    [completeSignIn],
  );
  const setHasProfile = useCallback((hasProfile: boolean) => {
    setState((prev) => ({ ...prev, hasProfile }));
    if (stateRef.current.isLoggedIn) void keepSession(stateRef.current.user, hasProfile);
  }, []);
  const updateUser = useCallback((fields: Partial<UserRecord>) => {
    setState((prev) => ({
      ...prev,
      user: prev.user ? { ...prev.user, ...fields } : { ...fields },
    }));
  }, []);

  const value = useMemo<AuthValue>(
    () => ({
      ...state,
      login,
      register,
      otpSend,
      otpVerify,
      socialLogin,
      logout,
      setHasProfile,
      updateUser,
    }),
    [state, login, register, otpSend, otpVerify, socialLogin, logout, setHasProfile, updateUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
