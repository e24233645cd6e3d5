import type { PartialCatalog } from './types';

/** Thai texts. Every key missing here is shown with its English text. */
const th: PartialCatalog = {};

export default th;
