import type { MessageKey } from '../../i18n/messages';
import type { Conventions } from './kundaliRecord';

// The values the service names its conventions by; one it may add later is left unsaid.
const CONVENTION_KEYS: Readonly<Record<keyof Conventions, Readonly<Record<string, MessageKey>>>> = {
  ayanamsa: { lahiri: 'kundali_ayanamsa_lahiri' },
  node: { mean: 'kundali_node_mean' },
  houseSystem: { whole_sign: 'kundali_houses_whole_sign' },
};

/** The caption of the conventions the record names, or empty when it names none we know. */
export function conventionsCaption(
  conventions: Conventions,
  t: (key: MessageKey) => string,
): string {
  return (Object.keys(CONVENTION_KEYS) as (keyof Conventions)[])
    .map((field) =>
      Object.entries(CONVENTION_KEYS[field]).find(([value]) => value === conventions[field]),
    )
    .filter((entry): entry is [string, MessageKey] => entry !== undefined)
    .map(([, key]) => t(key))
    .join(' · ');
}
