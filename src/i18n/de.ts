import type { PartialCatalog } from './types';

/** German texts. Every key missing here is shown with its English text. */
const de: PartialCatalog = {};

export default de;
