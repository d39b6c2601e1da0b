import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'e2e/artifacts/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {'react-hooks': reactHooks, 'react-native': reactNative},
    languageOptions: {
      globals: {...globals.browser, ...globals.node, __DEV__: 'readonly'},
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A bare string outside <Text> renders in the browser but crashes on a phone.
      'react-native/no-raw-text': ['error', {skip: []}],
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Type-aware rules over the app: they catch promises left unhandled or handed where a
  // plain callback is expected, switches that miss a case, and casts that do nothing.
  {
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: './tsconfig.web.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        {considerDefaultExhaustiveForUnions: true},
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import(...)` types the originals of test mocks.
        {fixStyle: 'inline-type-imports', disallowTypeAnnotations: false},
      ],
    },
  },
  {
    // Tests drive React's `act`, whose result they need not await, and narrow their table
    // rows with casts the rule misreads.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/core/platform/**',
      'app/core/shell/**',
      // The one wrapper of the phone's web view.
      'app/components/WebView/WebFrame.tsx',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'NativeModules',
                'ToastAndroid',
                'BackHandler',
                'Linking',
                'Clipboard',
                'Alert',
              ],
              message:
                'Use the adapters in app/core/platform or app/core/shell.',
            },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use the record store in app/core/storage.',
            },
            {
              name: 'react-native-webview',
              message:
                'Use WebFrame in app/components/WebView, which has a browser stand-in.',
            },
          ],
          patterns: [
            {
              group: ['react-native-webview/*'],
              message:
                'Use WebFrame in app/components/WebView, which has a browser stand-in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {globals: {...globals.node, ...globals.browser}},
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {sourceType: 'commonjs', globals: globals.node},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
);
