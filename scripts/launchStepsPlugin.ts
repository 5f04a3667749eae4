// The web entry evaluates the launch's code in steps, each a dynamic import of its own (so each
// is a task of its own). This plugin names every chunk of those steps in index.html as a module
// preload, so the browser fetches and compiles them all at once, as it would one static bundle,
// and each step only evaluates what is already there. The screens fetched on first use are not
// steps of the entry and stay out.
//
// Every chunk a launch evaluates (the entry, what it imports and the steps) also starts with
// V8's compile hint `//# allFunctionsCalledOnLoad`: the browser compiles all its functions while
// it fetches the file, off the main thread, instead of compiling each on the main thread the
// first time it is called (most of them are called while the first screen is drawn).
import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  code?: string;
}

type Bundle = Record<string, ChunkInfo | { type: 'asset' }>;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks of the entry's steps (its dynamic imports) with what they import, in load order. */
function stepChunks(bundle: Bundle, entry: string): string[] {
  const entryChunk = bundle[entry] as ChunkInfo;
  const seen = new Set<string>([entry, ...(entryChunk.imports ?? [])]);
  const files: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const info = bundle[file] as ChunkInfo | undefined;
    if (info?.type !== 'chunk') return;
    for (const dep of info.imports ?? []) visit(dep);
    files.push(file);
  };
  for (const file of entryChunk.dynamicImports ?? []) visit(file);
  return files;
}

export function launchSteps(): Plugin {
  return {
    name: 'launch-steps',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = bundle as unknown as Bundle;
      for (const [file, info] of Object.entries(chunks)) {
        if (info.type !== 'chunk' || !(info as ChunkInfo).isEntry) continue;
        const launch = [file, ...((info as ChunkInfo).imports ?? []), ...stepChunks(chunks, file)];
        for (const name of launch) {
          const chunk = chunks[name] as ChunkInfo | undefined;
          if (
            chunk?.type === 'chunk' &&
            chunk.code !== undefined &&
            !chunk.code.startsWith(COMPILE_HINT)
          )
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
