import NetInfo from '@react-native-community/netinfo';

/** Whether the device is online: true, false, or null while it cannot tell. */
export type Connectivity = boolean | null;

export interface NetworkApi {
  /** Asks the device once for its network state. */
  isConnected(): Promise<Connectivity>;
}

export const network = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected;
    } catch (error) {
      console.log(
        'Cannot read the network state:',
        error instanceof Error ? error.message : String(error),
      );
      return null;
    }
  },
} satisfies NetworkApi;

export const { isConnected } = network;

export default network;
