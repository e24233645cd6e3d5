import type { PartialCatalog } from './types';

/** Swedish texts. Every key missing here is shown with its English text. */
const sv: PartialCatalog = {};

export default sv;
