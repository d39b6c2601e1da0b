/*
 * Gives other scripts the repository root and brings node_modules in line with the lock file
 * before they load any package. It relies on Node's built-in modules alone, so it can run before
 * anything is installed.
 */
import {execSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

export const ROOT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);

/** Installs the locked packages when a fresh clone has none yet. */
export function ensureDeps() {
  const marker = path.join(ROOT, 'node_modules/.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  // The existence test comes first because statSync throws on a missing file; a marker up to one
  // second older than the lock still counts as current.
  if (
    !fs.existsSync(marker) ||
    fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs - 1000
  ) {
    console.log('installing packages (npm ci)…');
    execSync('npm ci --no-audit --no-fund', {cwd: ROOT, stdio: 'inherit'});
  }
}
