// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The parent of the eslint folder, so that the paths in the tables below read from the project
 * root, as in src/core/widgets/x.ts.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * One linter serves the whole file. With ignore off, a path that the config would ignore is still
 * linted; an ignored one would come back without messages, and a case expecting no refusal would
 * pass without having tested anything.
 */
const eslint = new ESLint({ cwd: root, ignore: false });

/** The rule ids that the project's lint reports for a source placed at a path. */
async function refusals(file: string, source: string): Promise<string[]> {
  // The source is taken from the string, not from disk. The path decides which config blocks apply
  // and where the rules believe the file sits, so the same text can be refused at one path and
  // allowed at another.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A parse failure carries a null ruleId, so its message text is listed in place of an id. A
  // broken test source then shows up in the output of a failed assertion.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// The cases come in two tables, one for refused imports and one for allowed ones. Several rows are
// near twins: a feature file may not import mock-api while a feature test may, and
// club/athletes/presentation offers athlete_picker_field to other features but not
// club_athletes_screen.
describe('the lint refuses imports that run the wrong way', () => {
  // A row is a title, the path the source pretends to have, and the import under test. The import
  // is relative to that path, so both must be changed together: from src/core/widgets/x.ts,
  // '../../features/training/data/training_providers' leads to
  // src/features/training/data/training_providers.
  it.each([
    [
      'core imports a feature',
      'src/core/widgets/x.ts',
      "import { a } from '../../features/training/data/training_providers';",
    ],
    ['core imports the app', 'src/core/widgets/x.ts', "import { a } from '../../app/route_table';"],
    ['core imports a development page', 'src/core/router/x.ts', "import { a } from '../../dev/dev_routes';"],
    [
      'a feature imports the app',
      'src/features/training/presentation/x.ts',
      "import { a } from '../../../app/app_router';",
    ],
    [
      'a feature imports a development page',
      'src/features/training/presentation/x.ts',
      "import { a } from '../../../dev/kit_gallery_screen';",
    ],
    [
      "a feature imports another one's private file",
      'src/features/training/presentation/x.ts',
      "import { a } from '../../auth/data/auth_repository';",
    ],
    [
      'a repository imports its own screen',
      'src/features/wallet/data/x.ts',
      "import { a } from '../presentation/wallet_screen';",
    ],
    [
      'a write imports an offered screen of another feature',
      'src/features/pro/data/x.ts',
      "import { a } from '../../advertising/presentation/ad_stats_sheet';",
    ],
    [
      'a domain rule imports its repository',
      'src/features/store/domain/x.ts',
      "import type { a } from '../data/store_repository';",
    ],
    [
      "a club desk imports another desk's screen",
      'src/features/club/users/presentation/x.ts',
      "import { a } from '../../athletes/presentation/club_athletes_screen';",
    ],
    [
      "an operator desk imports a club desk's screen",
      'src/features/operator/finance/presentation/x.ts',
      "import { a } from '../../../club/athletes/presentation/club_athletes_screen';",
    ],
    [
      'a feature imports the stand-in',
      'src/features/training/data/x.ts',
      "import { a } from '../../../../mock-api/training/training';",
    ],
    ['core imports the test kit', 'src/core/network/x.ts', "import { a } from '../../test/test_container';"],
    ['the app imports the stand-in', 'src/app/x.ts', "import { a } from '../../mock-api/handlers';"],
    ['a development page imports the test kit', 'src/dev/x.tsx', "import { a } from '../test/render_with_app';"],
    ['the stand-in imports core', 'mock-api/training/x.ts', "import { a } from '../../src/core/network/api_client';"],
    [
      'the stand-in imports a feature',
      'mock-api/home/x.ts',
      "import { a } from '../../src/features/home/domain/portal_me';",
    ],
    [
      'a routes file imports a screen statically',
      'src/features/training/training_routes.tsx',
      "import { a } from './presentation/training_screen';",
    ],
    [
      'a routes file imports a library',
      'src/features/training/training_routes.tsx',
      "import a from '@mui/material/Box';",
    ],
    [
      "a feature's test imports another one's private file",
      'src/features/training/data/x.test.ts',
      "import { a } from '../../auth/data/auth_repository';",
    ],
    [
      'the test kit imports a feature',
      'src/test/x.ts',
      "import { a } from '../features/training/data/training_providers';",
    ],
  ])(
    '%s',
    async (_case, file, source) => {
      // The added line uses the imported name, so a row here has to bind `a`. The check is for
      // containment because other rules may report the same source as well.
      expect(await refusals(file, `${source}\nexport const b = a;\n`)).toContain('layers/imports');
    },
    // the first lint walks the whole app's import graph for the cycle rule: many seconds on a busy machine
    60_000,
  );

  // Rows with two imports bind the second one to `c` and export it as `d`, since the line added by
  // the test uses only `a`. This table keeps the default timeout, so it belongs after the first
  // one, whose opening case bears the slow walk of the import graph.
  it.each([
    ['core imports core', 'src/core/widgets/x.ts', "import { a } from '../network/api_client';"],
    [
      "a feature imports another one's providers",
      'src/features/training/presentation/x.ts',
      "import { a } from '../../auth/data/auth_providers';",
    ],
    [
      'a feature imports an offered widget',
      'src/features/coach/presentation/x.ts',
      "import { a } from '../../club/athletes/presentation/athlete_picker_field';",
    ],
    [
      'a feature imports its own files',
      'src/features/training/presentation/x.ts',
      "import { a } from '../data/training_repository';",
    ],
    [
      'the app imports a feature screen',
      'src/app/x.ts',
      "import { a } from '../features/training/presentation/training_screen';",
    ],
    [
      'a feature test imports the stand-in and the test kit',
      'src/features/training/data/x.test.ts',
      "import { a } from '../../../../mock-api/server/control';\nimport { c } from '../../../test/test_container';\nexport const d = c;",
    ],
    [
      "the stand-in's test imports the test kit and core",
      'mock-api/core/x.test.ts',
      "import { a } from '../../src/test/test_container';\nimport { c } from '../../src/core/network/api_client';\nexport const d = c;",
    ],
    [
      'a routes file loads its screen lazily',
      'src/features/training/training_routes.tsx',
      "import { lazyScreen } from '../../core/router/lazy_screen';\nconst a = lazyScreen(() => import('./presentation/training_screen'), 'TrainingScreen');",
    ],
    ['the test kit imports the stand-in', 'src/test/x.ts', "import { a } from '../../mock-api/server/control';"],
    ['the test kit imports the app', 'src/test/x.ts', "import { a } from '../app/app_router';"],
    [
      "a development page shows the stand-in's seed",
      'src/dev/x.tsx',
      "import { a } from '../../mock-api/marketplace/service_offerings';",
    ],
    ['the stand-in imports its server kit', 'mock-api/home/x.ts', "import { a } from '../server/http_kit';"],
  ])('allows it when %s', async (_case, file, source) => {
    // Only the layer rule has to stay silent; a report from another rule does not fail the case.
    expect(await refusals(file, `${source}\nexport const b = a;\n`)).not.toContain('layers/imports');
  });

  // A cycle exists only between files that import each other, so this case lints a fixture on disk
  // with lintFiles where the others pass a string. The rule id is that of the import plugin, not
  // of the layer rule.
  it('refuses an import cycle', async () => {
    const [result] = await eslint.lintFiles([path.join(root, 'eslint/fixtures/cycle/a.ts')]);
    expect(result?.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });

  // The barrel is caught by ESLint's own no-restricted-imports, so this case expects that id. It
  // writes out its whole source because it binds `Box` and not the `a` that the tables use.
  it('refuses the MUI barrel import', async () => {
    expect(
      await refusals('src/core/widgets/x.tsx', "import { Box } from '@mui/material';\nexport const b = Box;\n"),
    ).toContain('no-restricted-imports');
  });
});
