import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { sendCurrentPlace, type CurrentPlaceChoice } from './profile';

export interface PlaceOfDayValue {
  /** Raised by every change of the current place: the screens that show its times load again. */
  revision: number;
  /** Sets where the user is (null: back to the birth place); fails as the profile update does. */
  changePlace: (choice: CurrentPlaceChoice | null) => Promise<void>;
}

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
      sendCurrentPlace(choice).then(() => {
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
