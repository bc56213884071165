import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { vomira } from './api';
import { useAuth } from './AuthProvider';
import { useBirthDetails } from './BirthDetailsProvider';
import { usePlaceOfDay } from './PlaceOfDayProvider';
import { askNotificationPermission, canRemind, replaceScheduledReminders } from './notifications';
import { observancesFromReply, planReminders, type ObservanceEntry } from './reminderPlan';
import {
  clearReminderSettings,
  DEFAULT_REMINDERS,
  loadReminderSettings,
  saveReminderSettings,
  type ReminderSettings,
} from './reminderSettings';

export type ReminderChange = 'saved' | 'denied' | 'failed';

export interface RemindersValue {
  settings: ReminderSettings;
  /** False on the web: reminders come with the phone app. */
  canRemind: boolean;
  /**
   * Applies new settings. Turning a reminder on asks for leave to notify first; a refusal
   * changes nothing and answers 'denied'.
   */
  update: (next: ReminderSettings) => Promise<ReminderChange>;
  /** Plans the reminders again (the place of the day changed). */
  reschedule: () => void;
}

// Outside the provider (a screen drawn on its own) nothing is scheduled and nothing can be.
const OUTSIDE_VALUE: RemindersValue = Object.freeze({
  settings: DEFAULT_REMINDERS,
  canRemind: false,
  update: async () => 'failed' as const,
  reschedule: () => {},
});

const RemindersContext = createContext<RemindersValue>(OUTSIDE_VALUE);
RemindersContext.displayName = 'RemindersContext';

const asksForAny = (settings: ReminderSettings) =>
  settings.isDailyOn || settings.observances.length > 0;

/** This year's observances and next year's, for the evenings ahead; none when the service cannot say. */
async function loadObservances(now: Date): Promise<ObservanceEntry[]> {
  const year = now.getFullYear();
  const replies = await Promise.allSettled([
    vomira.getFestivals(year),
    vomira.getFestivals(year + 1),
  ]);
  return replies.flatMap((reply) =>
    reply.status === 'fulfilled' ? observancesFromReply(reply.value) : [],
  );
}

/**
 * The reminder settings of the signed-in user, and the notifications scheduled from them:
 * planned again when the settings or the language change, when the app comes back to the
 * front (a new day, new records) and when asked (a new place), and all cancelled at sign-out.
 */
export function RemindersProvider({ children }: { children: ReactNode }) {
  const { isLoggedIn, hasProfile } = useAuth();
  const { lang } = useLanguage();
  // New birth details (and with them new records) plan the reminders again.
  const { revision } = useBirthDetails();
  // A new place of the day has its own calendar: the evenings before move with it.
  const { revision: placeRevision } = usePlaceOfDay();
  const [settings, setSettings] = useState<ReminderSettings>(DEFAULT_REMINDERS);
  const [isLoaded, setIsLoaded] = useState(false);
  const [round, setRound] = useState(0);
  const reschedule = useCallback(() => setRound((n) => n + 1), []);

  useEffect(() => {
    let isActive = true;
    void loadReminderSettings().then((stored) => {
      if (!isActive) return;
      setSettings(stored);
      setIsLoaded(true);
    });
    return () => {
      isActive = false;
    };
  }, []);

  // Signed out: nothing stays scheduled for the phone's next user.
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (wasLoggedIn.current && !isLoggedIn) {
      setSettings(DEFAULT_REMINDERS);
      void clearReminderSettings().catch(() => undefined);
      if (canRemind) void replaceScheduledReminders([]).catch(() => undefined);
    }
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn]);

  useEffect(() => {
    if (!canRemind) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reschedule();
    });
    return () => subscription.remove();
  }, [reschedule]);

  useEffect(() => {
    if (!canRemind || !isLoaded || !isLoggedIn || !hasProfile) return;
    let isCurrent = true;
    void (async () => {
      const now = new Date();
      const observances = settings.observances.length > 0 ? await loadObservances(now) : [];
      if (!isCurrent) return;
      await replaceScheduledReminders(planReminders(settings, observances, lang, now));
    })().catch(() => {
      // The next round (the app back in front) plans again.
    });
    return () => {
      isCurrent = false;
    };
  }, [settings, lang, isLoaded, isLoggedIn, hasProfile, round, revision, placeRevision]);

  const settingsRef = useRef(settings);
  useEffect(() => {
    settingsRef.current = settings;
  });
  const update = useCallback(async (next: ReminderSettings): Promise<ReminderChange> => {
    if (!canRemind) return 'failed';
    if (asksForAny(next) && !asksForAny(settingsRef.current)) {
      if ((await askNotificationPermission().catch(() => 'denied' as const)) === 'denied')
        return 'denied';
    }
    try {
      await saveReminderSettings(next);
    } catch {
      return 'failed';
    }
    setSettings(next);
    return 'saved';
  }, []);

  const value = useMemo<RemindersValue>(
    () => ({ settings, canRemind, update, reschedule }),
    [settings, update, reschedule],
  );
  return <RemindersContext.Provider value={value}>{children}</RemindersContext.Provider>;
}

export function useReminders(): RemindersValue {
  return useContext(RemindersContext);
}
