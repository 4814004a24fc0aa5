/** The parts of a built chunk read here. */
interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

export type Bundle = Readonly<Record<string, { readonly type: string } | BuiltChunk>>;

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
