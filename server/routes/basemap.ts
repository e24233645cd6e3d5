import fs from 'node:fs';

import type { StandInModule } from '../context';
import { CELL_PATTERN, roadCell } from './basemapRoads';

/**
 * The offline basemap of the web build's map: country outlines (world-atlas) and US state
 * outlines (us-atlas), as TopoJSON, and the stand-in's own roads and place names by cell of one
 * degree (see basemapRoads). Only these two files are served; nothing from the request reaches
 * a file path.
 */
const FILES: Readonly<Record<string, string>> = {
  'countries-110m.json': require.resolve('world-atlas/countries-110m.json'),
  'states-10m.json': require.resolve('us-atlas/states-10m.json'),
};

export const BASEMAP_PREFIX = '/basemap/';

export const basemapRoutes: StandInModule = ({ app }) => {
  app.get<{ Params: { cell: string } }>(
    `${BASEMAP_PREFIX}roads/:cell`,
    {
      schema: {
        params: {
          type: 'object',
          properties: { cell: { type: 'string', pattern: CELL_PATTERN } },
          required: ['cell'],
        },
      },
    },
    async (request, reply) => {
      const cell = roadCell(request.params.cell);
      if (!cell) return reply.code(404).send({ message: 'Not found' });
      return reply.header('cache-control', 'public, max-age=86400').send(cell);
    },
  );
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>(
    `${BASEMAP_PREFIX}:file`,
    {
      schema: {
        params: {
          type: 'object',
          properties: { file: { type: 'string', enum: Object.keys(FILES) } },
          required: ['file'],
        },
      },
    },
    async (request, reply) => {
      const { file } = request.params;
      const source = Object.prototype.hasOwnProperty.call(FILES, file) ? FILES[file] : undefined;
      if (!source) return reply.code(404).send({ message: 'Not found' });
      let body = cache.get(file);
      if (!body) {
        body = fs.readFileSync(source);
        cache.set(file, body);
      }
      return reply
        .header('content-type', 'application/json')
        .header('cache-control', 'public, max-age=86400')
        .send(body);
    },
  );
};
