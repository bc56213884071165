import type { Lang } from './lang';

// The towns offered as chips at sign-up, as Hindi writes them. Hinglish and English write
// them as the chips' own names do.
const HINDI_NAMES: Readonly<Record<string, string>> = {
  'New Delhi': 'नई दिल्ली',
  Mumbai: 'मुंबई',
  Bengaluru: 'बेंगलुरु',
  Kolkata: 'कोलकाता',
  Chennai: 'चेन्नई',
  Hyderabad: 'हैदराबाद',
  Pune: 'पुणे',
  Jaipur: 'जयपुर',
  Lucknow: 'लखनऊ',
  Varanasi: 'वाराणसी',
  Ahmedabad: 'अहमदाबाद',
  Patna: 'पटना',
};

/** A town's name as `lang` writes it where the app knows it; any other name as given. */
export function cityName(lang: Lang, name: string): string {
  if (lang !== 'hi') return name;
  const key = name.trim();
  return Object.prototype.hasOwnProperty.call(HINDI_NAMES, key) ? HINDI_NAMES[key] : name;
}
