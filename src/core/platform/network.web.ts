import type { NetworkApi } from './networkTypes';

export type { Connectivity, NetworkApi } from './networkTypes';

// The browser says whether it has a network at all; asking no server keeps the page from
// sending a probe request at each check.
export const network = {
  async isConnected() {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return null;
    return navigator.onLine;
  },
} satisfies NetworkApi;

export const { isConnected } = network;

export default network;
