import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface StartChunks {
  /** The entry module (`src/main.tsx`), relative to the project root. */
  readonly entry: string;
  /** Each chunk's name (its file name's prefix) and its lazily loaded module, relative to the project root. */
  readonly chunks: Readonly<Record<string, string>>;
}

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The modules `from` imports statically, directly or through others, itself included. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>([from]);
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      queue.push(imported);
    }
  }
  return seen;
}

/**
 * Builds each given lazily loaded module into one chunk with the modules it imports statically, except
 * those the entry script holds (they stay together in the entry's chunk). The bundler would otherwise
 * split the modules that other lazy chunks share into small chunks of their own, and code that every start
 * loads right after its first screen would arrive in many requests instead of one. A lazy chunk that shares
 * one of those modules imports the whole chunk, which the start has loaded already.
 */
export function startChunks({ entry, chunks }: StartChunks): Plugin {
  let root = process.cwd();
  let chunkOf: Map<string, string> | undefined;
  const plan = (graph: ModuleGraph): Map<string, string> => {
    const initial = staticClosure(graph, resolve(root, entry));
    const plan = new Map<string, string>();
    for (const [name, module] of Object.entries(chunks)) {
      for (const id of staticClosure(graph, resolve(root, module))) {
        if (!initial.has(id) && !plan.has(id)) plan.set(id, name);
      }
    }
    return plan;
  };
  return {
    name: 'kiru-start-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      chunkOf = undefined;
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // The entry's modules, which would otherwise be split where the chunks below share them.
                { name: 'index', tags: ['$initial'], priority: 2 },
                {
                  debugName: 'start chunks',
                  name: (id: string, graph: ModuleGraph) => {
                    chunkOf ??= plan(graph);
                    return chunkOf.get(id) ?? null;
                  },
                  priority: 1,
                  // The entry's modules stay in the entry: the group takes only what the plan names.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
  };
}
