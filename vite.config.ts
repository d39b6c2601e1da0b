import {defineConfig} from 'vitest/config';
import type {Plugin} from 'vite';
import react from '@vitejs/plugin-react';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));
const settingsFile = path.resolve(
  root,
  process.env.APP_SETTINGS || 'settings/demo.json',
);

// Packages shipped untranspiled (JSX, Flow-stripped ESM) that Vitest must run through Vite.
const inlineDeps = [
  /react-native/,
  /@react-navigation/,
  /@react-native-async-storage/,
  /@react-native-community/,
];

// Pictures are drawn as name@2x and name@3x, and code imports them by the plain name, which the
// phone bundler resolves by screen density. The browser build takes the @2x one.
function pictureVariants(): Plugin {
  return {
    name: 'picture-variants',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.') || !PICTURE.test(source)) {
        return null;
      }
      const file = path.resolve(path.dirname(importer), source);
      if (fs.existsSync(file)) {
        return null;
      }
      const variant = file.replace(PICTURE, '@2x$1');
      return fs.existsSync(variant) ? variant : null;
    },
  };
}
const PICTURE = /(\.(?:png|jpe?g|gif))$/i;

// The launch screen is the first thing the app shows, but it is a screen like any other, with
// its own chunk that the entry asks for only once it runs. The page names that chunk, the
// chunks it imports and its picture up front, so that they arrive beside the entry and the
// launch screen draws with the navigator's first frame.
function preloadLaunchScreen(): Plugin {
  const LAUNCH = '/app/view/Splash/SplashScreen.tsx';
  return {
    name: 'preload-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) {
          return [];
        }
        const chunks = Object.values(bundle).filter(c => c.type === 'chunk');
        const launch = chunks.find(c => c.facadeModuleId?.endsWith(LAUNCH));
        if (!launch) {
          return [];
        }
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (
            !chunk ||
            chunk.type !== 'chunk' ||
            chunk.isEntry ||
            files.has(fileName)
          ) {
            return;
          }
          files.add(fileName);
          chunk.imports.forEach(visit);
        };
        visit(launch.fileName);
        const pictures = [...(launch.viteMetadata?.importedAssets ?? [])];
        return [
          ...[...files].map(file => ({
            tag: 'link',
            attrs: {rel: 'modulepreload', crossorigin: true, href: '/' + file},
            injectTo: 'head' as const,
          })),
          ...pictures.map(file => ({
            tag: 'link',
            attrs: {rel: 'preload', as: 'image', href: '/' + file},
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [pictureVariants(), react(), preloadLaunchScreen()],
  root,
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(
      process.env.NODE_ENV || 'development',
    ),
  },
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      {find: /^app-settings$/, replacement: settingsFile},
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.json',
    ],
    mainFields: ['module', 'browser', 'main'],
  },
  optimizeDeps: {
    esbuildOptions: {
      resolveExtensions: [
        '.web.js',
        '.web.tsx',
        '.web.ts',
        '.js',
        '.tsx',
        '.ts',
      ],
      loader: {'.js': 'jsx'},
    },
  },
  build: {
    outDir: process.env.WEB_OUT_DIR || 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Every picture stays a file of its own, fetched when a screen shows it: inlined as
    // base64, pictures would ride along in the script chunks in front of the first screen.
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['test/setup.ts'],
    include: [
      'app/**/*.test.{ts,tsx}',
      'demo/**/*.test.{ts,mjs}',
      'test/**/*.test.{ts,tsx}',
    ],
    server: {deps: {inline: inlineDeps}},
    css: false,
  },
});
