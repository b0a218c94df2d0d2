// Builds the production app and serves it: `npm start [-- --port N] [-- --host]`.
import { spawnSync, spawn } from 'node:child_process';

const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const port = portFlag >= 0 ? args[portFlag + 1] : (process.env.PORT ?? '4173');
const host = args.includes('--host');

const vite = 'node_modules/vite/bin/vite.js';
const built = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const serveArgs = [vite, 'preview', '--port', String(port), '--strictPort'];
if (host) serveArgs.push('--host');
console.log(
  `Treadmere: serving on http://localhost:${port}/${host ? " and on this machine's network addresses (listed below)" : ''}`,
);
const server = spawn(process.execPath, serveArgs, { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
