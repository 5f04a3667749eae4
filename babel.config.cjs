// Babel for the phone build (Metro) and the native tests (jest): React Native's own preset, and
// the build settings that the browser build takes from Vite.
const { buildSettings, buildSettingsPlugin } = require('./scripts/native/buildSettings.cjs');

module.exports = (api) => {
  const mode = api.env() === 'development' || api.env() === 'test' ? 'development' : 'production';
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // htmlparser2's ES build re-exports a namespace
      '@babel/plugin-transform-export-namespace-from',
      [buildSettingsPlugin, { settings: buildSettings(mode) }],
      // jest loads modules as CommonJS: the screens' chunks (import()) become requires there
      ...(api.env() === 'test' ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
