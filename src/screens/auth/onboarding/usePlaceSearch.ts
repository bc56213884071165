import { useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { vomira } from '../../../service/api';
import { placesFromSearch, type Place } from './places';

/** How long typing must pause before the place index is searched. */
export const SEARCH_DELAY_MS = 300;
export const SEARCH_LIMIT = 5;

export interface PlaceSearch {
  results: Place[];
  /** The latest search was answered and found no place: the screen says so while the user types. */
  hasNoMatch: boolean;
}

interface Answer {
  query: string;
  places: Place[];
}

/**
 * The places matching `query`, searched 300 ms after its last change while `isActive`,
 * named in the reader's language (the service answers in the language the client asks
 * for, so a language change searches again). Only the reply to the latest search is
 * applied: a slower reply to an older text that arrives last must not replace the list.
 */
export function usePlaceSearch(query: string, isActive: boolean): PlaceSearch {
  const { lang } = useLanguage();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const trimmed = query.trim();
  const isSearching = isActive && trimmed.length >= 2;

  // Leaving the search empties the list at once, so a later search never opens on it.
  const [wasSearching, setWasSearching] = useState(isSearching);
  if (wasSearching !== isSearching) {
    setWasSearching(isSearching);
    if (!isSearching) setAnswer(null);
  }

  useEffect(() => {
    if (!isSearching) return;
    let isLatest = true;
    const timer = setTimeout(() => {
      vomira.geocodeSearch(trimmed, SEARCH_LIMIT).then(
        (reply) => {
          if (!isLatest) return;
          const places = placesFromSearch(reply);
          setAnswer({ query: trimmed, places });
          if (places.length > 0) Keyboard.dismiss();
        },
        () => {
          // A failed search only empties the list: it says nothing of whether the place exists.
          if (isLatest) setAnswer(null);
        },
      );
    }, SEARCH_DELAY_MS);
    return () => {
      isLatest = false;
      clearTimeout(timer);
    };
  }, [trimmed, isSearching, lang]);

  const shown = isSearching ? answer : null;
  // The list stays while the next search runs; "no match" is said only of the text it was said for.
  const hasNoMatch = shown !== null && shown.places.length === 0 && shown.query === trimmed;
  return useMemo(
    () => (shown ? { results: shown.places, hasNoMatch } : NO_SEARCH),
    [shown, hasNoMatch],
  );
}

const NO_SEARCH: PlaceSearch = { results: [], hasNoMatch: false };
