// Draws the demo backend's stand-in for the outside placeholder-picture service (a plain
// avatar silhouette) on a canvas in headless Chromium, saved as PNG.
//
//   node scripts/draw-demo-placeholder.mjs
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each entry: file, width, height and the drawing, run in the page on a 2D context.
const PICTURES = [['../../demo/assets/placeholder.png', 60, 60, 'avatar']];

function draw(kind, w, h) {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d');
  const name = kind;
  if (name === 'avatar') {
    g.fillStyle = '#d9dde3';
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#9aa3ad';
    g.beginPath();
    g.arc(w / 2, h * 0.4, w * 0.2, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(w / 2, h * 0.95, w * 0.36, h * 0.3, 0, Math.PI, 0);
    g.fill();
  }
  return c.toDataURL('image/png').split(',')[1];
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  for (const [file, w, h, kind] of PICTURES) {
    const b64 = await page.evaluate(
      draw.toString().replace(/^function draw/, '(function draw') +
        `)(${JSON.stringify(kind)}, ${w}, ${h})`,
    );
    const out = path.join(root, 'assets/images', file);
    fs.mkdirSync(path.dirname(out), {recursive: true});
    fs.writeFileSync(out, Buffer.from(b64, 'base64'));
    console.log(file, fs.statSync(out).size);
  }
} finally {
  await browser.close();
}
