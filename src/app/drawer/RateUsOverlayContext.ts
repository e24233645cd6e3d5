import { createContext } from 'react';

export interface RateUsOverlayValue {
  showOverlay: boolean;
  setShowOverlay: (show: boolean) => void;
}

/** Whether the rating overlay of the drawer is shown, and how to show or hide it. */
export const RateUsOverlayContext = createContext<RateUsOverlayValue>({
  showOverlay: false,
  setShowOverlay: () => {},
});
