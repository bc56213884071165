import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { dropKept, type KeptSlot } from './keptRecords';
import { sendCurrentPlace, type CurrentPlaceChoice } from './profile';

export interface PlaceOfDayValue {
  /** Raised by every change of the current place: the screens that show its times load again. */
  revision: number;
  /** Sets where the user is (null: back to the birth place); fails as the profile update does. */
  changePlace: (choice: CurrentPlaceChoice | null) => Promise<void>;
}

/** The kept records that show the place of the day's times. */
const PLACE_SLOTS: readonly KeptSlot[] = ['home', 'panchang', 'profile'];

const fallback: PlaceOfDayValue = {
  revision: 0,
  changePlace: (choice) => sendCurrentPlace(choice).then(() => undefined),
};

const PlaceOfDayContext = createContext<PlaceOfDayValue>(fallback);

/** Keeps the revision of the place of the day, the way the language provider keeps the language. */
export function PlaceOfDayProvider({ children }: { children: ReactNode }) {
  const [revision, setRevision] = useState(0);
  const changePlace = useCallback(
    (choice: CurrentPlaceChoice | null) =>
      sendCurrentPlace(choice)
        // The records kept for reading offline show the old place's times: none may be shown
        // again. Dropped before the reloads start, so that none drops a record they keep.
        .then(() => Promise.all(PLACE_SLOTS.map((slot) => dropKept(slot))))
        .then(() => {
          setRevision((r) => r + 1);
        }),
    [],
  );
  const value = useMemo(() => ({ revision, changePlace }), [revision, changePlace]);
  return <PlaceOfDayContext.Provider value={value}>{children}</PlaceOfDayContext.Provider>;
}

/** The place of the day's revision and its change; outside the provider, a change reloads nothing. */
export function usePlaceOfDay(): PlaceOfDayValue {
  return useContext(PlaceOfDayContext);
}
