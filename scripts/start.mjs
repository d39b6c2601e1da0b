// Builds the browser app and serves it with the demo backend on one origin.
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {ensureDeps, ROOT} from './ensureDeps.mjs';

ensureDeps();
execFileSync(
  process.execPath,
  [
    path.join(ROOT, 'node_modules/vite/bin/vite.js'),
    'build',
    '--logLevel',
    'warn',
  ],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {...process.env, NODE_ENV: 'production'},
  },
);
const {createDemoServer} = await import('../demo/server.mjs');
const {address} = await createDemoServer();
console.log(
  `\nThe app runs at ${address}/ (demo backend on the same address). Ctrl+C stops it.`,
);
