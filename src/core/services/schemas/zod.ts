/**
 * The schema library every schema of the app is built with: zod's small build, whose checks are
 * functions (`z.optional(text)`, `text.check(z.refine(...))`) rather than methods, with the full
 * build's records (`zodBuild.ts`). It is set up here as the full build sets itself up: failure
 * messages in English, and the memoizer that the full build gives its lists, records and objects.
 * Every schema file takes `z` from here, so that both are in place before the first schema is
 * built.
 */
import * as z from './zodBuild';

z.config({ ...z.locales.en(), memoizer: z.memoizer() });

export { z };
