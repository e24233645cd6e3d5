import type { PartialCatalog } from './types';

/** Indonesian texts. Every key missing here is shown with its English text. */
const id: PartialCatalog = {};

export default id;
