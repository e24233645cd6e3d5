/**
 * The languages of zod's failure messages that the app's bundles carry: English alone. zod's core
 * passes on all of its languages from one module, and a bundle keeps every module it imports,
 * whether it is used or not; metro.config.js puts this module in that one's place.
 */
export { default as en } from 'zod/v4/locales/en.cjs';
