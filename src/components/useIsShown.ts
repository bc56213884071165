import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen around the caller is the one shown: a tab stays mounted while another
 * is shown. Outside a navigator (a screen rendered on its own) it counts as shown.
 */
export function useIsShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isShown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isShown, isShown);
}
