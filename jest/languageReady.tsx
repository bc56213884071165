import type { ReactNode } from 'react';

import { useLanguage } from '../src/i18n/LanguageProvider';

/**
 * Draws its children only once the stored language is read, as the app's start-up gate
 * does, so that a test never sees the first frame in the default language.
 */
export function WhenLanguageReady({ children }: { children: ReactNode }) {
  const { ready } = useLanguage();
  return ready ? <>{children}</> : null;
}
