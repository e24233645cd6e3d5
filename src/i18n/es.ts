import type { PartialCatalog } from './types';

/** Spanish texts. Every key missing here is shown with its English text. */
const es: PartialCatalog = {};

export default es;
