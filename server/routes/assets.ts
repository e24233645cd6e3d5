import path from 'node:path';

import type { StandInModule } from '../context';
import { serveStaticFiles } from '../staticFiles';

const ASSET_DIR = path.join(__dirname, '..', 'assets');

/** Picture of a vehicle type by the kind its name ends with ("2AxlesTruck" → truck). */
function vehiclePicture(type: string): string {
  const name = type.toLowerCase();
  const kinds = ['motorcycle', 'truck', 'bus', 'rv', 'ev', 'taxi', 'lcv'];
  const kind = kinds.find((k) => name.endsWith(k)) ?? 'auto';
  return `${kind}.png`;
}

/** The image and video host: the splash video, the sign-in pictures and the vehicle pictures. */
export const assetRoutes: StandInModule = async ({ app }) => {
  // Files only: a folder, a path outside the assets or a missing file is not found.
  await serveStaticFiles(app, {
    root: path.join(ASSET_DIR, 'commercial-app'),
    prefix: '/assets/commercial-app/',
    cacheControl: () => 'public, max-age=3600',
  });

  app.get<{ Params: { folder: string; file: string } }>(
    '/assets/github/:folder/:file',
    async (request, reply) => {
      const { folder, file } = request.params;
      const match = /^([A-Za-z0-9_-]+)\.png$/.exec(file);
      if (!['Asia', 'Europe', 'Australia', 'North_America'].includes(folder) || !match) {
        return reply.code(404).send({ message: 'Not found' });
      }
      return reply.sendFile(vehiclePicture(match[1]), path.join(ASSET_DIR, 'vehicles'));
    },
  );
};
