import type { PartialCatalog } from './types';

/** Italian texts. Every key missing here is shown with its English text. */
const it: PartialCatalog = {};

export default it;
