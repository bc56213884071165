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
import { resetUnauthorizedFlag, setAuthCallbacks } from './client';
import { resetProfileLang } from './langUpdate';
import { deleteItem, getItem, setItem } from './store';
import { refreshDelayMs } from './tokens';
import type { TokenReply, UserRecord } from './types';

export const ACCESS_TOKEN_KEY = 'vomira_access_token';
export const REFRESH_TOKEN_KEY = 'vomira_refresh_token';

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

async function probeProfile(): Promise<boolean> {
  try {
    await vomira.getProfile();
    return true;
  } catch {
    return false;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(INITIAL_STATE);
  const tokenRef = useRef<string | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every sign-out (and on unmount): work that started in an earlier session
  // sees the change after its wait and drops its result instead of reviving that session.
  const epochRef = useRef(0);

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
      const hasProfile = await probeProfile();
      // A refusal of the probe signs out through the unauthorized handler; that wins.
      if (epoch !== epochRef.current) return false;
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
    try {
      await auth.logout();
    } catch {
      // The local sign-out happens whatever the service says.
    }
    try {
      await clearTokens();
    } catch {
      // Nothing more can be done about the store here.
    }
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
    void (async () => {
      try {
        const refreshToken = await getItem(REFRESH_TOKEN_KEY);
        if (!refreshToken) {
          if (isActive) setState((prev) => ({ ...prev, isLoading: false }));
          return;
        }
        await completeSignIn(await auth.refresh(refreshToken));
      } catch {
        try {
          await clearTokens();
        } catch {
          // A store that cannot delete must not keep the gate waiting for ever.
        }
        if (isActive) setState(SIGNED_OUT);
      }
    })();
    return () => {
      isActive = false;
      epochRef.current += 1;
      cancelTimer();
    };
  }, [completeSignIn, cancelTimer]);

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
