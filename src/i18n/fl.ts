import type { PartialCatalog } from './types';

/** Filipino texts. Every key missing here is shown with its English text. */
const fl: PartialCatalog = {};

export default fl;
