// @vitest-environment node
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * This folder is app/src, so two levels up is the folder that holds app. ESLint works from there,
 * and the probe paths below are built on the same root.
 */
const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

/** The rules the lint reports for `code` written as the file at `file` (relative to app/src). */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  // The text is linted in memory and the probe file need not exist: its path decides which
  // settings apply and where the relative imports in `code` lead.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'app/src', file) });
  // A message with no rule id, such as a parse error, is given by its text, so a failed
  // expectation shows the cause instead of null.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the lint keeps the rooms of the app apart', () => {
  // The rule compares resolved paths, so the import in each row must lead to a real module: from
  // shell/probe.ts, '../features/seller_profile' is app/src/features/seller_profile. Moving such a
  // module means changing its rows here.
  it.each([
    [
      'a shared room importing a feature',
      'shell/probe.ts',
      "import { openSellerProfileScreen } from '../features/seller_profile';",
    ],
    [
      'app-wide state importing a feature',
      'state/probe.ts',
      "import { openSellerProfileScreen } from '../features/seller_profile';",
    ],
    [
      'a feature importing the route table',
      'features/splash/probe.ts',
      "import { AppRouts } from '../../app_routs';",
    ],
    [
      'a shared view importing the route table',
      'widgets/probe.ts',
      "import { AppRouts } from '../app_routs';",
    ],
    [
      'a feature reaching into another',
      'features/splash/probe.ts',
      "import { openSellerProfileScreen } from '../seller_profile/seller_profile_openers';",
    ],
    ['the API layer importing state', 'apis/probe.ts', "import { CartBloc } from '../state/cart';"],
    [
      'app-wide state importing a view',
      'state/probe.ts',
      "import { FollowButton } from '../engagement/follows';",
    ],
  ])('refuses %s', async (_name, file, line) => {
    // The pattern takes the name between the braces, so `{ AppRouts }` gives `export const used =
    // [AppRouts];` and the import counts as used. Other rules may report as well; only this one
    // has to be among them.
    expect(
      await rulesBroken(file, `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`),
    ).toContain('import-x/no-restricted-paths');
  });

  it('refuses a new module of the app importing a feature', async () => {
    const code =
      "import { openSellerProfileScreen } from './features/seller_profile';\nexport const used = [openSellerProfileScreen];\n";
    // The file sits directly in app/src, in none of the folders tried above, so the restriction
    // has to hold for modules at the top level too.
    expect(await rulesBroken('a_new_module.ts', code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    [
      'the route table',
      'app_routs.ts',
      "import { openSellerProfileScreen } from './features/seller_profile';",
    ],
    [
      'a feature, through the index of another',
      'features/splash/probe.ts',
      "import { openSellerProfileScreen } from '../seller_profile';",
    ],
    [
      'a shared room, through the navigation module',
      'shell/probe.ts',
      "import { featureLinks } from '../app_navigation';",
    ],
    [
      "the app's root, importing the route table",
      'zelvor_buyer_app.tsx',
      "import { AppRouts } from './app_routs';",
    ],
  ])('lets %s through', async (_name, file, line) => {
    const code = `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`;
    // Only the path rule must be absent; a report from another rule does not fail the row.
    expect(await rulesBroken(file, code)).not.toContain('import-x/no-restricted-paths');
  });
}, 60_000);
