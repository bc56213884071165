/** JSON schemas shared by the route modules. */
/** A phone number as written; the route reads it with normalPhone (lib/phone.ts), which refuses one that is no number. */
export const PHONE = { type: 'string', minLength: 1, maxLength: 40 } as const;

export const LANG = { type: 'string', enum: ['hi', 'hi_roman', 'en'] } as const;

export const DETAIL_REPLY = {
  type: 'object',
  properties: { detail: { type: 'string' } },
} as const;
