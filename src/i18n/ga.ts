import type { PartialCatalog } from './types';

/** Irish texts. Every key missing here is shown with its English text. */
const ga: PartialCatalog = {};

export default ga;
