// The web entry evaluates the launch's code in steps, each a dynamic import of its own (so each
// is a task of its own). This plugin names every chunk of those steps in index.html as a module
// preload, so the browser fetches and compiles them all at once, as it would one static bundle,
// and each step only evaluates what is already there. The screens fetched on first use are not
// steps of the entry and stay out.
//
// It also chooses the launch's chunks. Left to itself the bundler cuts the launch into a chunk
// for each set of importers it sees (the steps and the later screens share most of their
// libraries), and each file costs the page a fetch, a compile and an evaluation task of its
// own. Here the launch's modules (the entry's code and the steps' code, followed through
// `require` too) make a few files of about equal size: one per library set named in `files`
// (the first also holds the entry's own code, so it must import from none of the others), then
// one with the rest. The browser compiles them in parallel, and the first step starts once the
// first file is there. Code that only later screens use stays out: those screens keep their own
// chunks, fetched on first use, and import what they share with the launch from its files. The
// modules are evaluated when first imported, not when their file loads
// (`strictExecutionOrder`), so each step is still a task of its own.
//
// Every chunk a launch evaluates also starts with V8's compile hint
// `//# allFunctionsCalledOnLoad`: the browser compiles all its functions while it fetches the
// file, off the main thread, instead of compiling each on the main thread the first time it is
// called (most of them are called while the first screen is drawn).
import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  code?: string;
}

type Bundle = Record<string, ChunkInfo | { type: 'asset' }>;

interface ModuleNode {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

interface ModuleGraph {
  getModuleIds(): Iterable<string>;
  getModuleInfo(id: string): ModuleNode | null;
}

/** A file of the launch: the launch's modules whose ids match `test`. */
export interface LaunchFile {
  name: string;
  test: RegExp;
}

/** What an entry and its steps evaluate, by module id. */
export interface LaunchModules {
  /** The entries with all they import statically or require, however deep. */
  entry: Set<string>;
  /** What that code imports dynamically, with all it imports statically or requires. */
  steps: Set<string>;
}

/**
 * The modules a launch evaluates. The dynamic imports of a step's code (the screens fetched on
 * first use) are not followed.
 */
export function launchModules(graph: ModuleGraph): LaunchModules {
  const closure = (from: Iterable<string>, known: Set<string>) => {
    const found = new Set<string>();
    const pending = [...from];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (known.has(id) || found.has(id)) continue;
      found.add(id);
      pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return found;
  };
  const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
  const entry = closure(entries, new Set());
  const dynamic = [...entry].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
  return { entry, steps: closure(dynamic, entry) };
}

/**
 * The launch's file for a module: the first of `files` whose test it matches (the entry's own
 * code goes to the first), `rest` for the rest of the launch, null for a module of no launch.
 */
export function launchFileOf(
  id: string,
  launch: LaunchModules,
  files: readonly LaunchFile[],
  rest: string,
): string | null {
  if (launch.entry.has(id)) return files[0]?.name ?? rest;
  if (!launch.steps.has(id)) return null;
  return files.find((file) => file.test.test(id))?.name ?? rest;
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks of a launch in load order: the entry chunk, what it imports, then the steps (what
 * these import dynamically) with what they import.
 */
export function launchChunks(bundle: Bundle, entry: string): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const info = bundle[file];
    if (info?.type !== 'chunk') return;
    for (const dep of (info as ChunkInfo).imports ?? []) visit(dep);
    files.push(file);
  };
  visit(entry);
  for (const file of [...files])
    for (const step of (bundle[file] as ChunkInfo).dynamicImports ?? []) visit(step);
  return files;
}

/** The launch's chunks that the entry chunk does not import statically (Vite names those). */
function stepChunks(bundle: Bundle, entry: string): string[] {
  const imported = new Set<string>();
  const visit = (file: string) => {
    if (imported.has(file)) return;
    imported.add(file);
    for (const dep of (bundle[file] as ChunkInfo | undefined)?.imports ?? []) visit(dep);
  };
  visit(entry);
  return launchChunks(bundle, entry).filter((file) => !imported.has(file));
}

export function launchSteps(files: readonly LaunchFile[] = []): Plugin {
  const rest = 'launch';
  let launch: LaunchModules = { entry: new Set(), steps: new Set() };
  return {
    name: 'launch-steps',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            strictExecutionOrder: true,
            codeSplitting: {
              // the sets are whole already (every module with what it imports)
              includeDependenciesRecursively: false,
              groups: [...files.map((file) => file.name), rest].map((name) => ({
                name,
                test: (id: string) => launchFileOf(id, launch, files, rest) === name,
              })),
            },
          },
        },
      },
    }),
    buildEnd() {
      launch = launchModules(this);
    },
    generateBundle(_options, bundle) {
      const chunks = bundle as unknown as Bundle;
      for (const [file, info] of Object.entries(chunks)) {
        if (info.type !== 'chunk' || !(info as ChunkInfo).isEntry) continue;
        for (const name of launchChunks(chunks, file)) {
          const chunk = chunks[name] as ChunkInfo;
          if (chunk.code !== undefined && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = COMPILE_HINT + chunk.code;
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk) return [];
        return stepChunks(bundle as unknown as Bundle, chunk.fileName).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
