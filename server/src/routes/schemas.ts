/** JSON schemas shared by the route modules. */
export const PHONE = {
  type: 'string',
  // The app's normalized form: "+", a digit 1-9, then 9 to 14 digits, as the login screen sends it.
  pattern: '^\\+[1-9][0-9]{9,14}$',
} as const;

export const LANG = { type: 'string', enum: ['hi', 'hi_roman', 'en'] } as const;

export const DETAIL_REPLY = {
  type: 'object',
  properties: { detail: { type: 'string' } },
} as const;
