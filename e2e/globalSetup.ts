/*
 * Prepares the ground for the e2e run with a blocking production build and a demo server over its
 * output, and returns the teardown that closes that server.
 */
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {createDemoServer} from '../demo/server.mjs';
import {E2E_OUT_DIR, E2E_PORT, E2E_SETTINGS, ROOT} from './config';

// Builds the browser app against the e2e settings once, then serves it with the demo backend.
export default async function setup(): Promise<() => Promise<void>> {
  // With E2E_SKIP_BUILD set, the server uses whatever already lies in E2E_OUT_DIR, so source
  // changes since that build don't show.
  if (!process.env.E2E_SKIP_BUILD) {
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
        env: {
          ...process.env,
          APP_SETTINGS: E2E_SETTINGS,
          WEB_OUT_DIR: E2E_OUT_DIR,
          NODE_ENV: 'production',
        },
      },
    );
  }
  const demo = await createDemoServer({
    port: E2E_PORT,
    settingsFile: E2E_SETTINGS,
    distDir: path.join(ROOT, E2E_OUT_DIR),
    quiet: true,
  });
  return async () => {
    await demo.close();
  };
}
