/** JSON schemas shared by the route modules. */
export const PHONE = {
  type: 'string',
  // What the login screen sends: "+", a digit 1-9, then 9 to 16 digits. It accepts 10 to 15
  // digits and puts "+91" before a number typed without "+", so up to 17 digits arrive.
  pattern: '^\\+[1-9][0-9]{9,16}$',
} as const;

export const LANG = { type: 'string', enum: ['hi', 'hi_roman', 'en'] } as const;

export const DETAIL_REPLY = {
  type: 'object',
  properties: { detail: { type: 'string' } },
} as const;
