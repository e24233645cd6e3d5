/**
 * Stand-ins for a library's functions that this app's bundles leave out (metro.config.js puts the
 * module of stand-ins in place of the library's own): each one, if ever called, says so.
 */
export function standInsFor(library: string) {
  return (name: string) => (): never => {
    throw new Error(`${library} ${name} is not part of this app's bundles`);
  };
}
