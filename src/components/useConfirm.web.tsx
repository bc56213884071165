import { useCallback, useMemo, useState } from 'react';

import { ConfirmDialog } from './ConfirmDialog';
import type { ConfirmRequest, Confirmer } from './confirmRequest';

/** In the browser the platform's alert does nothing, so the screen draws a dialog of its own. */
export function useConfirm(): Confirmer {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const close = useCallback(() => setRequest(null), []);
  return useMemo(
    () => ({ ask: setRequest, dialog: <ConfirmDialog request={request} onClose={close} /> }),
    [request, close],
  );
}
