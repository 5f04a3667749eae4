// The web entry evaluates the launch's code in steps, each a dynamic import of its own (so each
// is a task of its own). This plugin names every chunk of those steps in index.html as a module
// preload, so the browser fetches and compiles them all at once, as it would one static bundle,
// and each step only evaluates what is already there. The screens fetched on first use are not
// steps of the entry and stay out.
import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  imports?: string[];
  dynamicImports?: string[];
}

export function launchSteps(): Plugin {
  return {
    name: 'launch-steps',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk) return [];
        const seen = new Set<string>([chunk.fileName, ...chunk.imports]);
        const files: string[] = [];
        const visit = (file: string) => {
          if (seen.has(file)) return;
          seen.add(file);
          const info = bundle[file] as ChunkInfo | undefined;
          if (info?.type !== 'chunk') return;
          for (const dep of info.imports ?? []) visit(dep);
          files.push(file);
        };
        for (const file of chunk.dynamicImports ?? []) visit(file);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
