import * as Notifications from 'expo-notifications';

import type { PlannedReminder } from './reminderPlan';

/** Phones schedule reminders themselves; the web build has none. */
export const canRemind = true;

export type PermissionAnswer = 'granted' | 'denied';

/** Asks for leave to notify, once; an earlier answer is given back without asking again. */
export async function askNotificationPermission(): Promise<PermissionAnswer> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return 'granted';
  if (!current.canAskAgain) return 'denied';
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted ? 'granted' : 'denied';
}

/** Replaces every reminder the app scheduled with the plan. */
export async function replaceScheduledReminders(plan: readonly PlannedReminder[]): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  for (const reminder of plan) {
    const trigger: Notifications.NotificationTriggerInput =
      reminder.trigger.kind === 'daily'
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DAILY,
            hour: reminder.trigger.hour,
            minute: reminder.trigger.minute,
          }
        : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.trigger.at };
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body },
      trigger,
    });
  }
}
