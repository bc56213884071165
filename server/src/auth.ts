/**
 * Accounts and sessions: one-time codes, access tokens (JWT, HS256 pinned),
 * rotating refresh tokens with reuse detection, sign-out and account deletion.
 */
import crypto from 'node:crypto';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import type { Config } from './config.js';
import { type DB, eraseCheckpoint, inTransaction } from './db.js';
import { HttpError } from './lib/errors.js';
import { toJson } from './lib/json.js';
import { Lru } from './lib/lru.js';
import { type MessageId, renderMessage } from './lib/messages.js';
import type { Secrets } from './secrets.js';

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
}

interface UserRow {
  id: string;
  phone: string;
  full_name: string | null;
  created_at: number;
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
  /** Verified access tokens → claims, so that a token's signature is checked once. */
  private readonly verified = new Map<string, { sub: string; sid: string; exp: number }>();
  /**
   * Live sessions seen lately → user and expiry. Only this process writes the
   * database, and every revocation below clears this map, so it is exact.
   */
  private readonly liveSessions = new Map<string, { userId: string; expiresAt: number }>();
  /** User records as JSON for GET /me; a user's entry goes whenever the user row changes. */
  private readonly userJsons = new Lru<Buffer>(4000);
  private readonly st;

  constructor(
    private readonly db: DB,
    private readonly config: Config,
    secrets: Secrets,
    private readonly now: () => number,
    private readonly sendCode: CodeSender,
  ) {
    this.key = secrets.jwtKey;
    this.pepper = secrets.otpPepper;
    this.st = {
      userByPhone: db.prepare<[string], UserRow>('SELECT id, phone, full_name, created_at FROM users WHERE phone = ?'),
      userById: db.prepare<[string], UserRow>('SELECT id, phone, full_name, created_at FROM users WHERE id = ?'),
      insertUser: db.prepare(
        'INSERT INTO users (id, phone, full_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      ),
      setName: db.prepare('UPDATE users SET full_name = ?, updated_at = ? WHERE id = ?'),
      deleteUser: db.prepare('DELETE FROM users WHERE id = ?'),
      sendsSince: db.prepare<[string, number], { n: number; last: number | null }>(
        'SELECT COUNT(*) AS n, MAX(sent_at) AS last FROM otp_sends WHERE phone = ? AND sent_at > ?',
      ),
      lastSend: db.prepare<[string], { last: number | null }>('SELECT MAX(sent_at) AS last FROM otp_sends WHERE phone = ?'),
      insertSend: db.prepare('INSERT INTO otp_sends (phone, sent_at) VALUES (?, ?)'),
      pruneSends: db.prepare('DELETE FROM otp_sends WHERE sent_at < ?'),
      deleteSends: db.prepare('DELETE FROM otp_sends WHERE phone = ?'),
      clientEvents: db.prepare<[string, string, number], { n: number; first: number | null }>(
        'SELECT COUNT(*) AS n, MIN(at) AS first FROM otp_client_events WHERE client = ? AND kind = ? AND at > ?',
      ),
      insertClientEvent: db.prepare('INSERT INTO otp_client_events (client, kind, at) VALUES (?, ?, ?)'),
      pruneClientEvents: db.prepare('DELETE FROM otp_client_events WHERE at < ?'),
      upsertCode: db.prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
      ),
      getCode: db.prepare<[string], { code_hash: Buffer; expires_at: number; attempts: number }>(
        'SELECT code_hash, expires_at, attempts FROM otp_codes WHERE phone = ?',
      ),
      bumpAttempts: db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?'),
      deleteCode: db.prepare('DELETE FROM otp_codes WHERE phone = ?'),
      insertSession: db.prepare('INSERT INTO sessions (id, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
      sessionAlive: db.prepare<[string, number], { user_id: string }>(
        'SELECT user_id FROM sessions WHERE id = ? AND expires_at > ?',
      ),
      sessionExpiry: db.prepare<[string], { user_id: string; expires_at: number }>(
        'SELECT user_id, expires_at FROM sessions WHERE id = ?',
      ),
      deleteSession: db.prepare('DELETE FROM sessions WHERE id = ?'),
      deleteUserSessions: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
      insertRefresh: db.prepare(
        'INSERT INTO refresh_tokens (hash, session_id, user_id, used, created_at) VALUES (?, ?, ?, 0, ?)',
      ),
      getRefresh: db.prepare<[Buffer], { session_id: string; user_id: string; used: number }>(
        'SELECT session_id, user_id, used FROM refresh_tokens WHERE hash = ?',
      ),
      markRefreshUsed: db.prepare('UPDATE refresh_tokens SET used = 1 WHERE hash = ? AND used = 0'),
    };
  }

  // ---- users ---------------------------------------------------------------

  static userRecord(row: UserRow): UserRecord {
    return { id: row.id, phone: row.phone, full_name: row.full_name, created_at: new Date(row.created_at).toISOString() };
  }

  getUser(userId: string): UserRecord {
    const row = this.st.userById.get(userId);
    if (!row) throw new HttpError(401, 'account_gone');
    return AuthService.userRecord(row);
  }

  /** The user record as UTF-8 JSON, kept until the user's row changes. */
  getUserJson(userId: string): Buffer {
    return this.userJsons.getOrCompute(userId, () => toJson(this.getUser(userId)));
  }

  setFullName(userId: string, fullName: string): UserRecord {
    this.st.setName.run(fullName, this.now(), userId);
    this.userJsons.delete(userId);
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
  private checkClient(client: string, kind: 'send' | 'fail', max: number, now: number): void {
    const row = this.st.clientEvents.get(client, kind, now - HOUR_MS)!;
    if (row.n < max) return;
    const wait = Math.max(1, Math.ceil(((row.first ?? now) + HOUR_MS - now) / 1000));
    const id = kind === 'send' ? 'client_send_limit' : 'client_fail_limit';
    throw new HttpError(429, { id, params: { minutes: Math.ceil(wait / 60) } }, { 'retry-after': String(wait) });
  }

  /** Sends a code (to the console), subject to the per-number and per-client send limits. */
  otpSend(phone: string, client: string): { expires_in: number; retry_after: number } {
    const now = this.now();
    const c = this.config;
    const hourAgo = now - HOUR_MS;
    const tx = this.db.transaction(() => {
      this.checkClient(client, 'send', c.otpMaxSendsPerClient, now);
      const recent = this.st.sendsSince.get(phone, hourAgo)!;
      const last = this.st.lastSend.get(phone)!.last;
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
      this.st.upsertCode.run(phone, this.codeHash(phone, code), now + c.otpTtlS * 1000);
      this.st.insertSend.run(phone, now);
      this.st.insertClientEvent.run(client, 'send', now);
      this.st.pruneSends.run(now - 2 * HOUR_MS);
      this.st.pruneClientEvents.run(now - 2 * HOUR_MS);
      return code;
    });
    const code = tx();
    this.sendCode(phone, code, this.config.otpTtlS);
    return { expires_in: this.config.otpTtlS, retry_after: this.config.otpMinIntervalS };
  }

  /**
   * Checks a code; on success signs the user in (creating the account on first
   * use). Using the code, creating the account and starting the session are one
   * transaction: a kill leaves the code unused and no account, or all of it.
   */
  async otpVerify(phone: string, code: string, name: string | undefined, client: string): Promise<TokenReply> {
    const now = this.now();
    const c = this.config;
    const result = inTransaction(this.db, (): { ok: true; userId: string; sessionId: string; refresh: string } | { ok: false } => {
      this.checkClient(client, 'fail', c.otpMaxFailedVerifiesPerClient, now);
      const refused = () => {
        this.st.insertClientEvent.run(client, 'fail', now);
        return { ok: false } as const;
      };
      const row = this.st.getCode.get(phone);
      if (!row) return refused();
      if (row.expires_at <= now) {
        this.st.deleteCode.run(phone);
        return refused();
      }
      const given = this.codeHash(phone, code);
      if (!crypto.timingSafeEqual(given, row.code_hash)) {
        if (row.attempts + 1 >= c.otpMaxAttempts) this.st.deleteCode.run(phone);
        else this.st.bumpAttempts.run(phone);
        return refused();
      }
      this.st.deleteCode.run(phone);
      let user = this.st.userByPhone.get(phone);
      const cleanName = name?.trim() ? name.trim() : null;
      if (!user) {
        const id = crypto.randomUUID();
        this.st.insertUser.run(id, phone, cleanName, now, now);
        user = this.st.userByPhone.get(phone)!;
      } else if (cleanName && !user.full_name) {
        this.st.setName.run(cleanName, now, user.id);
      }
      const sessionId = crypto.randomUUID();
      this.st.insertSession.run(sessionId, user.id, now, now + c.refreshTokenTtlS * 1000);
      return { ok: true, userId: user.id, sessionId, refresh: this.newRefreshToken(sessionId, user.id, now) };
    });
    if (!result.ok) throw new HttpError(401, 'code_refused');
    this.userJsons.delete(result.userId);
    return this.reply(result.userId, result.sessionId, result.refresh, now);
  }

  // ---- tokens ----------------------------------------------------------------

  private newRefreshToken(sessionId: string, userId: string, now: number): string {
    const token = crypto.randomBytes(32).toString('base64url');
    this.st.insertRefresh.run(sha256(token), sessionId, userId, now);
    return token;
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

  /**
   * The token reply of a session whose refresh token was just stored. Signing
   * waits for the crypto pool, and meanwhile another request (a reuse of the
   * refresh token, a deletion) may have ended the session: then 401, never a
   * pair that is already revoked.
   */
  private async reply(userId: string, sessionId: string, refreshToken: string, now: number): Promise<TokenReply> {
    const access = await this.accessToken(userId, sessionId, now);
    if (!this.st.sessionAlive.get(sessionId, now)) {
      this.liveSessions.delete(sessionId);
      throw new HttpError(401, 'session_ended');
    }
    return {
      access_token: access,
      refresh_token: refreshToken,
      token_type: 'bearer',
      expires_in: this.config.accessTokenTtlS,
      user: this.getUser(userId),
    };
  }

  /**
   * Exchanges a refresh token for a new pair. The old one becomes used; a
   * second use of a used token revokes every session of its user.
   */
  async refresh(refreshToken: string): Promise<TokenReply> {
    const now = this.now();
    const hash = sha256(refreshToken);
    const out = this.db.transaction((): { ok: true; userId: string; sessionId: string; token: string } | { ok: false; detail: MessageId } => {
      const row = this.st.getRefresh.get(hash);
      if (!row) return { ok: false, detail: 'refresh_invalid' };
      if (row.used) {
        this.st.deleteUserSessions.run(row.user_id);
        this.liveSessions.clear();
        return { ok: false, detail: 'refresh_reused' };
      }
      if (!this.st.sessionAlive.get(row.session_id, now)) {
        this.st.deleteSession.run(row.session_id);
        this.liveSessions.delete(row.session_id);
        return { ok: false, detail: 'session_expired' };
      }
      this.st.markRefreshUsed.run(hash);
      return { ok: true, userId: row.user_id, sessionId: row.session_id, token: this.newRefreshToken(row.session_id, row.user_id, now) };
    })();
    if (!out.ok) throw new HttpError(401, out.detail);
    return this.reply(out.userId, out.sessionId, out.token, now);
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
    if (!this.sessionLive(claims.sid, claims.sub, nowMs)) throw new HttpError(401, 'session_ended');
    return { userId: claims.sub, sessionId: claims.sid };
  }

  /** The claims of an already verified, unexpired token of a live session, without waiting; else null. */
  authenticateCached(header: string | undefined): AuthInfo | null {
    if (!header || !header.startsWith('Bearer ')) return null;
    const claims = this.verified.get(header.slice(7));
    if (!claims) return null;
    const nowMs = this.now();
    if (claims.exp * 1000 <= nowMs) return null;
    if (!this.sessionLive(claims.sid, claims.sub, nowMs)) return null;
    return { userId: claims.sub, sessionId: claims.sid };
  }

  private sessionLive(sid: string, userId: string, nowMs: number): boolean {
    const hit = this.liveSessions.get(sid);
    if (hit && hit.expiresAt > nowMs) return hit.userId === userId;
    const row = this.st.sessionExpiry.get(sid);
    if (!row || row.expires_at <= nowMs) return false;
    if (this.liveSessions.size >= 10000) this.liveSessions.clear();
    this.liveSessions.set(sid, { userId: row.user_id, expiresAt: row.expires_at });
    return row.user_id === userId;
  }

  logout(auth: AuthInfo): void {
    this.st.deleteSession.run(auth.sessionId);
    this.liveSessions.delete(auth.sessionId);
  }

  /**
   * Deletes the user for good: sessions, refresh tokens, profile and opened
   * days go with it (foreign keys cascade). secure_delete overwrites the rows,
   * and the checkpoint leaves no copy of them in the write-ahead log.
   */
  deleteAccount(auth: AuthInfo): void {
    inTransaction(this.db, () => {
      const user = this.st.userById.get(auth.userId);
      if (!user) return;
      this.st.deleteCode.run(user.phone);
      this.st.deleteSends.run(user.phone);
      this.st.deleteUser.run(auth.userId);
    });
    this.liveSessions.clear();
    this.userJsons.delete(auth.userId);
    for (const [token, claims] of this.verified) if (claims.sub === auth.userId) this.verified.delete(token);
    eraseCheckpoint(this.db);
  }
}
