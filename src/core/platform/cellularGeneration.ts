/*
 * Reads the network state once and answers the mobile generation it reports, or null off cellular.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { CellularGenerationApi } from './cellularGenerationTypes';

export type { CellularGeneration, CellularGenerationApi } from './cellularGenerationTypes';

export const cellular = {
  async cellularGeneration() {
    const state = await NetInfo.fetch();
    if (state.type !== NetInfoStateType.cellular) return null;
    // A cellular connection whose generation is unknown gives null too.
    return state.details?.cellularGeneration ?? null;
  },
} satisfies CellularGenerationApi;

export const { cellularGeneration } = cellular;

export default cellular;
