import type { PartialCatalog } from './types';

/** Hindi texts. Every key missing here is shown with its English text. */
const hi: PartialCatalog = {};

export default hi;
