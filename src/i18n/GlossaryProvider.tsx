import type { ReactNode } from 'react';

export function GlossaryProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
