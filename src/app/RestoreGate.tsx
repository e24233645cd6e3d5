import React, { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { whenRestored } from '../core/store/createAppStore';

/** Draws nothing at all until the saved state is back, then its children. */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    let active = true;
    void whenRestored(persistor).then(() => {
      if (active) setRestored(true);
    });
    return () => {
      active = false;
    };
  }, [persistor]);
  return restored ? <>{children}</> : null;
}
