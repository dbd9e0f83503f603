import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Plain JavaScript, so the linter reads this file as it is.
const here = path => fileURLToPath(new URL(path, import.meta.url));

// Platform files first, so a library's .web.js wins over its native twin (which may carry Flow syntax).
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * The icon library's font asset lookup, in place of its own module (see the shim): that one reads
 * the whole of react-native, which keeps every react-native-web export in the build.
 */
const iconAssetRegistry = {
  name: 'quorly-icon-asset-registry',
  enforce: 'pre',
  resolveId(source, importer) {
    return source === './asset-registry.js' &&
      importer?.replaceAll('\\', '/').includes('/@react-native-vector-icons/common/')
      ? here('./preview/app/shims/iconAssetRegistry.ts')
      : null;
  },
};

/**
 * The browser preview: the app page (the real App on react-native-web, inside the phone frame) and the
 * host page (frame, device panel and log). `npm start` builds this and serves dist/preview.
 */
export default defineConfig(({ mode }) => ({
  plugins: [iconAssetRegistry],
  root: here('./preview'),
  base: './',
  publicDir: false,
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    extensions,
    alias: [
      // The app's own react-native: react-native-web plus the Android behaviour the preview simulates.
      { find: /^react-native$/, replacement: here('./preview/app/shims/reactNative.ts') },
      // Android's save and open dialogs, share sheet and files: the simulated phone answers them.
      {
        find: /^@react-native-documents\/picker$/,
        replacement: here('./preview/app/shims/documentPicker.ts'),
      },
      { find: /^react-native-share$/, replacement: here('./preview/app/shims/share.ts') },
      {
        find: /^react-native-file-access$/,
        replacement: here('./preview/app/shims/fileSystem.ts'),
      },
    ],
  },
  optimizeDeps: {
    extensions,
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: here('./dist/preview'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      input: { index: here('./preview/index.html'), app: here('./preview/app.html') },
      // An Android-only export that react-native-web lacks reads as undefined (with a warning), as a
      // missing native module does, instead of failing the build.
      shimMissingExports: true,
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || /"use client"/.test(warning.message)) {
          return;
        }
        warn(warning);
      },
    },
  },
}));
