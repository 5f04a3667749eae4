// The widget gallery that only the browser tests open: the app's own build settings (aliases,
// platform extensions, defines) with the gallery page as the root. Not part of the shipped app.
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from './vite.config.ts';

const root = fileURLToPath(new URL('./testbed', import.meta.url));
const outDir = fileURLToPath(new URL('./dist-testbed', import.meta.url));

export default defineConfig((env: ConfigEnv) =>
  mergeConfig((appConfig as (env: ConfigEnv) => UserConfig)(env), {
    root,
    publicDir: fileURLToPath(new URL('./testbed/public', import.meta.url)),
    build: { outDir, emptyOutDir: true },
  }),
);
