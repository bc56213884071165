import type { ReactNode } from 'react';

export function SeenTermsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
