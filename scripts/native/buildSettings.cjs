// The phone build's form of what Vite's `import.meta.env` gives the browser build: the ZORVEL_*
// settings of the build environment (and of the .env files beside package.json, as Vite reads
// them), written into the code at build time, and DEV for a development build. Only these are
// read; any other use of import.meta fails the build with the file named.
const fs = require('node:fs');
const path = require('node:path');

const PREFIX = 'ZORVEL_';
const root = path.resolve(__dirname, '../..');

/** KEY=value lines of a .env file (quotes taken off, # comments skipped). */
function readEnvFile(file) {
  if (!fs.existsSync(file)) return {};
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m) continue;
    values[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The ZORVEL_* settings of a build in `mode` ("production" or "development"). */
function buildSettings(mode, env = process.env) {
  const files = ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`];
  const merged = Object.assign({}, ...files.map((f) => readEnvFile(path.join(root, f))));
  for (const [key, value] of Object.entries(env)) if (value !== undefined) merged[key] = value;
  return Object.fromEntries(
    Object.entries(merged)
      .filter(([key]) => key.startsWith(PREFIX))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/** Babel plugin: `import.meta.env.ZORVEL_X` becomes its value (or undefined), `.DEV` __DEV__. */
function buildSettingsPlugin({ types: t }, options) {
  const settings = options.settings || {};
  const isEnv = (node) =>
    t.isMemberExpression(node) &&
    !node.computed &&
    t.isIdentifier(node.property, { name: 'env' }) &&
    t.isMetaProperty(node.object) &&
    node.object.meta.name === 'import' &&
    node.object.property.name === 'meta';
  return {
    name: 'zorvel-build-settings',
    visitor: {
      MemberExpression(p) {
        if (!isEnv(p.node.object) || p.node.computed) return;
        const key = p.node.property.name;
        if (key === 'DEV') p.replaceWith(t.identifier('__DEV__'));
        else if (key.startsWith(PREFIX))
          p.replaceWith(
            Object.hasOwn(settings, key)
              ? t.stringLiteral(settings[key])
              : t.identifier('undefined'),
          );
      },
      MetaProperty(p, state) {
        throw p.buildCodeFrameError(
          `${state.filename}: only import.meta.env.ZORVEL_* and import.meta.env.DEV have a ` +
            'value in the phone build',
        );
      },
    },
  };
}

module.exports = { buildSettings, buildSettingsPlugin };
