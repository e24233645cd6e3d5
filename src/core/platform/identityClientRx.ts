// What the identity library takes from rxjs on Android: the observable of its network
// reachability. Metro hands it this module for "rxjs" (see metro.config.js).
export { Observable } from 'rxjs/internal/Observable';
