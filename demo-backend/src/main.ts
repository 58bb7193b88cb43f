import { join } from 'node:path';

import { createApp } from './app';
import { DEMO_MEMBERS } from './members';

const port = Number(process.env['PORT'] ?? 8100);
const staticDir = process.env['STATIC_DIR'] ?? join(import.meta.dirname, '..', '..', 'www');
const app = createApp({ staticDir, control: true });

// Both loopback addresses: a browser may resolve localhost to ::1.
for (const host of ['127.0.0.1', '::1']) {
  const server = app.listen(port, host, () => {
    if (host === '127.0.0.1') {
      console.log(`Espace Adhérent de démonstration : http://localhost:${port}`);
      for (const m of DEMO_MEMBERS) console.log(`  identifiant ${m.username} / mot de passe ${m.password} (${m.label})`);
    }
  });
  server.on('error', (err: NodeJS.ErrnoException) => {
    if (host === '::1' && (err.code === 'EADDRNOTAVAIL' || err.code === 'EAFNOSUPPORT')) return;
    console.error(err);
    process.exit(1);
  });
}
