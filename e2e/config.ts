import path from 'node:path';
import {fileURLToPath} from 'node:url';

export const ROOT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);
export const E2E_SETTINGS = path.join(ROOT, 'settings/e2e.json');
// Port and build folder can be moved so that two runs on one machine do not collide.
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR || 'dist-e2e';
export const E2E_PORT = Number(process.env.E2E_PORT || 8790);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
