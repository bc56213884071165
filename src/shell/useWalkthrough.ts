import { useCallback, useEffect, useState } from 'react';

import { deleteItem, getItem, setItem } from '../service/store';

export const WALKTHROUGH_KEY = 'vomira_seen_walkthrough';

export interface WalkthroughValue {
  /** null until read; then whether the walkthrough was seen. */
  hasSeenWalkthrough: boolean | null;
  markWalkthroughSeen: () => void;
  resetWalkthrough: () => void;
}

/** Each caller holds its own copy of the flag, read when it is first shown. */
export function useWalkthrough(): WalkthroughValue {
  const [hasSeenWalkthrough, setHasSeen] = useState<boolean | null>(null);

  useEffect(() => {
    let isActive = true;
    getItem(WALKTHROUGH_KEY).then(
      (stored) => {
        if (isActive) setHasSeen((prev) => prev ?? stored === 'true');
      },
      () => {
        // An unreadable flag counts as not seen, so the gate never waits for ever.
        if (isActive) setHasSeen((prev) => prev ?? false);
      },
    );
    return () => {
      isActive = false;
    };
  }, []);

  const markWalkthroughSeen = useCallback(() => {
    setHasSeen(true);
    setItem(WALKTHROUGH_KEY, 'true').catch(() => {});
  }, []);

  const resetWalkthrough = useCallback(() => {
    setHasSeen(false);
    deleteItem(WALKTHROUGH_KEY).catch(() => {});
  }, []);

  return { hasSeenWalkthrough, markWalkthroughSeen, resetWalkthrough };
}
