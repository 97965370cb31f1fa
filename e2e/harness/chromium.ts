/*
 * Looks for an executable Chromium and holds the message for when there is none; PATH is searched
 * directory by directory, so `chromium-browser` in an earlier one wins over `chromium` in a later
 * one.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Finds the machine's Chromium: CHROMIUM_PATH first, then `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        // Throws when the file is missing or not executable, which moves the search on.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export const missingChromiumMessage =
  'Chromium was not found. Install Debian\'s package with "sudo apt-get install chromium" ' +
  '(or set CHROMIUM_PATH to a Chromium binary), then run the browser tests again.';
