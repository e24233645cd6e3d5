/*
 * Reads the device's network state once per call through NetInfo and turns a failed read into
 * null, after logging it, so that callers get an answer rather than a rejection.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkApi } from './networkTypes';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

export type { Connectivity, NetworkApi } from './networkTypes';

export const network = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected;
    } catch (error) {
      log.info('Cannot read the network state:', { failure: describeFailure(error) });
      return null;
    }
  },
} satisfies NetworkApi;

export const { isConnected } = network;

export default network;
