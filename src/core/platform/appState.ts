import { AppState } from 'react-native';

/** Whether the app is in front of the user ("active") or not. */
export type AppPresence = 'active' | 'inactive' | 'background';

export interface AppStateApi {
  /** Calls `handler` each time the app comes back to the foreground; answers a way to stop. */
  onForeground(handler: () => void): () => void;
}

// react-native-web reports a page that becomes visible again as "active" too.
export const appState = {
  onForeground(handler) {
    let previous = AppState.currentState as string | null;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && previous !== 'active';
      previous = next;
      if (cameBack) handler();
    });
    return () => subscription.remove();
  },
} satisfies AppStateApi;

export const { onForeground } = appState;

export default appState;
