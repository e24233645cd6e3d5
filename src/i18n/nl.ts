import type { PartialCatalog } from './types';

/** Dutch texts. Every key missing here is shown with its English text. */
const nl: PartialCatalog = {};

export default nl;
