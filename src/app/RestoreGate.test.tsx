/*
 * Drives the gate with a hand-made persistor whose restore is triggered by the test, to see both
 * sides of the wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { RestoreGate } from './RestoreGate';

function fakePersistor() {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => ({ bootstrapped, registry: [] }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  return {
    persistor,
    // The flag is set before the listeners are told, so a listener that reads the state finds it
    // already restored.
    restore() {
      bootstrapped = true;
      listeners.forEach((listener) => listener());
    },
  };
}

describe('RestoreGate', () => {
  it('draws nothing at all until the saved state is back, then its child', async () => {
    const { persistor, restore } = fakePersistor();
    const { toJSON } = render(
      <RestoreGate persistor={persistor}>
        <Text>first screen</Text>
      </RestoreGate>,
    );
    expect(toJSON()).toBeNull();
    // The gate sets its state in a promise callback, so the act has to be async to let that
    // callback run before the check.
    await act(async () => restore());
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
