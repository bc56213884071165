import type { PlannedReminder } from './reminderPlan';

/** Reminders come with the phone app: a browser tab cannot be woken in the morning. */
export const canRemind = false;

export type PermissionAnswer = 'granted' | 'denied';

export async function askNotificationPermission(): Promise<PermissionAnswer> {
  return 'denied';
}

export async function replaceScheduledReminders(_plan: readonly PlannedReminder[]): Promise<void> {}
