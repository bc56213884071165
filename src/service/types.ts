/** The user as the service sends it; only `full_name` is read, the rest carried along. */
export interface UserRecord {
  full_name?: string | null;
  [field: string]: unknown;
}

/** The reply of every sign-in endpoint and of the refresh endpoint. */
export interface TokenReply {
  access_token: string;
  refresh_token: string;
  user: UserRecord;
}
