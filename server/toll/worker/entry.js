// Entry of the calculation workers. A worker thread does not inherit the TypeScript loader that
// jest or tsx gives the main thread, so it registers tsx's own before loading the calculations.
if (!require.extensions['.ts']) require('tsx/cjs');

module.exports = require('./calculations.ts');
