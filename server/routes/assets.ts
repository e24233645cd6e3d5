import fs from 'node:fs';
import path from 'node:path';

import type { StandInModule } from '../context';

const ASSET_DIR = path.join(__dirname, '..', 'assets');

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webp': 'image/webp',
  '.png': 'image/png',
};

/** Picture of a vehicle type by the kind its name ends with ("2AxlesTruck" → truck). */
function vehiclePicture(type: string): string {
  const name = type.toLowerCase();
  const kinds = ['motorcycle', 'truck', 'bus', 'rv', 'ev', 'taxi', 'lcv'];
  const kind = kinds.find((k) => name.endsWith(k)) ?? 'auto';
  return path.join(ASSET_DIR, 'vehicles', `${kind}.png`);
}

function sendFile(file: string, reply: import('fastify').FastifyReply) {
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  return reply
    .header('content-type', type)
    .header('content-length', stat.size)
    .header('cache-control', 'public, max-age=3600')
    .header('accept-ranges', 'none')
    .send(fs.createReadStream(file));
}

/** The image and video host: the splash video, the sign-in pictures and the vehicle pictures. */
export const assetRoutes: StandInModule = ({ app }) => {
  app.get<{ Params: { '*': string } }>('/assets/commercial-app/*', async (request, reply) => {
    const relative = path.normalize(request.params['*']);
    const file = path.join(ASSET_DIR, 'commercial-app', relative);
    // Files only: a folder, a path outside the assets or a missing file is not found.
    const isFile = fs.existsSync(file) && fs.statSync(file).isFile();
    if (relative.startsWith('..') || !file.startsWith(ASSET_DIR + path.sep) || !isFile) {
      return reply.code(404).send({ message: 'Not found' });
    }
    return sendFile(file, reply);
  });

  app.get<{ Params: { folder: string; file: string } }>(
    '/assets/github/:folder/:file',
    async (request, reply) => {
      const { folder, file } = request.params;
      const match = /^([A-Za-z0-9_-]+)\.png$/.exec(file);
      if (!['Asia', 'Europe', 'Australia', 'North_America'].includes(folder) || !match) {
        return reply.code(404).send({ message: 'Not found' });
      }
      return sendFile(vehiclePicture(match[1]), reply);
    },
  );
};
