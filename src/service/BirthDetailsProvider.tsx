import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { forgetKept, keptOwner } from './keptRecords';

export interface BirthDetailsValue {
  /** Raised each time the birth details are saved; every screen's records are loaded again. */
  revision: number;
  /** Says that the service now holds new birth details. */
  markBirthDetailsChanged: () => void;
}

// Outside the provider nothing changes the details, so nothing reloads.
const OUTSIDE_VALUE: BirthDetailsValue = Object.freeze({
  revision: 0,
  markBirthDetailsChanged: () => {},
});

const BirthDetailsContext = createContext<BirthDetailsValue>(OUTSIDE_VALUE);
BirthDetailsContext.displayName = 'BirthDetailsContext';

/** Keeps the number of the birth details' last change, which the screens' loads follow. */
export function BirthDetailsProvider({ children }: { children: ReactNode }) {
  const [revision, setRevision] = useState(0);
  const markBirthDetailsChanged = useCallback(() => {
    // The records kept for reading offline were of the old details: none may be shown again.
    const who = keptOwner();
    if (who !== null) void forgetKept(who);
    setRevision((n) => n + 1);
  }, []);
  const value = useMemo<BirthDetailsValue>(
    () => ({ revision, markBirthDetailsChanged }),
    [revision, markBirthDetailsChanged],
  );
  return <BirthDetailsContext.Provider value={value}>{children}</BirthDetailsContext.Provider>;
}

export function useBirthDetails(): BirthDetailsValue {
  return useContext(BirthDetailsContext);
}
