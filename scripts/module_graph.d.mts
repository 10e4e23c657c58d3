/** The module graph: each module, with every module it imports and the first import that makes the edge. */
export type ModuleGraph = Map<string, Map<string, string>>;

export interface CruisedFile {
  readonly source: string;
  readonly dependencies: readonly { readonly resolved: string }[];
}

/** The module a path of `src/modules/` belongs to, or undefined for a path elsewhere. */
export function moduleOf(path: string): string | undefined;

/** The module graph of a cruise's files, production files only. */
export function moduleGraph(files: readonly CruisedFile[]): ModuleGraph;

/** The loops (strongly connected components of two modules or more), each in alphabetical order. */
export function moduleLoops(graph: ModuleGraph): string[][];

/** One shortest way round a loop, from its first module back to it. */
export function wayRound(
  graph: ModuleGraph,
  loop: readonly string[],
): { from: string; to: string; example: string }[];

/** The rule breaks of a module graph, as lines to print. */
export function moduleGraphErrors(
  graph: ModuleGraph,
  options?: { loopsStillToBreak?: readonly (readonly string[])[]; tiers?: readonly (readonly string[])[] },
): string[];
