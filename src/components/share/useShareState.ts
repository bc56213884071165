import { useCallback, useState } from 'react';

import type { ShareOutcome } from './shareTypes';

export interface ShareState {
  /** A card is being drawn and sent: the share host is mounted and the button waits. */
  isSharing: boolean;
  /** The last share could not make or send its image. */
  hasFailed: boolean;
  start: () => void;
  end: (outcome: ShareOutcome | 'failed') => void;
}

/** The life of one screen's share: started by its button, ended by its host. */
export function useShareState(): ShareState {
  const [isSharing, setIsSharing] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const start = useCallback(() => {
    setHasFailed(false);
    setIsSharing(true);
  }, []);
  const end = useCallback((outcome: ShareOutcome | 'failed') => {
    setIsSharing(false);
    setHasFailed(outcome === 'failed');
  }, []);
  return { isSharing, hasFailed, start, end };
}
