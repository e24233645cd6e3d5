/** The mobile-network generation of the connection: "2g" to "5g", or null off cellular. */
export type CellularGeneration = '2g' | '3g' | '4g' | '5g' | null;

export interface CellularGenerationApi {
  /** Asks the device once; null when it is not on a cellular network or cannot tell. */
  cellularGeneration(): Promise<CellularGeneration>;
}
