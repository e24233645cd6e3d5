// What the identity library's URL polyfill comes to on Android: nothing. Expo's runtime already
// installs a standard URL and URLSearchParams (the same WHATWG parser, without Unicode hosts)
// before any module runs, and the polyfill would only swap in a second copy of that parser with a
// buffer library of its own. Metro hands the identity library this module (see metro.config.js).
export {};
