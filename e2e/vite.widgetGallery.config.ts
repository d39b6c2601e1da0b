import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {mergeConfig} from 'vite';
import base from '../vite.config';

// The widget gallery: a browser-only page that shows each shared widget on its own, for
// screenshots and browser tests that need no navigator.
const here = path.dirname(fileURLToPath(import.meta.url));

export default mergeConfig(base, {
  base: './',
  build: {
    outDir: path.resolve(
      here,
      '..',
      process.env.GALLERY_OUT_DIR || 'dist-e2e-widgets-gallery',
    ),
    emptyOutDir: true,
    rollupOptions: {input: path.resolve(here, 'widgetGallery.html')},
  },
});
