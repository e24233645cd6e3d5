import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';
import { afterDrawing } from './afterDrawing';

/** The identity library, as the identity client uses it. */
export type IdentityLibrary = typeof import('./identityClientLibrary');

let library: IdentityLibrary | null = null;
let loading: Promise<IdentityLibrary> | null = null;
const waiting: ((loaded: IdentityLibrary) => void)[] = [];

function run(task: (loaded: IdentityLibrary) => void, loaded: IdentityLibrary): void {
  try {
    task(loaded);
  } catch (error) {
    log.info('Setting up the identity client failed:', { failure: describeFailure(error) });
  }
}

/**
 * Loads the identity library (once; a load that failed is tried again by the next call). Before
 * anyone waiting for it goes on, the work handed to `withIdentityLibrary` meanwhile is done, in
 * the order it was handed over.
 */
export function loadIdentityLibrary(): Promise<IdentityLibrary> {
  if (library) return Promise.resolve(library);
  loading ??= import('./identityClientLibrary').then(
    (loaded) => {
      library = loaded;
      for (const task of waiting.splice(0)) run(task, loaded);
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Does `task` with the identity library: at once when it is loaded, else as soon as it is, in
 * the order of the calls. It does not start the load.
 */
export function withIdentityLibrary(task: (loaded: IdentityLibrary) => void): void {
  if (library) run(task, library);
  else waiting.push(task);
}

/**
 * Starts loading the identity library once the screen that is up has been drawn: its code then
 * never delays the first screen, and it is there by the time anyone asks for it.
 */
export function loadIdentityLibraryAfterDrawing(): void {
  const load = () => {
    loadIdentityLibrary().catch((error: unknown) => {
      log.info('The identity client could not be loaded:', { failure: describeFailure(error) });
    });
  };
  afterDrawing(load);
}
