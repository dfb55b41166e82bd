/*
 * Lints short snippets with the project's real ESLint configuration, as if each were saved at a
 * given path under src/, and looks only at what the layer rule reports. Nothing is written to
 * disk: the path tells the rule which layer the snippet belongs to. Import targets, however, are
 * looked up in the real source tree, so moving or renaming a file named in a snippet can change a
 * result. One table lists imports that must be refused with a particular message, the other
 * imports that must pass.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, on small files placed in the layers.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * One text gives one result, hence the destructuring. Messages of other rules are dropped, so a
 * snippet may break them freely. Syntax errors carry no rule id and are dropped as well, so a
 * snippet has to parse for its result to mean anything.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'morvane/layers').map((m) => m.message);
}

describe('layer rule', { timeout: 30_000 }, () => {
  // The patterns match the resolved target, not the import text: '../routes/routes' is reported as
  // 'routes/routes.ts'.
  it.each([
    [
      'a model importing the routes',
      'src/models/x_model.ts',
      "import { RouteTable } from '../routes/routes';\nexport const t = RouteTable;",
      /records.*may not import 'routes\/routes.ts' \(navigation\)/,
    ],
    [
      'core importing the API',
      'src/common/utils/x_util.ts',
      "import { ApiRequest } from '../../api/api_request';\nexport const a = ApiRequest;",
      /\(core\) may not import 'api\/api_request.ts' \(api\)/,
    ],
    [
      'the HTTP client importing the app state above it',
      'src/common/http/x.ts',
      "import { ApiService } from '../../api/api_service';\nexport const a = ApiService;",
      /may not import 'api\/api_service.ts'/,
    ],
    [
      'a view importing a page',
      'src/widgets/x_view.tsx',
      "export const p = () => import('../routes/pages/login/login_page');",
      /\(widgets\) may not import 'routes\/pages\/login\/login_page.tsx?' \(pages\)/,
    ],
    [
      'a page importing the shell',
      'src/routes/pages/login/x_page.tsx',
      "import { main } from '../../../main';\nexport const m = main;",
      /\(pages\) may not import 'main.tsx' \(shell\)/,
    ],
    [
      'a dynamic import of axios from a page',
      'src/routes/pages/home/x_page.tsx',
      "export const load = () => import('axios');",
      /HTTP goes through common\/http/,
    ],
    [
      'a static import of axios outside the HTTP module',
      'src/api/x.ts',
      "import axios from 'axios';\nexport const a = axios;",
      /HTTP goes through common\/http/,
    ],
    [
      'a dynamic import of a native plugin',
      'src/common/utils/x.ts',
      "export const p = () => import('@capacitor/camera');",
      /Device capabilities go through src\/platform/,
    ],
    [
      'platform importing the demo back end',
      'src/platform/x.ts',
      "import { startDemoServer } from '../../server/app';\nexport const s = startDemoServer;",
      /never imports the demo back end/,
    ],
    [
      'platform importing the app above it',
      'src/platform/x.ts',
      "import { LogUtil } from '../common/utils/logutil';\nexport const l = LogUtil;",
      /src\/platform imports nothing of the app/,
    ],
    [
      'a page family importing another',
      'src/routes/pages/msg/x_page.tsx',
      "import p from '../login/login_page';\nexport const q = p;",
      /page family 'msg' may not import the page family 'login'/,
    ],
    [
      'workbench families apart',
      'src/routes/pages/workbench/inspection/x.tsx',
      "import p from '../maintenance/y';\nexport const q = p;",
      /'workbench\/inspection' may not import the page family 'workbench\/maintenance'/,
    ],
    [
      'a module named by a computed text',
      'src/common/utils/x.ts',
      'export const p = (n: string) => import(n);',
      /plain string/,
    ],
  ])('refuses %s', async (_what, file, code, message) => {
    const errors = await layerErrors(file, code);
    // Exactly one, because the rule stops at the first breach of an import. Platform importing
    // common/utils is also an upward import, yet only the platform message may appear.
    expect(errors).toHaveLength(1);
    // The count alone would also accept a refusal for the wrong reason.
    expect(errors[0]).toMatch(message);
  });

  // Several cases here pass only through an exemption in the rule. The route table may reach up to
  // the pages, but only by dynamic import; index_tab may host the home family; ordered_json.ts
  // counts as a record file although it lies in common/utils, where it would otherwise be core and
  // out of a model's reach.
  it.each([
    [
      'the route table loading a page',
      'src/routes/routes.ts',
      "export const l = () => import('./pages/login/login_page');",
    ],
    [
      'a page using its own family, the kit and the core',
      'src/routes/pages/login/x_page.tsx',
      "import a from './login_page';\nimport { usePage } from '../../../base/page_kit';\nimport { px } from '../../../common/utils/screen_util';\nexport const q = [a, usePage, px];",
    ],
    [
      'the tab shell hosting a tab page',
      'src/routes/pages/index_tab/tabs.tsx',
      "import p from '../home/home_page';\nexport const q = p;",
    ],
    ['the HTTP module loading axios on demand', 'src/common/http/x.ts', "export const load = () => import('axios');"],
    [
      'a test reaching across layers',
      'src/models/x_model.test.ts',
      "import { RouteTable } from '../routes/routes';\nexport const t = RouteTable;",
    ],
    [
      'records reading ordered JSON',
      'src/models/x_model.ts',
      "import { parseJson } from '../common/utils/ordered_json';\nexport const p = parseJson;",
    ],
  ])('allows %s', async (_what, file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the unexpected messages.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
