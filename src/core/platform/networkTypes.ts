/** Whether the device is online: true, false, or null while it cannot tell. */
export type Connectivity = boolean | null;

export interface NetworkApi {
  /** Asks the device once for its network state. */
  isConnected(): Promise<Connectivity>;
}
