/**
 * Tells the type checker what the package offers: its default export takes a version text and
 * returns an object whose `compile` turns one route step into an instruction text.
 */
declare module 'osrm-text-instructions' {
  interface OsrmStep {
    maneuver: { type: string; modifier?: string; exit?: number; bearing_after?: number };
    name?: string;
    ref?: string;
    destinations?: string;
    exits?: string;
    rotary_name?: string;
    mode?: string;
    driving_side?: string;
  }
  interface OsrmTextInstructions {
    compile(
      language: string,
      step: OsrmStep,
      options?: { legCount?: number; legIndex?: number; waypointName?: string },
    ): string;
  }
  export default function osrmTextInstructions(version: string): OsrmTextInstructions;
}
