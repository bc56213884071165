// Its web twin is a .tsx file, and the bundler picks a platform file only among files of one
// extension: this one is .tsx as well.
import { useCallback, useMemo } from 'react';
import { Alert } from 'react-native';

import type { ConfirmRequest, Confirmer } from './confirmRequest';

/** On phones the platform's own alert asks; the screen draws nothing for it. */
export function useConfirm(): Confirmer {
  const ask = useCallback((request: ConfirmRequest) => {
    Alert.alert(request.title, request.message, [
      { text: request.cancelLabel, style: 'cancel' },
      { text: request.confirmLabel, style: 'destructive', onPress: request.onConfirm },
    ]);
  }, []);
  return useMemo(() => ({ ask, dialog: null }), [ask]);
}
