import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The room the system bars take at each edge of the screen, in layout points. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The current screen's insets. The app draws edge to edge on Android, so whatever draws at an
 * edge (the stack header, the drawer) keeps clear of the status and navigation bars with these.
 */
export function useEdgeInsets(): EdgeInsets {
  return useSafeAreaInsets();
}
