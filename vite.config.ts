import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { iconFonts } from './scripts/iconFontsPlugin.ts';
import { launchSteps } from './scripts/launchStepsPlugin.ts';

const rnShim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));
const srcDir = fileURLToPath(new URL('./src', import.meta.url));
// The HTML renderer's published build is CommonJS that requires 'react-native' itself; its
// TypeScript sources import it, so the alias to react-native-web reaches them.
const htmlRenderer = fileURLToPath(
  new URL('./node_modules/@native-html/render/src/index.ts', import.meta.url),
);
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: number;
};

// .web.* first so platform files win (react-native-svg, screens, our own *.web.ts)
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

// The launch's files beside the app's own code, in the order the launch's steps need them, each
// about as large as the rest, so the browser compiles them side by side and the first step can
// start while the others are still coming (scripts/launchStepsPlugin.ts).
const launchFiles = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
  { name: 'navigation', test: /node_modules[\\/]@react-navigation[\\/]/ },
];

export default defineConfig(({ mode }) => ({
  plugins: [iconFonts(), react(), launchSteps(launchFiles)],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: rnShim },
      { find: /^@\//, replacement: `${srcDir}/` },
      { find: /^@native-html\/render$/, replacement: htmlRenderer },
      // react-native-svg's web code still imports the assets registry that RN 0.89 dropped
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: 'react-native-web/asset-registry',
      },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.buildNumber ?? 1),
  },
  envPrefix: 'ZORVEL_',
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // index.html names every chunk of the launch; a screen fetched later finds its chunks
    // itself (its code is fetched in idle moments after the launch, before it is pressed), so
    // no list of preloads is written into the code and kept in step at each import
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
  },
}));
