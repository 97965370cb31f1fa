import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A screen is opened by its feature's opener (`<feature>_openers.ts`) or, for the screens the shared rooms
// open, by `app_navigation.ts`: a push of a named route anywhere else is a second opener of that screen.

const sourceRoot = import.meta.dirname;

const pushOfNamedRoute =
  /\.(?:pushNamed|pushReplacementNamed|pushNamedAndRemoveUntil)\(\s*(?:RouteNames\.|TabRootNames\.|R\.|'|"|`)/g;

const mayOpen = (path: string): boolean => path.endsWith('_openers.ts') || path === 'app_navigation.ts';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files and lines, outside the openers, that push a route by its name. */
function pushesOutsideOpeners(): string[] {
  return sourceFiles(sourceRoot).flatMap((file) => {
    const path = relative(sourceRoot, file);
    if (mayOpen(path)) return [];
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(pushOfNamedRoute)].map(
      (match) => `${path}:${text.slice(0, match.index).split('\n').length}`,
    );
  });
}

describe('route openers', () => {
  it('finds a named push written outside an openers file', () => {
    const sample =
      "void navigator.pushNamed(\n  RouteNames.search, {});\nnav?.pushReplacementNamed('/splash');";
    expect([...sample.matchAll(pushOfNamedRoute)]).toHaveLength(2);
    expect([...'navigator.pushNamed(route.name, route.arguments)'.matchAll(pushOfNamedRoute)]).toHaveLength(
      0,
    );
  });

  it('leaves every push of a named route to the openers files and the navigation module', () => {
    expect(pushesOutsideOpeners()).toEqual([]);
  });
});
