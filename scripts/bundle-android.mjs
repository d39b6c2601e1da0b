#!/usr/bin/env node
// The phone bundle for Android: dist-phone/index.android.bundle and, beside it, every picture
// it refers to in the drawable-* folders of an Android project's resources. Then checks that
// each picture the bundle registers was written.
//
//   node scripts/bundle-android.mjs            with Metro's progress
//   node scripts/bundle-android.mjs --quiet    errors only (the test run)
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-phone');
const BUNDLE = path.join(OUT, 'index.android.bundle');
const quiet = process.argv.includes('--quiet');

// Android's names for the screen densities of each scale the bundler knows.
const DENSITY = {
  0.75: 'ldpi',
  1: 'mdpi',
  1.5: 'hdpi',
  2: 'xhdpi',
  3: 'xxhdpi',
  4: 'xxxhdpi',
};
const DRAWABLE = new Set(['gif', 'jpeg', 'jpg', 'png', 'webp', 'xml']);

/** Where an Android project keeps one scale of a registered picture, under its res/ folder. */
export function androidResourcePath(asset, scale) {
  const base = asset.httpServerLocation.replace(/^\//, '');
  const name = `${base}/${asset.name}`
    .toLowerCase()
    .replace(/\//g, '_')
    .replace(/[^a-z0-9_]/g, '')
    .replace(/^(?:assets|assetsunstable_path)_/, '');
  const folder = DRAWABLE.has(asset.type)
    ? `drawable-${DENSITY[scale]}`
    : 'raw';
  return path.join(folder, `${name}.${asset.type}`);
}

/** The pictures a bundle registers: location, name, type and scales of each. */
export function registeredAssets(bundleText) {
  const out = [];
  for (const m of bundleText.matchAll(/registerAsset\(\{([^}]*)\}\)/g)) {
    const body = m[1];
    const text = key =>
      new RegExp(`"?${key}"?:"([^"]*)"`).exec(body)?.[1] ?? null;
    const scales = /"?scales"?:\[([^\]]*)\]/.exec(body)?.[1];
    out.push({
      httpServerLocation: text('httpServerLocation') ?? '',
      name: text('name') ?? '',
      type: text('type') ?? '',
      scales: scales ? scales.split(',').map(Number) : [],
    });
  }
  return out;
}

async function build() {
  const {default: Metro} = await import('metro');
  const {unstable_buildBundleWithConfig} =
    await import('@react-native/community-cli-plugin');
  const config = await Metro.loadConfig({
    config: path.join(ROOT, 'metro.config.cjs'),
  });
  const info = console.info;
  if (quiet) {
    // Progress and banners go; a failure still says what went wrong.
    config.reporter = {
      update(event) {
        if (
          event.type === 'bundling_error' ||
          event.type === 'worker_stderr_chunk'
        ) {
          console.error(event.error?.message ?? event.chunk ?? event);
        }
      },
    };
    console.info = () => {};
  }
  try {
    await unstable_buildBundleWithConfig(
      {
        entryFile: 'index.js',
        platform: 'android',
        dev: false,
        minify: true,
        bundleOutput: BUNDLE,
        assetsDest: OUT,
      },
      config,
    );
  } finally {
    console.info = info;
  }
}

function check() {
  const assets = registeredAssets(fs.readFileSync(BUNDLE, 'utf8'));
  const missing = [];
  for (const asset of assets) {
    for (const scale of asset.scales) {
      const file = path.join(OUT, androidResourcePath(asset, scale));
      if (!fs.existsSync(file)) {
        missing.push(path.relative(OUT, file));
      }
    }
  }
  if (assets.length === 0 || missing.length > 0) {
    console.error(
      assets.length === 0
        ? 'The bundle registers no pictures at all.'
        : `Pictures the bundle refers to but were not written:\n  ${missing.join('\n  ')}`,
    );
    process.exit(1);
  }
  const files = assets.reduce((n, a) => n + a.scales.length, 0);
  console.log(
    `${path.relative(ROOT, BUNDLE)}: ${(fs.statSync(BUNDLE).size / 1024).toFixed(0)} KiB, ` +
      `${assets.length} pictures in ${files} files under ${path.relative(ROOT, OUT)}/drawable-*`,
  );
}

if (
  process.argv[1] &&
  fileURLToPath(import.meta.url) === path.resolve(process.argv[1])
) {
  fs.rmSync(OUT, {recursive: true, force: true});
  fs.mkdirSync(OUT, {recursive: true});
  build()
    .then(check)
    .catch(e => {
      console.error(e?.message ?? e);
      process.exit(1);
    });
}
