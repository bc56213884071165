import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface GlossaryValue {
  /** The term whose sheet is open, or null. */
  activeTerm: string | null;
  openGlossary: (term: string) => void;
  closeGlossary: () => void;
}

// Outside the provider term controls still render; they just open nothing.
const OUTSIDE_VALUE: GlossaryValue = Object.freeze({
  activeTerm: null,
  openGlossary: () => {},
  closeGlossary: () => {},
});

const GlossaryContext = createContext<GlossaryValue>(OUTSIDE_VALUE);
GlossaryContext.displayName = 'GlossaryContext';

export function GlossaryProvider({ children }: { children: ReactNode }) {
  const [activeTerm, setActiveTerm] = useState<string | null>(null);

  const openGlossary = useCallback((term: string) => setActiveTerm(term), []);
  const closeGlossary = useCallback(() => setActiveTerm(null), []);

  const value = useMemo<GlossaryValue>(
    () => ({ activeTerm, openGlossary, closeGlossary }),
    [activeTerm, openGlossary, closeGlossary],
  );

  return <GlossaryContext.Provider value={value}>{children}</GlossaryContext.Provider>;
}

export function useGlossary(): GlossaryValue {
  return useContext(GlossaryContext);
}
