import type { PartialCatalog } from './types';

/** Punjabi texts. Every key missing here is shown with its English text. */
const pa: PartialCatalog = {};

export default pa;
