import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a hidden part of the screen out of the keyboard's and the screen reader's reach.
 * The phones' navigators detach what is not shown, so there is nothing to do there.
 */
export function useInert(_ref: RefObject<View | null>, _isInert: boolean): void {}
