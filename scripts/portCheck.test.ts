/*
 * Checks the busy-port messages against real loopback sockets: one port stays held while another
 * is taken and let go, so the expected list has a single entry.
 */
import net from 'node:net';

import { busyPortMessages } from './portCheck';

function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  return new Promise((resolve) => {
    const server = net.createServer();
    // Port 0 lets the system pick an unused port, so the test depends on no fixed number.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({ port, release: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

describe('the port check of npm start', () => {
  it('names each busy port and the setting that moves it, and passes free ones', async () => {
    const held = await holdPort();
    const free = await holdPort();
    // Closing the server first leaves a port number that was free a moment ago.
    await free.release();
    try {
      await expect(
        busyPortMessages([
          { setting: 'WEB_PORT', port: free.port, what: 'the web app' },
          { setting: 'STAND_IN_PORT', port: held.port, what: 'the stand-in services' },
        ]),
      ).resolves.toEqual([
        `Port ${held.port} (the stand-in services) is already in use: stop what holds it, or set STAND_IN_PORT to a free port.`,
      ]);
    } finally {
      await held.release();
    }
  });
});
