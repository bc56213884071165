import type { MessageKey } from '../../i18n/messages';
import { nameOf, type VocabularySet } from '../../i18n/vocabulary';

/**
 * A house named once: its name and then the word for house ("तनु भाव"), unless the name
 * already ends in that word, as the English names do ("1st House"). Empty for no house.
 */
export function houseName(
  vocab: VocabularySet,
  t: (key: MessageKey) => string,
  bhava: unknown,
): string {
  const name = nameOf(vocab.BHAVA_NAMES, bhava);
  if (name === '') return '';
  const word = t('bhava_label');
  return name.toLowerCase().endsWith(word.toLowerCase()) ? name : `${name} ${word}`;
}
