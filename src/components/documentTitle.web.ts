import { useEffect } from 'react';

export const APP_NAME = 'Vomira';

/** The page's title for a screen: the screen first, as a tab strip or history shows little. */
export function documentTitleFor(screenTitle: string): string {
  return `${screenTitle} · ${APP_NAME}`;
}

/**
 * Names the page after the screen in the browser's window and history (and a screen reader's
 * first words), in the current language. `null` leaves the title to another screen.
 */
export function useDocumentTitle(screenTitle: string | null): void {
  useEffect(() => {
    if (screenTitle !== null && typeof document !== 'undefined') {
      document.title = documentTitleFor(screenTitle);
    }
  }, [screenTitle]);
}
