// What the identity library takes from rxjs in the browser: the observable of its network
// reachability. Metro hands it this module for "rxjs" (see metro.config.js).
export { Observable } from 'rxjs/internal/Observable';
export { from } from 'rxjs/internal/observable/from';
