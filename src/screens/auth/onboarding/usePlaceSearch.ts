import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { vomira } from '../../../service/api';
import { placesFromSearch, type Place } from './places';

/** How long typing must pause before the place index is searched. */
export const SEARCH_DELAY_MS = 300;
export const SEARCH_LIMIT = 5;

/**
 * The places matching `query`, searched 300 ms after its last change while `isActive`.
 * Only the reply to the latest search is applied: a slower reply to an older text that
 * arrives last must not replace the list.
 */
export function usePlaceSearch(query: string, isActive: boolean): Place[] {
  const [results, setResults] = useState<Place[]>([]);
  const trimmed = query.trim();
  const isSearching = isActive && trimmed.length >= 2;

  // Leaving the search empties the list at once, so a later search never opens on it.
  const [wasSearching, setWasSearching] = useState(isSearching);
  if (wasSearching !== isSearching) {
    setWasSearching(isSearching);
    if (!isSearching) setResults([]);
  }

  useEffect(() => {
    if (!isSearching) return;
    let isLatest = true;
    const timer = setTimeout(() => {
      vomira.geocodeSearch(trimmed, SEARCH_LIMIT).then(
        (reply) => {
          if (!isLatest) return;
          const places = placesFromSearch(reply);
          setResults(places);
          if (places.length > 0) Keyboard.dismiss();
        },
        () => {
          // A failed search only empties the list.
          if (isLatest) setResults([]);
        },
      );
    }, SEARCH_DELAY_MS);
    return () => {
      isLatest = false;
      clearTimeout(timer);
    };
  }, [trimmed, isSearching]);

  return isSearching ? results : [];
}
