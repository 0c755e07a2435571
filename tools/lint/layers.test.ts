/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

import config from '../../eslint.config.js';

const ROOT = path.resolve(__dirname, '../..');
const PATHS = 'import/no-restricted-paths';
const TYPE_ONLY = '@typescript-eslint/no-restricted-imports';

// The config is handed over, not looked up: ESLint loads a config file by a dynamic
// import, which Jest's module system does not offer. Only the layer rules run: the
// others (import/no-cycle among them) read the planted file from disk.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: config as Linter.Config[],
  ruleFilter: ({ ruleId }) => ruleId === PATHS || ruleId === TYPE_ONLY,
});

/** The rules a file at `file` holding `code` breaks. */
async function broken(file: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(`${code}\nexport const planted = 1;\n`, {
    filePath: path.join(ROOT, file),
  });
  return result.messages.map((m) => m.ruleId);
}

jest.setTimeout(60_000);

describe('layers', () => {
  test.each([
    [
      'provider into ui',
      'src/provider/planted.ts',
      "import { FilterChip } from '../ui/widget/filter_chip';",
      PATHS,
    ],
    [
      'provider into ui, types only',
      'src/provider/bid/planted.ts',
      "import type { FilterBarProps } from '../../ui/widget/filter_bar';",
      PATHS,
    ],
    [
      'provider into the app frame',
      'src/provider/planted.ts',
      "import { MyApp } from '../main';",
      PATHS,
    ],
    [
      'data into util',
      'src/data/model/planted.ts',
      "import { Logger } from '../../util/logger';",
      PATHS,
    ],
    [
      'data into provider',
      'src/data/planted.ts',
      "import { ViewState } from '../provider/view_state';",
      PATHS,
    ],
    [
      'config into util',
      'src/config/planted.ts',
      "import { Logger } from '../util/logger';",
      PATHS,
    ],
    ['res into util', 'src/res/planted.ts', "import { Toast } from '../util/toast';", PATHS],
    [
      'common into ui',
      'src/common/planted.ts',
      "import { FilterChip } from '../ui/widget/filter_chip';",
      PATHS,
    ],
    [
      'data into test support outside a test',
      'src/data/planted.ts',
      "import { fakeBackend } from '../test_support/fake_backend';",
      PATHS,
    ],
    [
      'util into a ui view that is no dialog',
      'src/util/planted.ts',
      "import { FilterChip } from '../ui/widget/filter_chip';",
      PATHS,
    ],
    [
      'util into the route types as values',
      'src/util/planted.ts',
      "import { RouteParams } from '../ui/page/route_params';",
      TYPE_ONLY,
    ],
    [
      'util into the widget harness outside a test',
      'src/util/planted.ts',
      "import { WithSafeArea } from '../ui/widget/widget_test_harness';",
      PATHS,
    ],
  ])('%s fails lint', async (_name, file, code, rule) => {
    expect(await broken(file, code)).toEqual([rule]);
  });

  test.each([
    [
      'provider into data and util',
      'src/provider/planted.ts',
      "import { BidApi } from '../data/api/bid_api';\nimport { Toast } from '../util/toast';",
    ],
    [
      'data into common, config and res',
      'src/data/planted.ts',
      "import { bidStatusList } from '../common/dict';\nimport { tokenStore } from '../config/token_store';\nimport { Palette } from '../res/palette';",
    ],
    [
      'util into the route types, types only',
      'src/util/planted.ts',
      "import type { RouteParams } from '../ui/page/route_params';",
    ],
    [
      'util into the dialog views',
      'src/util/planted.ts',
      "import { AlertDialog } from '../ui/widget/alert_dialog';\nimport { CommonImageOverlay } from '../ui/widget/common_image_overlay';",
    ],
    [
      'a data test into test support',
      'src/data/planted.test.ts',
      "import { fakeBackend } from '../test_support/fake_backend';",
    ],
    [
      'a util test into the widget harness',
      'src/util/planted.test.tsx',
      "import { WithSafeArea } from '../ui/widget/widget_test_harness';",
    ],
    [
      'ui into every layer below',
      'src/ui/planted.ts',
      "import { BidAllModel } from '../provider/bid/bid_list_models';\nimport { Toast } from '../util/toast';\nimport { Palette } from '../res/palette';",
    ],
  ])('%s passes lint', async (_name, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});
