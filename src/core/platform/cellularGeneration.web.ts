import type { CellularGenerationApi } from './cellularGenerationTypes';

export type { CellularGeneration, CellularGenerationApi } from './cellularGenerationTypes';

interface NetworkInformation {
  effectiveType?: string;
}

// Browsers tell only how fast the connection behaves, not whether it is cellular: a connection
// that behaves like 2G counts as one.
export const cellular = {
  async cellularGeneration() {
    const connection =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { connection?: NetworkInformation }).connection;
    const type = connection?.effectiveType;
    if (type === 'slow-2g' || type === '2g') return '2g';
    if (type === '3g' || type === '4g') return type;
    return null;
  },
} satisfies CellularGenerationApi;

export const { cellularGeneration } = cellular;

export default cellular;
