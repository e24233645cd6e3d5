import { standInsFor } from '../../utils/notInThisBuild';

/**
 * What the bundles carry in place of zod's schema compiler (`z.compile`) and its JSON Schema
 * output (`z.toJSONSchema`): the app checks its answers with the schemas as built and describes
 * none of them, and zod's core passes both on from the module every schema needs, so a bundle
 * would keep them whole. Each stands here as a function that says it is not part of this build;
 * metro.config.js puts this module in their modules' place. Tests run zod as it is.
 */
const notInThisBuild = standInsFor("zod's");

export const compile = notInThisBuild('compile');
export const compileFn = notInThisBuild('compileFn');
export const withParser = notInThisBuild('withParser');
export const toJSONSchema = notInThisBuild('toJSONSchema');
/** The compiler's sentinel, under the same registered symbol as zod's own. */
export const INVALID = Symbol.for('zod.compile.invalid');
