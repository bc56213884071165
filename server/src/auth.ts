/**
 * Accounts and sessions: one-time codes, access tokens (JWT, HS256 pinned),
 * rotating refresh tokens with reuse detection, sign-out and account deletion.
 *
 * Nothing here is known to one process only: sessions, codes and both kinds
 * of limits are rows of the store, read at each request, so that any number
 * of processes on one PostgreSQL database answer alike. Checks and writes
 * about one number or client hold that number's or client's lock.
 */
import crypto from 'node:crypto';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import type { Config } from './config.js';
import { HttpError } from './lib/errors.js';
import { toJson } from './lib/json.js';
import { Lru } from './lib/lru.js';
import { type MessageId, renderMessage } from './lib/messages.js';
import type { Secrets } from './secrets.js';
import type { Store, Tx } from './store/index.js';

export interface UserRecord {
  id: string;
  phone: string;
  full_name: string | null;
  created_at: string;
}

export interface TokenReply {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
  user: UserRecord;
}

export interface AuthInfo {
  userId: string;
  sessionId: string;
  /** The user's revision as read with the session: records cached under another one are out of date. */
  rev: number;
}

interface SessionRow {
  user_id: string;
  expires_at: number;
  rev: number;
}

interface UserRow {
  id: string;
  phone: string;
  full_name: string | null;
  created_at: number;
}

/** An access token and the refresh token given with it. */
interface Pair {
  access: string;
  refresh: string;
}

const ISSUER = 'vomira-dev-service';
const AUDIENCE = 'vomira';
const ALG = 'HS256';

/** Where the development "SMS" goes: one line on the console per code. */
export type CodeSender = (phone: string, code: string, ttlS: number) => void;

export const consoleCodeSender: CodeSender = (phone, code, ttlS) => {
  process.stdout.write(`[dev-sms] one-time code for ${phone}: ${code} (valid ${Math.round(ttlS / 60)} min)\n`);
};

/**
 * The one reply to a code that does not sign in, whether it is wrong, expired,
 * used up or was never sent: a caller must not learn that a number has a
 * sign-in pending.
 */
export const CODE_REFUSED = renderMessage({ id: 'code_refused' }, 'en');

const HOUR_MS = 3600_000;

function sha256(text: string): Buffer {
  return crypto.createHash('sha256').update(text).digest();
}

export class AuthService {
  private readonly key: Uint8Array;
  private readonly pepper: Buffer;
  /** Verified access tokens → claims, so that a token's signature is checked once (the session is still read each time). */
  private readonly verified = new Map<string, { sub: string; sid: string; exp: number }>();
  /**
   * Sessions read lately, with the store's write count at the read: on SQLite
   * (one process, all writes its own) a session is read again only after a
   * write; on PostgreSQL the count is null and every request reads it.
   */
  private readonly sessions = new Map<string, { row: SessionRow; writes: number }>();
  /** User records as JSON for GET /me, keyed by user and revision. */
  private readonly userJsons = new Lru<Buffer>(4000);

  constructor(
    private readonly store: Store,
    private readonly config: Config,
    secrets: Secrets,
    private readonly now: () => number,
    private readonly sendCode: CodeSender,
  ) {
    this.key = secrets.jwtKey;
    this.pepper = secrets.otpPepper;
  }

  // ---- users ---------------------------------------------------------------

  static userRecord(row: UserRow): UserRecord {
    return { id: row.id, phone: row.phone, full_name: row.full_name, created_at: new Date(row.created_at).toISOString() };
  }

  async getUser(userId: string): Promise<UserRecord> {
    const row = await this.store.get<UserRow>('SELECT id, phone, full_name, created_at FROM users WHERE id = ?', [userId]);
    if (!row) throw new HttpError(401, 'account_gone');
    return AuthService.userRecord(row);
  }

  /** The user record as UTF-8 JSON, kept while the user's revision stays the same. */
  async getUserJson(auth: AuthInfo): Promise<Buffer> {
    const k = `${auth.userId}\0${auth.rev}`;
    const hit = this.userJsons.get(k);
    if (hit) return hit;
    const json = toJson(await this.getUser(auth.userId));
    this.userJsons.set(k, json);
    return json;
  }

  async setFullName(userId: string, fullName: string): Promise<UserRecord> {
    await this.store.run('UPDATE users SET full_name = ?, updated_at = ?, rev = rev + 1 WHERE id = ?', [fullName, this.now(), userId]);
    return this.getUser(userId);
  }

  // ---- one-time codes --------------------------------------------------------

  private codeHash(phone: string, code: string): Buffer {
    return crypto.createHmac('sha256', this.pepper).update(`${phone}:${code}`).digest();
  }

  /**
   * 429 when the client address has had `max` events of this kind in the last
   * hour: one client must not void or block the codes of many numbers.
   */
  private async checkClient(tx: Tx, client: string, kind: 'send' | 'fail', max: number, now: number): Promise<void> {
    const row = (await tx.get<{ n: number; first: number | null }>(
      'SELECT COUNT(*) AS n, MIN(at) AS first FROM otp_client_events WHERE client = ? AND kind = ? AND at > ?',
      [client, kind, now - HOUR_MS],
    ))!;
    if (row.n < max) return;
    const wait = Math.max(1, Math.ceil(((row.first ?? now) + HOUR_MS - now) / 1000));
    const id = kind === 'send' ? 'client_send_limit' : 'client_fail_limit';
    throw new HttpError(429, { id, params: { minutes: Math.ceil(wait / 60) } }, { 'retry-after': String(wait) });
  }

  /** Sends a code (to the console), subject to the per-number and per-client send limits. */
  async otpSend(phone: string, client: string): Promise<{ expires_in: number; retry_after: number }> {
    const now = this.now();
    const c = this.config;
    const hourAgo = now - HOUR_MS;
    const code = await this.store.tx(async (tx) => {
      // Always the client's lock before the number's: two requests never wait for each other in a circle.
      await tx.lock(`send client ${client}`);
      await tx.lock(`phone ${phone}`);
      await this.checkClient(tx, client, 'send', c.otpMaxSendsPerClient, now);
      const recent = (await tx.get<{ n: number; last: number | null }>(
        'SELECT COUNT(*) AS n, MAX(sent_at) AS last FROM otp_sends WHERE phone = ? AND sent_at > ?',
        [phone, hourAgo],
      ))!;
      const last = (await tx.get<{ last: number | null }>('SELECT MAX(sent_at) AS last FROM otp_sends WHERE phone = ?', [phone]))!.last;
      if (last !== null && now - last < c.otpMinIntervalS * 1000) {
        const wait = Math.ceil((c.otpMinIntervalS * 1000 - (now - last)) / 1000);
        throw new HttpError(429, { id: 'code_too_soon', params: { seconds: wait } }, {
          'retry-after': String(wait),
        });
      }
      if (recent.n >= c.otpMaxPerHour) {
        throw new HttpError(429, 'code_hour_limit', { 'retry-after': '3600' });
      }
      const code = c.fixedOtp ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
      await tx.run(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
        [phone, this.codeHash(phone, code), now + c.otpTtlS * 1000],
      );
      await tx.run('INSERT INTO otp_sends (phone, sent_at) VALUES (?, ?)', [phone, now]);
      await tx.run('INSERT INTO otp_client_events (client, kind, at) VALUES (?, ?, ?)', [client, 'send', now]);
      await tx.run('DELETE FROM otp_sends WHERE sent_at < ?', [now - 2 * HOUR_MS]);
      await tx.run('DELETE FROM otp_client_events WHERE at < ?', [now - 2 * HOUR_MS]);
      return code;
    });
    this.sendCode(phone, code, this.config.otpTtlS);
    return { expires_in: this.config.otpTtlS, retry_after: this.config.otpMinIntervalS };
  }

  /**
   * Checks a code; on success signs the user in (creating the account on first
   * use). Using the code, creating the account and starting the session are one
   * transaction: a kill leaves the code unused and no account, or all of it.
   * The number's lock makes concurrent checks of one code take turns, so a
   * code signs in once, whichever process the checks reach.
   */
  async otpVerify(phone: string, code: string, name: string | undefined, client: string): Promise<TokenReply> {
    const now = this.now();
    const c = this.config;
    type Outcome = { ok: true; userId: string; sessionId: string; refresh: string } | { ok: false };
    const result = await this.store.tx(async (tx): Promise<Outcome> => {
      await tx.lock(`fail client ${client}`);
      await tx.lock(`phone ${phone}`);
      await this.checkClient(tx, client, 'fail', c.otpMaxFailedVerifiesPerClient, now);
      const refused = async (): Promise<Outcome> => {
        await tx.run('INSERT INTO otp_client_events (client, kind, at) VALUES (?, ?, ?)', [client, 'fail', now]);
        return { ok: false };
      };
      const row = await tx.get<{ code_hash: Buffer; expires_at: number; attempts: number }>(
        'SELECT code_hash, expires_at, attempts FROM otp_codes WHERE phone = ?',
        [phone],
      );
      if (!row) return refused();
      if (row.expires_at <= now) {
        await tx.run('DELETE FROM otp_codes WHERE phone = ?', [phone]);
        return refused();
      }
      const given = this.codeHash(phone, code);
      if (!crypto.timingSafeEqual(given, row.code_hash)) {
        if (row.attempts + 1 >= c.otpMaxAttempts) await tx.run('DELETE FROM otp_codes WHERE phone = ?', [phone]);
        else await tx.run('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?', [phone]);
        return refused();
      }
      // The delete is the use: a check that lost the race finds no row (or, without the lock, deletes none).
      if ((await tx.run('DELETE FROM otp_codes WHERE phone = ?', [phone])) !== 1) return refused();
      let user = await tx.get<UserRow>('SELECT id, phone, full_name, created_at FROM users WHERE phone = ?', [phone]);
      const cleanName = name?.trim() ? name.trim() : null;
      if (!user) {
        const id = crypto.randomUUID();
        await tx.run('INSERT INTO users (id, phone, full_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)', [id, phone, cleanName, now, now]);
        user = { id, phone, full_name: cleanName, created_at: now };
      } else if (cleanName && !user.full_name) {
        await tx.run('UPDATE users SET full_name = ?, updated_at = ?, rev = rev + 1 WHERE id = ?', [cleanName, now, user.id]);
      }
      const sessionId = crypto.randomUUID();
      await tx.run('INSERT INTO sessions (id, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)', [
        sessionId,
        user.id,
        now,
        now + c.refreshTokenTtlS * 1000,
      ]);
      return { ok: true, userId: user.id, sessionId, refresh: await this.newRefreshToken(tx, sessionId, user.id, now) };
    });
    if (!result.ok) throw new HttpError(401, 'code_refused');
    const access = await this.accessToken(result.userId, result.sessionId, now);
    return this.reply(result.userId, result.sessionId, { access, refresh: result.refresh }, now);
  }

  // ---- tokens ----------------------------------------------------------------

  private async newRefreshToken(tx: Tx, sessionId: string, userId: string, now: number): Promise<string> {
    const token = crypto.randomBytes(32).toString('base64url');
    await this.storeRefreshToken(tx, token, sessionId, userId, now);
    return token;
  }

  private async storeRefreshToken(tx: Tx, token: string, sessionId: string, userId: string, now: number): Promise<void> {
    await tx.run('INSERT INTO refresh_tokens (hash, session_id, user_id, used, created_at) VALUES (?, ?, ?, 0, ?)', [
      sha256(token),
      sessionId,
      userId,
      now,
    ]);
  }

  private async accessToken(userId: string, sessionId: string, now: number): Promise<string> {
    const iat = Math.floor(now / 1000);
    return new SignJWT({ sid: sessionId })
      .setProtectedHeader({ alg: ALG, typ: 'JWT' })
      .setSubject(userId)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.config.accessTokenTtlS)
      .setJti(crypto.randomUUID())
      .sign(this.key);
  }

  private sessionRow(sid: string): Promise<SessionRow | undefined> {
    return this.store.get('SELECT s.user_id, s.expires_at, u.rev FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.id = ?', [sid]);
  }

  /** The session of a request, from the store or, while the store has not been written since, as last read. */
  private async requestSession(sid: string): Promise<SessionRow | undefined> {
    const writes = this.store.writeCount();
    if (writes !== null) {
      const hit = this.sessions.get(sid);
      if (hit && hit.writes === writes) return hit.row;
    }
    const row = await this.sessionRow(sid);
    if (writes !== null && row) {
      if (this.sessions.size >= 10000) this.sessions.clear();
      this.sessions.set(sid, { row, writes });
    }
    return row;
  }

  /**
   * The token reply of a session whose refresh token was just stored. Signing
   * waits for the crypto pool, and meanwhile another request (a reuse of the
   * refresh token, a deletion) may have ended the session: then 401, never a
   * pair that is already revoked.
   */
  private async reply(userId: string, sessionId: string, pair: Pair, now: number): Promise<TokenReply> {
    const live = await this.sessionRow(sessionId);
    if (!live || live.expires_at <= now) throw new HttpError(401, 'session_ended');
    return {
      access_token: pair.access,
      refresh_token: pair.refresh,
      token_type: 'bearer',
      expires_in: this.config.accessTokenTtlS,
      user: await this.getUser(userId),
    };
  }

  /** The key that seals the pair an exchange of `token` gave: only a holder of that token can open it. */
  private successorKey(token: string): Buffer {
    return Buffer.from(crypto.hkdfSync('sha256', token, this.pepper, 'vomira refresh successor', 32));
  }

  /** The pair as stored beside the used token: AES-256-GCM, nonce and tag first. */
  private seal(token: string, pair: Pair): Buffer {
    const iv = crypto.randomBytes(12);
    const cipher = crypto.createCipheriv('aes-256-gcm', this.successorKey(token), iv);
    const body = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
    return Buffer.concat([iv, cipher.getAuthTag(), body]);
  }

  private unseal(token: string, sealed: Buffer): Pair | null {
    try {
      const decipher = crypto.createDecipheriv('aes-256-gcm', this.successorKey(token), sealed.subarray(0, 12));
      decipher.setAuthTag(sealed.subarray(12, 28));
      const text = Buffer.concat([decipher.update(sealed.subarray(28)), decipher.final()]).toString('utf8');
      const pair = JSON.parse(text) as Partial<Pair>;
      return typeof pair.access === 'string' && typeof pair.refresh === 'string' ? { access: pair.access, refresh: pair.refresh } : null;
    } catch {
      return null;
    }
  }

  /**
   * Exchanges a refresh token for a new pair. The old one becomes used; a
   * second use of a used token revokes every session of its user, except
   * within the grace interval after the exchange (two tabs, a retried
   * request), which gets the pair the exchange gave. Marking it used is a
   * conditional update: of concurrent exchanges of one token (on any
   * processes) one changes the row and gives the pair; the others read it.
   * The pair is kept beside the used token only sealed with that token, so
   * the table alone gives no usable token.
   */
  async refresh(refreshToken: string): Promise<TokenReply> {
    const now = this.now();
    const hash = sha256(refreshToken);
    const graceMs = this.config.refreshGraceS * 1000;
    type Row = { session_id: string; user_id: string; used: number; used_at: number | null; successor: Buffer | null };
    type Outcome = { ok: true; userId: string; sessionId: string; pair: Pair } | { ok: false; detail: MessageId };
    const read = (tx: Tx) =>
      tx.get<Row>('SELECT session_id, user_id, used, used_at, successor FROM refresh_tokens WHERE hash = ?', [hash]);
    const out = await this.store.tx(async (tx): Promise<Outcome> => {
      let row = await read(tx);
      if (!row) return { ok: false, detail: 'refresh_invalid' };
      const session = await tx.get<{ expires_at: number }>('SELECT expires_at FROM sessions WHERE id = ?', [row.session_id]);
      if (!row.used && (!session || session.expires_at <= now)) {
        await tx.run('DELETE FROM sessions WHERE id = ?', [row.session_id]);
        return { ok: false, detail: 'session_expired' };
      }
      if (!row.used) {
        const pair: Pair = {
          access: await this.accessToken(row.user_id, row.session_id, now),
          refresh: crypto.randomBytes(32).toString('base64url'),
        };
        const marked = await tx.run('UPDATE refresh_tokens SET used = 1, used_at = ?, successor = ? WHERE hash = ? AND used = 0', [
          now,
          this.seal(refreshToken, pair),
          hash,
        ]);
        if (marked === 1) {
          await this.storeRefreshToken(tx, pair.refresh, row.session_id, row.user_id, now);
          // The sealed pairs are needed only within their grace interval.
          await tx.run('UPDATE refresh_tokens SET successor = NULL WHERE session_id = ? AND used_at < ?', [row.session_id, now - graceMs]);
          return { ok: true, userId: row.user_id, sessionId: row.session_id, pair };
        }
        // A concurrent exchange of this token committed first: read what it left.
        row = await read(tx);
        if (!row) return { ok: false, detail: 'refresh_invalid' };
      }
      const given = row.used_at !== null && now - row.used_at < graceMs && row.successor ? this.unseal(refreshToken, row.successor) : null;
      if (given && session && session.expires_at > now) return { ok: true, userId: row.user_id, sessionId: row.session_id, pair: given };
      await tx.run('DELETE FROM sessions WHERE user_id = ?', [row.user_id]);
      return { ok: false, detail: 'refresh_reused' };
    });
    if (!out.ok) throw new HttpError(401, out.detail);
    return this.reply(out.userId, out.sessionId, out.pair, now);
  }

  /** Checks an "Authorization: Bearer …" header; 401 for a missing, bad or expired token or a revoked session. */
  async authenticate(header: string | undefined): Promise<AuthInfo> {
    if (!header) throw new HttpError(401, 'auth_missing');
    const m = /^Bearer\s+(\S+)$/i.exec(header);
    if (!m) throw new HttpError(401, 'auth_malformed');
    const token = m[1]!;
    const nowMs = this.now();
    let claims = this.verified.get(token);
    if (!claims) {
      try {
        const { payload } = await jwtVerify(token, this.key, {
          algorithms: [ALG],
          issuer: ISSUER,
          audience: AUDIENCE,
          currentDate: new Date(nowMs),
          requiredClaims: ['exp', 'sub', 'sid'],
        });
        if (typeof payload.sid !== 'string' || typeof payload.sub !== 'string' || typeof payload.exp !== 'number') {
          throw new HttpError(401, 'token_invalid');
        }
        claims = { sub: payload.sub, sid: payload.sid, exp: payload.exp };
        if (this.verified.size >= 10000) this.verified.clear();
        this.verified.set(token, claims);
      } catch (e) {
        if (e instanceof HttpError) throw e;
        if (e instanceof joseErrors.JWTExpired) throw new HttpError(401, 'token_expired');
        throw new HttpError(401, 'token_invalid');
      }
    }
    if (claims.exp * 1000 <= nowMs) {
      this.verified.delete(token);
      throw new HttpError(401, 'token_expired');
    }
    // A sign-out or revocation through any process counts at once.
    const row = await this.requestSession(claims.sid);
    if (!row || row.expires_at <= nowMs || row.user_id !== claims.sub) throw new HttpError(401, 'session_ended');
    return { userId: claims.sub, sessionId: claims.sid, rev: row.rev };
  }

  async logout(auth: AuthInfo): Promise<void> {
    await this.store.run('DELETE FROM sessions WHERE id = ?', [auth.sessionId]);
  }

  /**
   * Deletes the user for good: sessions, refresh tokens, profile and opened
   * days go with it (foreign keys cascade), and the number's codes and sends.
   * Then the store leaves no copy of the rows behind (SQLite: secure_delete
   * and a truncated log).
   */
  async deleteAccount(auth: AuthInfo): Promise<void> {
    await this.store.tx(async (tx) => {
      const user = await tx.get<{ phone: string }>('SELECT phone FROM users WHERE id = ?', [auth.userId]);
      if (!user) return;
      await tx.lock(`phone ${user.phone}`);
      await tx.run('DELETE FROM otp_codes WHERE phone = ?', [user.phone]);
      await tx.run('DELETE FROM otp_sends WHERE phone = ?', [user.phone]);
      await tx.run('DELETE FROM users WHERE id = ?', [auth.userId]);
    });
    this.userJsons.deletePrefix(`${auth.userId}\0`);
    for (const [token, claims] of this.verified) if (claims.sub === auth.userId) this.verified.delete(token);
    await this.store.afterErase();
  }
}
