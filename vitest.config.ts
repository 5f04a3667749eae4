import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // vitest resolves deps with mainFields [] (= "main", often CJS); prefer ESM builds of RN libs
    resolve: { mainFields: ['module', 'main'] },
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'test/**/*.test.{ts,tsx}',
        'devserver/**/*.test.{ts,mjs}',
        'scripts/**/*.test.mjs',
        'bench/**/*.test.mjs',
      ],
      // the phone code's tests run under jest (jest.config.cjs)
      exclude: [...configDefaults.exclude, 'test/native/**'],
      setupFiles: ['test/setup.ts'],
      // RN libraries import 'react-native'; inline them so the alias applies.
      server: { deps: { inline: [/react-native-(?!web)/, /@react-navigation/, /@react-native/] } },
    },
  }),
);
