// Builds the stand-in app and runs the end-to-end tests in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium_path.mjs';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  // status is null when a signal ended the command or it could not start; that counts as failure
  // 1. Exiting here also keeps the tests from running after a failed build.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!findChromium()) {
  console.error(
    'No Chromium found. Install it (sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
if (!process.argv.includes('--no-build'))
  run('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn']);
// Playwright would not know this script's own flag.
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);
