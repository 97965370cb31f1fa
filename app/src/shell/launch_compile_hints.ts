/**
 * The engine compiles a function the first time it is called, in the task that calls it: at launch that
 * is the entry's start-up and the home shell's first draw, whose hundreds of first calls made each a
 * long task. A script whose first line is this comment has all its functions compiled as it loads
 * (Chromium's engine, from version 136; others read a comment), which for a large script happens off the
 * main thread while it downloads. Only the code every launch runs carries it, so no other screen's code
 * is compiled before it is needed.
 */
export const compileOnLoadComment = '//# allFunctionsCalledOnLoad';

/** What the check needs of the build's module graph. */
export interface LaunchModuleGraph {
  /** The modules that import `id` statically. */
  importers(id: string): readonly string[];
  /** Whether `id` is an entry of the build. */
  isEntry(id: string): boolean;
}

/**
 * Whether a module is part of every launch: an entry, one of `launchModules` (ends of module paths), or
 * a module one of those imports statically, however deep. A module only imported on demand by them is
 * not, unless it is one of `launchModules` itself.
 */
export function createLaunchModuleCheck(
  launchModules: readonly string[],
  graph: LaunchModuleGraph,
): (id: string) => boolean {
  const known = new Map<string, boolean>();
  const isLaunchModule = (id: string) => graph.isEntry(id) || launchModules.some((end) => id.endsWith(end));
  return (id) => {
    const cached = known.get(id);
    if (cached !== undefined) return cached;
    // Up the static importers: a module is at launch when a launch module is among them, however far up.
    const seen = new Set([id]);
    const waiting = [id];
    let result = false;
    for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
      if (known.get(next) === true || isLaunchModule(next)) {
        result = true;
        break;
      }
      for (const importer of graph.importers(next)) {
        // A module known to be off the launch has no launch module above it either.
        if (seen.has(importer) || known.get(importer) === false) continue;
        seen.add(importer);
        waiting.push(importer);
      }
    }
    known.set(id, result);
    return result;
  };
}

/** What the plugin reads and changes of the build's output. */
interface OutputChunkParts {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  code: string;
  readonly map?: { mappings: string } | null;
}

interface OutputAssetParts {
  readonly type: 'asset';
  source: string | Uint8Array;
}

type OutputBundle = Record<string, OutputChunkParts | OutputAssetParts>;

interface BundleContext {
  getModuleInfo(id: string): { readonly importers: readonly string[]; readonly isEntry: boolean } | null;
}

/**
 * Puts `compileOnLoadComment` as the first line of a chunk's code, and moves its source map a line down
 * with it (the chunk's own and the map file the build writes beside it).
 */
export function prependCompileHint(chunk: OutputChunkParts, bundle: OutputBundle): void {
  chunk.code = `${compileOnLoadComment}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type !== 'asset') return;
  const text = typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source);
  const map = JSON.parse(text) as { mappings: string };
  mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * A build plugin that puts `compileOnLoadComment` at the top of the entry chunks and of every chunk
 * holding a module of every launch (see `createLaunchModuleCheck`). It runs last: the minifier drops
 * comments, and the build's own last steps put their code at a chunk's top. `launchModules` names the
 * entry's module too: a build whose entry is its page does not count the script as an entry.
 */
export function launchCompileHints(launchModules: readonly string[]) {
  return {
    name: 'zelvor-launch-compile-hints',
    apply: 'build' as const,
    generateBundle: {
      order: 'post' as const,
      handler(this: BundleContext, _options: unknown, bundle: OutputBundle): void {
        const atLaunch = createLaunchModuleCheck(launchModules, {
          importers: (id) => this.getModuleInfo(id)?.importers ?? [],
          isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
        });
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          if (output.isEntry || output.moduleIds.some(atLaunch)) prependCompileHint(output, bundle);
        }
      },
    },
  };
}
