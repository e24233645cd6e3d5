import { generate } from 'selfsigned';

export interface TlsCredentials {
  key: string;
  cert: string;
}

let generated: TlsCredentials | null = null;

/**
 * A self-signed certificate for 127.0.0.1 and localhost, made once per process: the hosted
 * sign-in pages are only reached over TLS, and nothing outside this machine needs to trust it.
 */
export function localTlsCredentials(): TlsCredentials {
  if (generated) return generated;
  const pems = generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    days: 30,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  generated = { key: pems.private, cert: pems.cert };
  return generated;
}
