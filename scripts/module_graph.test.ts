// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type CruisedFile, moduleGraph, moduleGraphErrors, moduleLoops, wayRound } from './module_graph.mjs';

/** A cruise's files from "from-file to-file" lines; a module's file is `src/modules/<name>/<file>`. */
function cruise(...imports: string[]): CruisedFile[] {
  // A Map keeps insertion order, so files come out in order of first mention. That order decides
  // which import becomes an edge's example and the order in which modules are checked.
  const files = new Map<string, { resolved: string }[]>();
  for (const line of imports) {
    const [source, resolved] = line.split(' ');
    if (!files.has(source)) files.set(source, []);
    // The imported file gets an entry too, because `moduleGraph` makes nodes only from sources.
    // Without this, `audio`, which imports nothing, would be no node and the tier tests would
    // report it as no module.
    if (!files.has(resolved)) files.set(resolved, []);
    files.get(source)?.push({ resolved });
  }
  return [...files].map(([source, dependencies]) => ({ source, dependencies }));
}

// curriculum → lessons → finish → curriculum: no two of them import each other, yet they form one loop.
const threeModuleLoop = cruise(
  'src/modules/curriculum/a.ts src/modules/lessons/b.ts',
  'src/modules/lessons/b.ts src/modules/finish/c.ts',
  'src/modules/finish/c.ts src/modules/curriculum/d.ts',
  'src/modules/finish/c.ts src/modules/audio/e.ts',
);

describe('module loops', () => {
  it('finds a loop of three modules that import each other only one way', () => {
    const graph = moduleGraph(threeModuleLoop);
    // `audio` is imported by `finish` but leads nowhere, so it is a component of one and is
    // dropped.
    expect(moduleLoops(graph)).toEqual([['curriculum', 'finish', 'lessons']]);
    // The walk starts at the first name given. The way back enters `curriculum` through d.ts
    // although it left through a.ts: the loop exists between modules, not between files.
    expect(wayRound(graph, ['curriculum', 'finish', 'lessons'])).toEqual([
      {
        from: 'curriculum',
        to: 'lessons',
        example: 'src/modules/curriculum/a.ts → src/modules/lessons/b.ts',
      },
      { from: 'lessons', to: 'finish', example: 'src/modules/lessons/b.ts → src/modules/finish/c.ts' },
      { from: 'finish', to: 'curriculum', example: 'src/modules/finish/c.ts → src/modules/curriculum/d.ts' },
    ]);
    const errors = moduleGraphErrors(graph);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(
      'no-module-loops: 3 modules import each other round a loop: curriculum, finish, lessons',
    );
    expect(errors[0]).toContain('src/modules/finish/c.ts → src/modules/curriculum/d.ts');
  });

  it('finds a two-way pair and separate loops apart', () => {
    // The last import joins the two loops one way, from b to c. Nothing leads back from c, d or e,
    // so they must stay a separate component.
    const graph = moduleGraph(
      cruise(
        'src/modules/a/x.ts src/modules/b/x.ts',
        'src/modules/b/y.ts src/modules/a/y.ts',
        'src/modules/c/x.ts src/modules/d/x.ts',
        'src/modules/d/x.ts src/modules/e/x.ts',
        'src/modules/e/x.ts src/modules/c/y.ts',
        'src/modules/b/x.ts src/modules/c/x.ts',
      ),
    );
    // The search closes c, d, e before a, b, so this order rests on the final sort by first name.
    expect(moduleLoops(graph)).toEqual([
      ['a', 'b'],
      ['c', 'd', 'e'],
    ]);
  });

  // Only curriculum → lessons becomes an edge here. Each possible way back is dropped: a test
  // source, a path through `src/store/`, and an import inside `lessons`.
  it('takes no loop from tests, files outside the modules, or a module importing itself', () => {
    const graph = moduleGraph(
      cruise(
        'src/modules/curriculum/a.ts src/modules/lessons/b.ts',
        'src/modules/lessons/b.test.ts src/modules/curriculum/a.ts',
        'src/modules/lessons/b.ts src/store/app_state.ts',
        'src/store/app_state.ts src/modules/curriculum/a.ts',
        'src/modules/lessons/b.ts src/modules/lessons/c.ts',
      ),
    );
    expect(moduleLoops(graph)).toEqual([]);
    expect(moduleGraphErrors(graph)).toEqual([]);
  });

  it('lets a listed loop pass and fails one that is listed but gone, so the list only shrinks', () => {
    const graph = moduleGraph(threeModuleLoop);
    // The names are listed in another order on purpose: both sides are sorted before they are
    // compared.
    expect(moduleGraphErrors(graph, { loopsStillToBreak: [['lessons', 'curriculum', 'finish']] })).toEqual(
      [],
    );
    // Without this source, `finish` is still the target of an edge but no longer a node, so the
    // search must cope with a module that has no entry.
    const broken = moduleGraph(threeModuleLoop.filter(({ source }) => source !== 'src/modules/finish/c.ts'));
    expect(moduleGraphErrors(broken, { loopsStillToBreak: [['curriculum', 'finish', 'lessons']] })).toEqual([
      'no-module-loops: the listed loop curriculum finish lessons is no longer there; take it off the list.',
    ]);
  });
});

describe('module order', () => {
  // Lowest tier first. Messages count from one, so `finish` at index 1 prints as tier 2 and
  // `curriculum` at index 3 as tier 4.
  const tiers = [['audio'], ['finish'], ['lessons'], ['curriculum']];

  it('fails an import of a module above', () => {
    // Listing the loop silences the loop rule, leaving only the tier error.
    const errors = moduleGraphErrors(moduleGraph(threeModuleLoop), {
      loopsStillToBreak: [['curriculum', 'finish', 'lessons']],
      tiers,
    });
    expect(errors).toEqual([
      'module-order: finish (tier 2) imports curriculum (tier 4), above it\n      src/modules/finish/c.ts → src/modules/curriculum/d.ts',
    ]);
  });

  it('fails a module in no tier, in two tiers, or a tier name that is no module', () => {
    const graph = moduleGraph(cruise('src/modules/games/a.ts src/modules/audio/e.ts'));
    // Tier names are checked before the graph's modules, hence this order. `games` has no tier, so
    // its import of `audio` is not compared.
    expect(moduleGraphErrors(graph, { tiers: [['audio', 'gone'], ['audio']] })).toEqual([
      'module-order: gone is in a tier but is no module; take it off.',
      'module-order: audio is in two tiers; keep it in one.',
      'module-order: games is in no tier of the module order; place it there.',
    ]);
  });

  it('passes imports of the same tier and lower ones', () => {
    const graph = moduleGraph(
      cruise(
        'src/modules/curriculum/a.ts src/modules/lessons/b.ts',
        'src/modules/lessons/b.ts src/modules/audio/e.ts',
      ),
    );
    // `curriculum` and `lessons` share index 1, and only a strictly higher tier fails.
    expect(moduleGraphErrors(graph, { tiers: [['audio'], ['lessons', 'curriculum']] })).toEqual([]);
  });
});
