import { deleteAllKept, deleteKept, readKept, writeKept } from './keptFiles';

/**
 * The last record each tab loaded, kept on the device for the signed-in user so that a
 * tab can still be read when the service is out of reach. Records are kept per user (the
 * session names the owner) and erased at sign-out; a record that cannot be read back as
 * it was written is dropped, never shown.
 */

/** A kept record and when it was loaded (milliseconds since 1970). */
export interface KeptRecord<T = unknown> {
  savedAt: number;
  data: T;
}

/** The tabs' slots; at most this many records per user. */
export type KeptSlot = 'home' | 'kundali' | 'panchang' | 'profile';

/** A record larger than this is not kept: four slots stay under 1 MB a user. */
export const KEPT_RECORD_MAX_CHARS = 250_000;
const FORMAT = 1;

let owner: string | null = null;

/** Only the session calls this, when its user changes (null when signed out). */
export function setKeptOwner(userId: string | null): void {
  owner = userId;
}

export function keptOwner(): string | null {
  return owner;
}

/** Keeps `data` as the slot's last record for the current user; failures are silent. */
export async function keepRecord(
  slot: KeptSlot,
  data: unknown,
  now: number = Date.now(),
): Promise<void> {
  const who = owner;
  if (who === null || data === undefined) return;
  try {
    const text = JSON.stringify({ v: FORMAT, owner: who, savedAt: now, data });
    if (text.length > KEPT_RECORD_MAX_CHARS) {
      // An oversized record would break the bound; the older, smaller one would be stale.
      await deleteKept(who, slot);
      return;
    }
    // The user may have signed out while the record was being made.
    if (owner === who) await writeKept(who, slot, text);
  } catch {
    // A device that cannot keep records still shows what it loads.
  }
}

function isKept(value: unknown, who: string): value is { savedAt: number; data: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    record.v === FORMAT &&
    record.owner === who &&
    typeof record.savedAt === 'number' &&
    Number.isFinite(record.savedAt) &&
    record.data !== undefined &&
    record.data !== null
  );
}

/** The current user's kept record of the slot, or null; a damaged one is erased. */
export async function keptRecord<T = unknown>(slot: KeptSlot): Promise<KeptRecord<T> | null> {
  const who = owner;
  if (who === null) return null;
  let text: string | null;
  try {
    text = await readKept(who, slot);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isKept(parsed, who)) return { savedAt: parsed.savedAt, data: parsed.data as T };
  } catch {
    // Falls through to the erase below.
  }
  await deleteKept(who, slot).catch(() => undefined);
  return null;
}

/** Erases the current user's kept record of the slot. */
export async function dropKept(slot: KeptSlot): Promise<void> {
  if (owner === null) return;
  try {
    await deleteKept(owner, slot);
  } catch {
    // Left for the next load's write to replace.
  }
}

/** Erases every record kept for `userId`. */
export async function forgetKept(userId: string): Promise<void> {
  try {
    await deleteAllKept(userId);
  } catch {
    // Nothing more can be done about the device's storage here.
  }
}
