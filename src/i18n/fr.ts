import type { PartialCatalog } from './types';

/** French texts. Every key missing here is shown with its English text. */
const fr: PartialCatalog = {};

export default fr;
