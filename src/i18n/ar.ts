import type { PartialCatalog } from './types';

/** Arabic texts. Every key missing here is shown with its English text. */
const ar: PartialCatalog = {};

export default ar;
