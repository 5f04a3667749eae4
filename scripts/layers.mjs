// The layers of src/ and what each may import (docs/architecture.md). Lint turns the table into
// import/no-restricted-paths zones: a layer may import itself and the layers listed for it.
// assets/ (pictures and the table of their addresses) imports nothing and every layer may use it.
export const LAYERS = {
  core: ['assets'],
  i18n: ['core', 'assets'],
  theme: ['core', 'assets'],
  assets: [],
  platform: ['core', 'assets'],
  services: ['core', 'platform', 'assets'],
  api: ['core', 'platform', 'services', 'i18n', 'assets'],
  widgets: ['core', 'platform', 'services', 'i18n', 'api', 'theme', 'assets'],
  screens: ['core', 'platform', 'services', 'i18n', 'api', 'theme', 'assets', 'widgets', 'app'],
  app: ['core', 'platform', 'services', 'i18n', 'api', 'theme', 'assets', 'widgets', 'screens'],
};

/**
 * What screens may take from app: the route table, the stack reset, and the app's share link and
 * store rating that the launch prompts and the profile tab share.
 */
const SCREENS_FROM_APP = [
  './navigation/routes.ts',
  './navigation/resetStackTo.ts',
  './prompts/appLinks.ts',
  './prompts/appShareLink.ts',
  './prompts/storeRatingOptions.ts',
];

/** Files at the root of src/ (the entry) may import anything. */
const names = Object.keys(LAYERS);

export const layerZones = names.flatMap((layer) =>
  names
    .filter((other) => other !== layer)
    .filter((other) => !LAYERS[layer].includes(other) || (layer === 'screens' && other === 'app'))
    .map((other) => {
      const zone = {
        target: `./src/${layer}`,
        from: `./src/${other}`,
        message: `${layer}/ may import only ${[layer, ...LAYERS[layer]].join(', ')} (docs/architecture.md)`,
      };
      if (layer === 'screens' && other === 'app') {
        zone.except = SCREENS_FROM_APP;
        zone.message =
          'screens/ take from app/ only the route table, resetStackTo and the share and rating links';
      }
      return zone;
    }),
);

/**
 * Inside api/: the transport (api/transport/: sending, the loader helper, failure rules, headers,
 * paths, the session and the login) serves the loaders beside it and imports none of them. The
 * login alone starts loads (the first ones of a run).
 */
export const transportZones = [
  {
    target: './src/api/transport/!(login).ts',
    from: './src/api/*.ts',
    message: 'api/transport/ imports no loader of api/ (only the login starts the first loads)',
  },
];

/**
 * One way for each chore: screens set the status bar with useStatusBarOnFocus
 * (widgets/statusBar), never through the port itself.
 */
export const choreZones = [
  {
    target: './src/screens',
    from: './src/platform/statusBar',
    message: 'screens/ set the status bar with useStatusBarOnFocus (widgets/statusBar)',
  },
];
