import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '../../core/platform/keyValueStore';
import { notYetSeen, SEEN_VALUE } from './layerRules';

/**
 * A one-time layer kept on the device under `key`: on at its first draw while the key holds no
 * value, off for good once `markSeen` writes it. A failed read leaves it off; a failed write is
 * ignored (the layer is off for this draw all the same).
 */
export function useOneTimeFlag(key: string): [boolean, () => void] {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    keyValueStore
      .getItem(key)
      .then((stored) => {
        if (live && notYetSeen(stored)) setOn(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key]);
  const markSeen = useCallback(() => {
    setOn(false);
    keyValueStore.setItem(key, SEEN_VALUE).catch(() => undefined);
  }, [key]);
  return [on, markSeen];
}
