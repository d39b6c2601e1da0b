// Runs every check: lint, both type-checks, unit tests and the end-to-end suite.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {ensureDeps, ROOT} from './ensureDeps.mjs';

ensureDeps();

const bin = name => path.join(ROOT, 'node_modules/.bin', name);
const reports = path.join(ROOT, 'e2e/artifacts');
fs.mkdirSync(reports, {recursive: true});

const steps = [
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['typecheck (phone)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['typecheck (browser)', bin('tsc'), ['-p', 'tsconfig.web.json', '--noEmit']],
  // The phone bundler resolves plain files only: this catches a browser-only import on the phone
  // side, and the bundle's own check finds any picture it refers to but did not write.
  [
    'phone bundle',
    process.execPath,
    [path.join(ROOT, 'scripts/bundle-android.mjs'), '--quiet'],
  ],
  [
    'unit tests',
    bin('vitest'),
    [
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/unit.json`,
    ],
  ],
  [
    'end-to-end tests',
    bin('vitest'),
    [
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/e2e.json`,
    ],
  ],
];

const plainEnv = {...process.env};
delete plainEnv.FORCE_COLOR;

let failedStep = null;
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, {
    cwd: ROOT,
    stdio: 'inherit',
    // Plain text: the output may go to a file.
    env: {...plainEnv, NO_COLOR: '1'},
  });
  if (r.status !== 0) {
    failedStep = name;
    console.error(`\n${name} failed`);
    break;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const f of ['unit.json', 'e2e.json']) {
  const file = path.join(reports, f);
  if (fs.existsSync(file)) {
    const j = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed += j.numPassedTests ?? 0;
    failed += j.numFailedTests ?? 0;
    skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
    fs.rmSync(file);
  }
}
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedStep || failed ? 1 : 0);
