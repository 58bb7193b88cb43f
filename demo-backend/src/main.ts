import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createApp } from './app';
import { DEMO_MEMBERS } from './members';

// 0 lets the system choose a free port (the flows do so), which the first line printed names.
const requestedPort = Number(process.env['PORT'] ?? 8100);
const staticDir = process.env['STATIC_DIR'] ?? join(import.meta.dirname, '..', '..', 'www');
const app = createApp({ staticDir, control: true });

function listen(host: string, port: number, onListening: (port: number) => void): void {
  const server = app.listen(port, host, () => onListening((server.address() as AddressInfo).port));
  server.on('error', (err: NodeJS.ErrnoException) => {
    if (host === '::1' && (err.code === 'EADDRNOTAVAIL' || err.code === 'EAFNOSUPPORT')) return;
    console.error(err);
    process.exit(1);
  });
}

listen('127.0.0.1', requestedPort, (port) => {
  console.log(`Espace Adhérent de démonstration : http://localhost:${port}`);
  for (const m of DEMO_MEMBERS) console.log(`  identifiant ${m.username} / mot de passe ${m.password} (${m.label})`);
  // Also on ::1, where a browser may resolve localhost; a port the system chose is only known free
  // on the first address, and the flows use that one alone.
  if (requestedPort !== 0) listen('::1', port, () => undefined);
});
