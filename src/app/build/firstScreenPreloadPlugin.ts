import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The parts of a built chunk this plugin reads. */
interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

type Bundle = Readonly<Record<string, { readonly type: string } | BuiltChunk>>;

const isChunk = (output: { readonly type: string }): output is BuiltChunk => output.type === 'chunk';

/**
 * The chunks holding `modules`, with their static imports, that the entry does not already load:
 * the code of the first screen, which is fetched by a dynamic import.
 */
export function firstScreenChunks(bundle: Bundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter(isChunk);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: readonly string[]) => {
    const found = new Set<string>();
    const visit = (fileName: string) => {
      if (found.has(fileName)) return;
      found.add(fileName);
      for (const imported of byFile.get(fileName)?.imports ?? []) visit(imported);
    };
    start.forEach(visit);
    return found;
  };
  const loadedByEntry = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const holders = modules.map((module) => {
    const holder = chunks.find((chunk) => chunk.moduleIds.includes(module));
    if (!holder) throw new Error(`No chunk of the build holds ${module}`);
    return holder.fileName;
  });
  return [...closure(holders)].filter((fileName) => !loadedByEntry.has(fileName));
}

/**
 * Screens are fetched by dynamic imports, which the browser would only start once the entry has
 * run; preloading the first screen's chunks from index.html fetches them alongside the entry.
 * `modules` are paths from the project root.
 */
export function firstScreenPreloadPlugin(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'orvella:first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (!context.bundle) return [];
        const absolute = modules.map((module) => path.resolve(root, module));
        return firstScreenChunks(context.bundle as Bundle, absolute).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName },
          injectTo: 'head',
        }));
      },
    },
  };
}
