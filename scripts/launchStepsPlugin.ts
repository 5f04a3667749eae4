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
// `require` too) make a few files of about equal size: one per library set named in `files`,
// each with what its libraries import that no earlier file holds, then one with the rest. The
// first also holds the entry's own code and imports from no other, so the entry starts once it
// is there while the browser still compiles the others, side by side. Code that only later
// screens use stays out: those screens keep their own chunks, fetched on first use, and import
// what they share with the launch from its files (imports are followed as written, so a module
// that only a library's development checks import comes along, never evaluated). The modules
// are evaluated when first imported, not when their file loads (`strictExecutionOrder`), so
// each step is still a task of its own.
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
  moduleIds?: string[];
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

/** A file of the launch: the launch's modules whose ids match `test`, with what they import. */
export interface LaunchFile {
  name: string;
  test: RegExp;
}

/**
 * The launch's file of each module a launch evaluates: the entries with all they import
 * statically or require, however deep, and the steps (what that code imports dynamically) with
 * all they import. The dynamic imports of a step's code (the screens fetched on first use) are
 * not followed. Each of `files` in turn takes the modules its test matches with all they import
 * that no earlier file holds (the first also takes the entry's own code), so a file imports only
 * from earlier ones; `rest` takes what is left.
 */
export function assignLaunchFiles(
  graph: ModuleGraph,
  files: readonly LaunchFile[],
  rest: string,
): Map<string, string> {
  const closure = (from: Iterable<string>, within: (id: string) => boolean) => {
    const found = new Set<string>();
    const pending = [...from];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (found.has(id) || !within(id)) continue;
      found.add(id);
      pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return found;
  };
  const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
  const entry = closure(entries, () => true);
  const dynamic = [...entry].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
  const launch = new Set([...entry, ...closure(dynamic, (id) => !entry.has(id))]);
  const fileOf = new Map<string, string>();
  files.forEach((file, i) => {
    const seeds = [...launch].filter((id) => file.test.test(id) || (i === 0 && entry.has(id)));
    for (const id of closure(seeds, (m) => !fileOf.has(m) && launch.has(m)))
      fileOf.set(id, file.name);
  });
  for (const id of launch) if (!fileOf.has(id)) fileOf.set(id, rest);
  return fileOf;
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** `files` with every chunk they import statically, however deep. */
function withImports(bundle: Bundle, files: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    (bundle[file] as ChunkInfo | undefined)?.imports?.forEach(visit);
  };
  for (const file of files) visit(file);
  return found;
}

/** The chunks of a launch: the entries, those that hold code of the launch, and what they import. */
export function launchChunks(bundle: Bundle, launch: ReadonlyMap<string, string>): string[] {
  const held = Object.entries(bundle)
    .filter(([, info]) => {
      const chunk = info as ChunkInfo;
      return chunk.isEntry === true || chunk.moduleIds?.some((id) => launch.has(id)) === true;
    })
    .map(([file]) => file);
  return [...withImports(bundle, held)];
}

export function launchSteps(files: readonly LaunchFile[] = []): Plugin {
  const rest = 'launch';
  let launch = new Map<string, string>();
  return {
    name: 'launch-steps',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            strictExecutionOrder: true,
            codeSplitting: {
              // each file holds what its modules import already
              includeDependenciesRecursively: false,
              groups: [...files.map((file) => file.name), rest].map((name) => ({
                name,
                test: (id: string) => launch.get(id) === name,
              })),
            },
          },
        },
      },
    }),
    buildEnd() {
      launch = assignLaunchFiles(this, files, rest);
    },
    generateBundle(_options, bundle) {
      const chunks = bundle as unknown as Bundle;
      for (const file of launchChunks(chunks, launch)) {
        // a build without the launch (the data layer's bench build) has none of these files
        const chunk = chunks[file] as ChunkInfo | undefined;
        if (
          chunk?.type === 'chunk' &&
          chunk.code !== undefined &&
          !chunk.code.startsWith(COMPILE_HINT)
        )
          chunk.code = COMPILE_HINT + chunk.code;
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk) return [];
        // Vite names the entry and what it imports statically; the steps' files come here
        const chunks = bundle as unknown as Bundle;
        const named = withImports(chunks, [chunk.fileName]);
        const steps = launchChunks(chunks, launch).filter((file) => !named.has(file));
        return steps.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
