/**
 * Brings the stored phone numbers to the one form the service now keeps
 * (lib/phone.ts), so that an account made under an earlier spelling of its
 * number ("+9109812345678") is found by every spelling of it.
 *
 * Nothing is lost: a number that is no valid number keeps its account as it
 * is (its sessions go on; a new sign-in needs a valid number), and where two
 * accounts turn out to be one number, the one already in the normal form
 * keeps it (new sign-ins already reached that one) and the other stays, with
 * its data, under its old spelling; the log names the ids of such accounts.
 */
import { normalPhone } from '../lib/phone.js';
import type { Tx } from './types.js';

export async function phonesToNormalForm(tx: Tx): Promise<void> {
  const users = await tx.all<{ id: string; phone: string }>('SELECT id, phone FROM users ORDER BY created_at, id');
  const taken = new Set(users.map((u) => u.phone));
  const kept: string[] = [];
  for (const u of users) {
    const normal = normalPhone(u.phone);
    if (normal === null || normal === u.phone) continue;
    if (taken.has(normal)) {
      kept.push(u.id);
      continue;
    }
    // The revision too: a process still running the earlier build drops its copy of the record.
    await tx.run('UPDATE users SET phone = ?, rev = rev + 1 WHERE id = ?', [normal, u.id]);
    taken.delete(u.phone);
    taken.add(normal);
  }
  if (kept.length > 0) {
    process.stderr.write(
      `phone numbers: ${kept.length} account(s) share a number with another account and keep their old spelling of it: ${kept.join(', ')}\n`,
    );
  }
  // Sends count towards the limits of the number in its normal form; a pending code of another spelling is asked for again.
  for (const { phone } of await tx.all<{ phone: string }>('SELECT DISTINCT phone FROM otp_sends')) {
    const normal = normalPhone(phone);
    if (normal !== null && normal !== phone) await tx.run('UPDATE otp_sends SET phone = ? WHERE phone = ?', [normal, phone]);
  }
  for (const { phone } of await tx.all<{ phone: string }>('SELECT phone FROM otp_codes')) {
    if (normalPhone(phone) !== phone) await tx.run('DELETE FROM otp_codes WHERE phone = ?', [phone]);
  }
}
