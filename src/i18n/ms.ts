import type { PartialCatalog } from './types';

/** Malay texts. Every key missing here is shown with its English text. */
const ms: PartialCatalog = {};

export default ms;
