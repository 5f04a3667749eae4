/*
 * Checks the launch plugin on hand-made data, with no bundler run. A small module graph goes
 * through assignLaunchFiles, whose map from module id to launch file name is compared with the
 * graph's own imports. launchChunks then gets a separate literal bundle and map, so its result
 * doesn't depend on the assignment tests. Last, the plugin's generateBundle hook is called
 * directly on a bundle object, which it changes in place.
 */
import { describe, expect, it } from 'vitest';
import { assignLaunchFiles, launchChunks, launchSteps } from './launchStepsPlugin.ts';

/** A module graph from `id: [static imports, dynamic imports]`; the first module is the entry. */
function graph(modules) {
  // Keys keep the order they are written in, so a graph literal must list its entry first.
  const ids = Object.keys(modules);
  return {
    getModuleIds: () => ids,
    getModuleInfo: (id) =>
      modules[id]
        ? {
            isEntry: id === ids[0],
            importedIds: modules[id][0],
            dynamicallyImportedIds: modules[id][1] ?? [],
          }
        : null,
  };
}

// index.html -> main, which steps through React's renderer, the views library and the app; the
// app fetches a screen on first use, which brings a library of its own
const app = graph({
  'index.html': [['main.tsx']],
  'main.tsx': [['frames.ts'], ['react-dom/client', 'views/index', 'App.tsx']],
  'frames.ts': [[]],
  'react-dom/client': [['react-dom/dom', 'react/index']],
  'react-dom/dom': [['scheduler/index', 'react/index']],
  'scheduler/index': [[]],
  'react/index': [[]],
  'views/index': [['views/View', 'react/index']],
  'views/View': [['styleq/index', 'react/index']],
  'styleq/index': [[]],
  'App.tsx': [['views/index', 'react/index', 'frames.ts', 'screens.ts', 'shared.ts']],
  'screens.ts': [[], ['NewsScreen.tsx']],
  'shared.ts': [[]],
  'NewsScreen.tsx': [['shared.ts', 'html/parser']],
  'html/parser': [[]],
});

/**
 * The order counts: a file may import from those before it, so react comes ahead of views. The
 * slash ends the package name: "react-dom/dom" matches through its own alternative, while an id
 * such as "react-other/x" would not match.
 */
const files = [
  { name: 'react', test: /^(react|react-dom|scheduler)\// },
  { name: 'views', test: /^views\// },
];

describe('assignLaunchFiles', () => {
  const fileOf = assignLaunchFiles(app, files, 'launch');

  it('puts every module of the entry and its steps in a launch file, the first with the entry', () => {
    expect(Object.fromEntries(fileOf)).toEqual({
      'index.html': 'react',
      'main.tsx': 'react',
      'frames.ts': 'react',
      'react-dom/client': 'react',
      'react-dom/dom': 'react',
      'scheduler/index': 'react',
      'react/index': 'react',
      'views/index': 'views',
      'views/View': 'views',
      // what a file's libraries import comes with them
      'styleq/index': 'views',
      'App.tsx': 'launch',
      'screens.ts': 'launch',
      'shared.ts': 'launch',
    });
  });

  // main.tsx also reaches its steps by dynamic import, and those are included; the import() in
  // screens.ts lies one level deeper, inside a step. shared.ts stays in the launch although
  // NewsScreen.tsx uses it too, because App.tsx imports it statically.
  it('leaves out what only a screen fetched on first use imports', () => {
    expect(fileOf.has('NewsScreen.tsx')).toBe(false);
    expect(fileOf.has('html/parser')).toBe(false);
  });

  it('has each file import only from itself and the files before it', () => {
    const order = [...files.map((file) => file.name), 'launch'];
    for (const [id, file] of fileOf) {
      // For example, views/View (views, position 1) imports react/index (react, position 0), and 0
      // <= 1 holds. Only static imports are followed here, so the link from screens.ts to
      // NewsScreen.tsx is not checked.
      for (const dep of app.getModuleInfo(id).importedIds) {
        expect(order.indexOf(fileOf.get(dep))).toBeLessThanOrEqual(order.indexOf(file));
      }
    }
  });

  it('puts the whole launch in one file when no files are named', () => {
    const one = assignLaunchFiles(app, [], 'launch');
    // The graph has 15 modules; without NewsScreen.tsx and html/parser 13 remain.
    expect(one.size).toBe(13);
    expect(new Set(one.values())).toEqual(new Set(['launch']));
  });
});

describe('launchChunks', () => {
  const chunk = (moduleIds, imports = [], isEntry = false) => ({
    type: 'chunk',
    isEntry,
    moduleIds,
    imports,
  });
  // index.js holds no modules and counts only as the entry; runtime.js holds no launch module and
  // counts only because launch chunks import it. NewsScreen.js imports launch.js, but importing a
  // launch chunk doesn't make a chunk part of the launch. The asset has neither moduleIds nor
  // imports.
  const bundle = {
    'index.js': chunk([], ['react.js'], true),
    'react.js': chunk(['main.tsx', 'react/index'], ['runtime.js']),
    'runtime.js': chunk(['\0runtime']),
    'views.js': chunk(['views/index'], ['runtime.js', 'react.js']),
    'launch.js': chunk(['App.tsx'], ['runtime.js', 'react.js', 'views.js']),
    'NewsScreen.js': chunk(['NewsScreen.tsx'], ['runtime.js', 'launch.js', 'html.js']),
    'html.js': chunk(['html/parser'], ['runtime.js']),
    'font.woff2': { type: 'asset' },
  };
  const launch = new Map([
    ['main.tsx', 'react'],
    ['react/index', 'react'],
    ['views/index', 'views'],
    ['App.tsx', 'launch'],
  ]);

  it('names the entry, the chunks with launch code and what they import, and no later screen', () => {
    expect(launchChunks(bundle, launch).sort()).toEqual(
      ['index.js', 'launch.js', 'react.js', 'runtime.js', 'views.js'].sort(),
    );
  });
});

describe('the compile hint', () => {
  it('marks the launch chunks, and a build whose entry imports modules it does not hold (a server build) too', () => {
    const plugin = launchSteps();
    const bundle = {
      'index.js': {
        type: 'chunk',
        isEntry: true,
        moduleIds: ['bench/index.ts'],
        imports: ['react', 'part.js'],
        code: 'main();',
      },
      'part.js': {
        type: 'chunk',
        isEntry: false,
        moduleIds: ['part.ts'],
        imports: ['node:fs'],
        code: 'part();',
      },
    };
    // "react" and "node:fs" are not keys of the bundle, so following imports has to pass over
    // names without a chunk. part.js is reached only through the entry's imports.
    expect(() => plugin.generateBundle({}, bundle)).not.toThrow();
    // Without the m flag, ^ matches only the very start of the code, so the hint has to be the
    // chunk's first line.
    expect(bundle['index.js'].code).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    expect(bundle['part.js'].code).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
  });
});
