import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a hidden part of the page out of the keyboard's and the screen reader's reach: the
 * web's tab navigator keeps every visited tab in the page, only covered by the shown one.
 */
export function useInert(ref: RefObject<View | null>, isInert: boolean): void {
  useLayoutEffect(() => {
    // On the web a View's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = isInert;
    if (isInert) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
  }, [ref, isInert]);
}
