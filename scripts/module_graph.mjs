// The rules over the graph of `src/modules/`, where each module is one node and any import of a production
// file from one module's folder to another's is an edge: no loop of modules of any length, and no module
// that imports one above it in the module order. Pure functions over a cruise's list of files, so that a
// test can feed them a small graph; `scripts/check_imports.mjs` runs them on the real one.

const TESTS = /\.test\.tsx?$|^src\/test\//;

/** The module a path of `src/modules/` belongs to, or undefined for a path elsewhere. */
export const moduleOf = (path) => /^src\/modules\/([^/]+)\//.exec(path)?.[1];

/**
 * The module graph of a cruise's files (`{ source, dependencies: [{ resolved }] }`), production files only:
 * each module, with every module it imports and, for each, the first import that makes the edge.
 */
export function moduleGraph(files) {
  const graph = new Map();
  for (const { source, dependencies } of files) {
    const from = moduleOf(source);
    if (!from || TESTS.test(source)) continue;
    if (!graph.has(from)) graph.set(from, new Map());
    const edges = graph.get(from);
    for (const { resolved } of dependencies) {
      const to = moduleOf(resolved);
      if (!to || to === from || edges.has(to)) continue;
      edges.set(to, `${source} → ${resolved}`);
    }
  }
  return graph;
}

/**
 * The loops of a module graph: its strongly connected components of two modules or more (Tarjan's
 * algorithm), each as its module names in alphabetical order, the loops in alphabetical order of their
 * first names.
 */
export function moduleLoops(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) loops.push(component.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return loops.sort((a, b) => a[0].localeCompare(b[0]));
}

/** One shortest way round a loop, from its first module back to it, each step with the import behind it. */
export function wayRound(graph, loop) {
  const members = new Set(loop);
  const [start] = loop;
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        for (let at = cameFrom.get(node); at !== null; at = cameFrom.get(at)) path.unshift(at);
        return path.map((from, i) => {
          const to = path[i + 1] ?? start;
          return { from, to, example: graph.get(from).get(to) };
        });
      }
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, node);
      queue.push(next);
    }
  }
  return [];
}

/**
 * The rule breaks of a module graph, as lines to print:
 * - a loop of modules not in `loopsStillToBreak` (each a list of module names), and a listed loop that is
 *   no longer there as listed, so that the list only shrinks;
 * - when `tiers` is given (module names in tiers, lowest first), a module in no tier, a name in two tiers or
 *   that is no module, and an import of a module of a higher tier.
 */
export function moduleGraphErrors(graph, { loopsStillToBreak = [], tiers } = {}) {
  const errors = [];
  const loops = moduleLoops(graph);
  const key = (loop) => [...loop].sort().join(' ');
  const listed = new Set(loopsStillToBreak.map(key));
  const found = new Set(loops.map(key));
  for (const loop of loops) {
    if (listed.has(key(loop))) continue;
    const steps = wayRound(graph, loop)
      .map(({ from, to, example }) => `\n      ${from} → ${to}: ${example}`)
      .join('');
    errors.push(
      `no-module-loops: ${loop.length} modules import each other round a loop: ${loop.join(', ')}${steps}`,
    );
  }
  for (const loop of loopsStillToBreak) {
    if (found.has(key(loop))) continue;
    errors.push(`no-module-loops: the listed loop ${key(loop)} is no longer there; take it off the list.`);
  }
  if (tiers) {
    const tierOf = new Map();
    tiers.forEach((names, i) => {
      for (const name of names) {
        if (tierOf.has(name)) errors.push(`module-order: ${name} is in two tiers; keep it in one.`);
        else tierOf.set(name, i);
        if (!graph.has(name))
          errors.push(`module-order: ${name} is in a tier but is no module; take it off.`);
      }
    });
    for (const [from, edges] of graph) {
      if (!tierOf.has(from)) {
        errors.push(`module-order: ${from} is in no tier of the module order; place it there.`);
        continue;
      }
      for (const [to, example] of edges) {
        if (!tierOf.has(to) || tierOf.get(to) <= tierOf.get(from)) continue;
        errors.push(
          `module-order: ${from} (tier ${tierOf.get(from) + 1}) imports ${to} (tier ${tierOf.get(to) + 1}), above it\n      ${example}`,
        );
      }
    }
  }
  return errors;
}
