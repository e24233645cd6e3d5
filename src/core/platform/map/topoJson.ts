import type { merge } from 'topojson-client';

/** A TopoJSON topology, as the outline reader takes it. */
export type Topology = Parameters<typeof merge>[0];
/** A collection of geometries inside a topology (countries, states, land). */
export type GeometryCollection = Extract<
  Parameters<typeof merge>[1],
  { type: 'GeometryCollection' }
>;
