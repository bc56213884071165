import { en } from './en';
import { hi } from './hi';
import { hi_roman } from './hi_roman';
import type { Lang } from '../lang';

export type { MessageKey } from './hi';

/** One table per language; lookups read them directly. */
export const MESSAGES: Record<Lang, Readonly<Record<string, string>>> = { hi, hi_roman, en };
export { en, hi, hi_roman };
