import net from 'node:net';

/** A port `npm start` listens on, and the setting that moves it. */
export interface NamedPort {
  setting: string;
  port: number;
  what: string;
}

/** Whether something already listens on the loopback port (or it cannot be had for another reason). */
export function portIsBusy(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** The sentence for a busy port: which port, what needs it, and the setting that moves it. */
export function busyPortMessage({ setting, port, what }: NamedPort): string {
  return `Port ${port} (${what}) is already in use: stop what holds it, or set ${setting} to a free port.`;
}

/** The messages for every busy port of the list, in order; none when all are free. */
export async function busyPortMessages(ports: NamedPort[]): Promise<string[]> {
  const messages: string[] = [];
  for (const entry of ports) {
    if (entry.port !== 0 && (await portIsBusy(entry.port))) messages.push(busyPortMessage(entry));
  }
  return messages;
}
