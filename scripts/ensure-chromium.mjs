// Before the browser tests: make sure a Chromium is at hand, installing Debian's when we may.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (root && apt && !process.env.CHROMIUM_PATH) {
    console.log('No Chromium found: installing Debian\'s "chromium" package with apt-get.');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  }
  if (!findChromium()) {
    console.error(
      [
        'The browser tests need Chromium and none was found on PATH or in CHROMIUM_PATH.',
        'Install one, for example on Debian or Ubuntu:  sudo apt-get install chromium',
        'or point CHROMIUM_PATH at an installed Chromium or Chrome:  CHROMIUM_PATH=/path/to/chrome npm test',
      ].join('\n'),
    );
    process.exit(1);
  }
}
