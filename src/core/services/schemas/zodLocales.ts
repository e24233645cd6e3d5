/**
 * The languages of zod's failure messages that the app's bundles carry: English alone. zod's core
 * lists all of its languages in one module, which a bundle would otherwise carry whole since
 * nothing is left out of it; metro.config.js puts this module in its place.
 */
export { default as en } from 'zod/v4/locales/en.js';
