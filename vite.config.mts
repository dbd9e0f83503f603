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

// The app's own code (not the preview's, whose pages' entries run for their effects).
const APP_SOURCE = new RegExp(
  `^${here('./src/').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.*\\.tsx?$`,
);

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

/** The modules reached from `roots` through static imports (not through `import()`). */
function staticallyReached(roots, ctx) {
  const reached = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop();
    if (!reached.has(id)) {
      reached.add(id);
      queue.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
  }
  return reached;
}

// The colour and slider controls, drawn only inside sheets whose content loads with them.
const SHEET_CONTROLS = /[\\/]src[\\/]ui[\\/](ColorSetPicker|SettingsSlider|recordControls)\.tsx$/;

// Per chunking pass: the modules of the app's start that the pages have not already loaded.
const homeModules = new WeakMap();

/**
 * The app's start (its entry and what that imports, less what the pages load themselves) in one
 * chunk: split the way the imports fall, it came as some twenty small chunks, fetched a few at a
 * time while the page waited. What a view loads with `import()` keeps its own chunks.
 */
function homeChunk(id, ctx) {
  if (!homeModules.has(ctx)) {
    const pages = staticallyReached(
      [here('./preview/app/main.tsx'), here('./preview/host/main.tsx')],
      ctx,
    );
    const start = staticallyReached([here('./index.js')], ctx);
    homeModules.set(ctx, new Set([...start].filter(module => !pages.has(module))));
  }
  return homeModules.get(ctx).has(id) ? 'home' : null;
}

/**
 * The app's page fetches the start's chunk with its own scripts, instead of once they have run and
 * asked for it: the page's scripts and the start's then load side by side.
 */
const preloadHome = {
  name: 'quorly-preload-home',
  transformIndexHtml: {
    order: 'post',
    handler(html, { filename, bundle }) {
      const home = Object.values(bundle ?? {}).find(
        chunk => chunk.type === 'chunk' && chunk.name === 'home',
      );
      if (!home || !filename.endsWith('app.html')) {
        return html;
      }
      return [home.fileName, ...home.imports].map(file => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
      }));
    },
  },
};

/**
 * The chunks the pages run at the start are compiled whole while they download. The engine otherwise
 * compiles each function on the main thread at its first call, which at the start is nearly every
 * function of these chunks (react-dom, react-native-web, the first screen); code behind `import()`
 * keeps compiling as it is first used.
 */
function markStartChunks(_options, bundle) {
  const chunks = Object.values(bundle).filter(chunk => chunk.type === 'chunk');
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const queue = chunks.filter(chunk => chunk.isEntry || chunk.name === 'home');
  const start = new Set();
  while (queue.length > 0) {
    const chunk = queue.pop();
    if (chunk && !start.has(chunk)) {
      start.add(chunk);
      queue.push(...chunk.imports.map(file => byFile.get(file)));
    }
  }
  for (const chunk of start) {
    // V8's hint for a script whose functions all run when it loads; it must open the file.
    chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
  }
}

const compileStartChunksEagerly = {
  name: 'quorly-compile-start-chunks-eagerly',
  enforce: 'post',
  // Last, after the build has put its own lines at the head of a chunk.
  generateBundle: { order: 'post', handler: markStartChunks },
};

/**
 * The browser preview: the app page (the real App on react-native-web, inside the phone frame) and the
 * host page (frame, device panel and log). `npm start` builds this and serves dist/preview.
 */
export default defineConfig(({ mode }) => ({
  plugins: [iconAssetRegistry, preloadHome, compileStartChunksEagerly],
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
      output: {
        codeSplitting: {
          groups: [
            // Reached from the start only through the ui folder's index: only sheets draw them.
            {
              name: 'sheetControls',
              test: SHEET_CONTROLS,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            { name: homeChunk, includeDependenciesRecursively: false },
          ],
        },
      },
      treeshake: {
        // The app's modules do nothing when they load but define what they export, so a folder's
        // index brings in only what its importer uses: the sheets and pickers a view reaches
        // through \`import()\` stay in their own chunks, not in the start's.
        moduleSideEffects: [{ test: APP_SOURCE, sideEffects: false }],
      },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || /"use client"/.test(warning.message)) {
          return;
        }
        warn(warning);
      },
    },
  },
}));
