/*
 * Prints the road edges, among those whose names or end cities match a few places, that have
 * sampled shape points with no land near.
 */
import { edgeShape, roadGraph } from './server/toll/graph';
import { isLandNear, landmassOf } from './server/toll/land';
const { edges, nodes } = roadGraph();
for (const e of edges) {
  const n = `${e.names.join('/')} ${nodes[e.a].city.name}-${nodes[e.b].city.name}`;
  if (!/Oulu|Steinkjer|Rostock|Nantes|Reykj/.test(n)) continue;
  const shape = edgeShape(e);
  // Tests indexes 0, 10, 20 and so on, with 3 as the limit for motorways and 1 for other kinds.
  const bad = shape.filter((p, i) => i % 10 === 0 && !isLandNear(p, e.kind === 'motorway' ? 3 : 1));
  if (bad.length) console.log(n, e.kind, bad.length, '/', shape.length, JSON.stringify(bad.slice(0, 3)), bad.slice(0,3).map((p) => landmassOf(p)));
}
