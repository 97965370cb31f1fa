// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  compileOnLoadComment,
  createLaunchModuleCheck,
  launchCompileHints,
  type LaunchModuleGraph,
} from './launch_compile_hints';

/**
 * A small build: the entry imports the app and loads the splash and the settings screen on demand;
 * the splash imports its picture helper; the feed screen and the settings screen share a list view,
 * and a date helper and a clock import each other (a cycle) under the settings screen.
 */
const staticImporters: Record<string, readonly string[]> = {
  '/app/src/main.ts': [],
  '/app/src/app.tsx': ['/app/src/main.ts'],
  '/app/src/splash.tsx': [],
  '/app/src/splash_picture.ts': ['/app/src/splash.tsx'],
  '/app/src/feed.tsx': [],
  '/app/src/settings.tsx': [],
  '/app/src/list_view.tsx': ['/app/src/feed.tsx', '/app/src/settings.tsx'],
  '/app/src/date.ts': ['/app/src/settings.tsx', '/app/src/clock.ts'],
  '/app/src/clock.ts': ['/app/src/date.ts'],
};
/**
 * The edges point from a module up to its static importers, the way the check walks. On-demand
 * loads have no edge, which is why the splash and settings screens have empty lists. An id outside
 * the table gets an empty list too, so its walk ends at once.
 */
const graph: LaunchModuleGraph = {
  importers: (id) => staticImporters[id] ?? [],
  isEntry: (id) => id === '/app/src/main.ts',
};
/**
 * Path ends, matched with `endsWith`. The entry is left out, so `main.ts` and `app.tsx` can only
 * pass through `isEntry`.
 */
const launchModules = ['src/splash.tsx', 'src/feed.tsx'];

describe('the modules every launch runs', () => {
  it.each([
    ['the entry', '/app/src/main.ts', true],
    ['a module the entry imports', '/app/src/app.tsx', true],
    ['a launch screen loaded on demand', '/app/src/splash.tsx', true],
    ['a module a launch screen imports', '/app/src/splash_picture.ts', true],
    ['a module shared by a launch screen and another', '/app/src/list_view.tsx', true],
    ['another screen loaded on demand', '/app/src/settings.tsx', false],
    ['a module only that screen imports, in a cycle', '/app/src/date.ts', false],
    ['the other module of the cycle', '/app/src/clock.ts', false],
    ['a module nothing imports', '/app/src/unused.ts', false],
  ])('%s: %s → %s', (_, id, expected) => {
    // For `date.ts` the walk queues `settings.tsx` and `clock.ts`; the importer of `clock.ts` is
    // `date.ts`, already seen, and `settings.tsx` has none, so the queue runs empty and the answer
    // is false.
    expect(createLaunchModuleCheck(launchModules, graph)(id)).toBe(expected);
  });

  it('answers the same whatever was asked before (a remembered answer is never a partial one)', () => {
    const ids = Object.keys(staticImporters);
    // A new check for each id, so no answer here can lean on a remembered one.
    const fresh = ids.map((id) => createLaunchModuleCheck(launchModules, graph)(id));
    const check = createLaunchModuleCheck(launchModules, graph);
    // One check answers every id, last one first, so later walks meet remembered answers. The
    // second `reverse` puts the results back in the order of `ids` for the comparison.
    const inTurn = [...ids].reverse().map(check).reverse();
    expect(inTurn).toEqual(fresh);
  });

  it('finds a launch module above a cycle', () => {
    const cycleUnderFeed: LaunchModuleGraph = {
      // From `/a.ts` the walk reaches `/b.ts`, skips `/a.ts` as seen and finds the feed screen. No
      // module is an entry here, so only the path list can give true.
      importers: (id) => ({ '/a.ts': ['/b.ts'], '/b.ts': ['/a.ts', '/src/feed.tsx'] })[id] ?? [],
      isEntry: () => false,
    };
    const check = createLaunchModuleCheck(launchModules, cycleUnderFeed);
    expect([check('/a.ts'), check('/b.ts')]).toEqual([true, true]);
  });
});

describe('the build plugin', () => {
  const context = {
    // Gives null for an id outside the table, such as the virtual helper below; the plugin reads
    // that as no importers and no entry.
    getModuleInfo: (id: string) =>
      id in staticImporters ? { importers: staticImporters[id] ?? [], isEntry: graph.isEntry(id) } : null,
  };
  // The code starts with an import and the map has two line groups, so a test can see both move
  // down by one line.
  const chunk = (fileName: string, moduleIds: string[], isEntry = false) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    moduleIds,
    code: 'import"./x.js";\nrun();\n//# sourceMappingURL=' + fileName + '.map',
    map: { mappings: 'AAAA;AACA' },
  });
  // The map file holds JSON text apart from the chunk's own `map` object, so the plugin has to
  // shift each of them.
  const mapOf = (fileName: string) => ({
    type: 'asset' as const,
    source: JSON.stringify({ version: 3, file: fileName, mappings: 'AAAA;AACA' }),
  });

  function build(chunks: ReturnType<typeof chunk>[]) {
    const bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof mapOf>> = {};
    for (const c of chunks) {
      bundle[c.fileName] = c;
      bundle[`${c.fileName}.map`] = mapOf(c.fileName);
    }
    // The handler reads `getModuleInfo` from `this`, hence `call`. It changes the bundle in place,
    // so the same object is returned as the result.
    launchCompileHints(launchModules).generateBundle.handler.call(context, {}, bundle);
    return bundle;
  }

  // The last two columns are the chunk's own `isEntry` flag and whether the hint is expected. One
  // launch module is enough to mark a whole chunk: `list_view.tsx` brings `date.ts` along, which
  // alone would not qualify.
  it.each([
    ['the chunk of the entry module', ['/app/src/main.ts', '/app/src/app.tsx'], false, true],
    ['an entry chunk the graph does not call one', ['/app/src/other_entry.ts'], true, true],
    [
      'a chunk holding a launch module beside others',
      ['/app/src/list_view.tsx', '/app/src/date.ts'],
      false,
      true,
    ],
    [
      'the settings screen chunk',
      ['/app/src/settings.tsx', '/app/src/date.ts', '/app/src/clock.ts'],
      false,
      false,
    ],
    ['a chunk of modules the graph does not know', ['\0virtual:helper'], false, false],
  ])('%s: compiled on load %s', (_, moduleIds, isEntry, marked) => {
    const bundle = build([chunk('a.js', moduleIds, isEntry)]);
    const output = bundle['a.js'] as ReturnType<typeof chunk>;
    const map = JSON.parse((bundle['a.js.map'] as ReturnType<typeof mapOf>).source) as { mappings: string };
    expect(output.code.startsWith(`${compileOnLoadComment}\nimport"./x.js";`)).toBe(marked);
    // Every line of the code keeps its place in the sources: the maps move down with it.
    const mappings = marked ? ';AAAA;AACA' : 'AAAA;AACA';
    // A semicolon ends one generated line in a source map, so a leading one stands for the added
    // comment line, which maps to nothing.
    expect([output.map.mappings, map.mappings]).toEqual([mappings, mappings]);
    // The map file is parsed and written again; its other fields must survive that.
    expect(map).toMatchObject({ version: 3, file: 'a.js' });
  });
});
