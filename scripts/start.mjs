// Runs the app on the local stand-in: installs what it needs, builds and
// serves it, and prints the local address.
import { spawn, spawnSync } from 'node:child_process';

const install = spawnSync('bash', ['scripts/install.sh'], {
  stdio: 'inherit',
  env: { ...process.env, SKIP_CHROMIUM: '1' },
});
if (install.status !== 0) process.exit(install.status ?? 1);

const port = process.env.PORT ?? '5173';
const host = process.env.HOST ?? '127.0.0.1';
console.log(`\nKorvane on the local stand-in: http://${host}:${port}/`);
console.log(
  'The "Stand-in" panel (top-right corner) shows one-time codes, faults and remote flags.',
);
console.log(`Start signed in as the demo user: http://${host}:${port}/?signedIn=1\n`);
const server = spawn(
  'npx',
  ['vite', '--mode', 'standin', '--host', host, '--port', port, '--strictPort'],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
