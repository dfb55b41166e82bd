/*
 * Lints short snippets with the project's own ESLint setup and checks which page-kit messages come
 * back. A snippet goes through `kitErrors` together with a path, and that path decides whether the
 * configuration applies the rule to it. The table of refused snippets feeds one test that wants a
 * single message for the row, while the last test wants none.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, on small page files.
const eslint = new ESLint({ cwd: process.cwd() });
/**
 * `lintText` takes the code from the string, so this path serves to select the configuration; it
 * has to lie under src/routes/pages for the rule to run.
 */
const PAGE = 'src/routes/pages/mine/x_page.tsx';

async function kitErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may also complain about such bare snippets, so their messages are dropped before
  // anything is counted.
  return result!.messages.filter((m) => m.ruleId === 'morvane-pages/page-kit').map((m) => m.message);
}

/**
 * The pattern names the offending code as well as the kit's replacement, because two different
 * triggers share the page.alive() message and two share the page.submit one.
 */
const REFUSED: [what: string, code: string, message: RegExp][] = [
  [
    'the base state asked whether it is mounted',
    'export const f = (page: { state: { isMounted(): boolean } }) => page.state.isMounted();',
    /page\.alive\(\).*isMounted/,
  ],
  [
    'the overlay test of an open entry',
    "import { isOpen } from '../../../widgets/overlay';\nexport const f = isOpen;",
    /page\.alive\(\).*isOpen/,
  ],
  [
    'the throttle of the kit of views',
    "import { FunctionIntercept } from '../../../widgets/function_intercept';\nexport const f = FunctionIntercept;",
    /page\.submit.*FunctionIntercept/,
  ],
  [
    'a sending ref',
    "import { useRef } from 'react';\nexport function F() {\n  const sending = useRef(false);\n  return sending.current;\n}",
    /page\.submit.*sending ref/,
  ],
  ...['open', 'openWithParams', 'finish', 'pop'].map(
    (op) =>
      [
        `RoutersUtils.${op}`,
        `import { RoutersUtils } from '../../../common/utils/routers_utils';\nexport const f = RoutersUtils.${op};`,
        new RegExp(`page\\.open / page\\.finish \\(RoutersUtils\\.${op}\\)`),
      ] as [string, string, RegExp],
  ),
  [
    'a first load in an effect that silences the hook rule',
    "import { useEffect } from 'react';\nimport { usePage } from '../../../base/page_kit';\n" +
      "export function F() {\n  const page = usePage('/about');\n" +
      '  // eslint-disable-next-line react-hooks/exhaustive-deps -- once\n  useEffect(() => void page, []);\n  return null;\n}',
    /through initData/,
  ],
];

describe('page kit rule', { timeout: 30_000 }, () => {
  it.each(REFUSED)('refuses %s in a page', async (_what, code, message) => {
    const errors = await kitErrors(PAGE, code);
    // The import snippets mention the name twice, but the rule reports the import specifier and
    // not the later use, so one message is right.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it("leaves the kit's own forms, the shortcuts of RoutersUtils and files outside the pages alone", async () => {
    const kit =
      "import { RoutersUtils } from '../../../common/utils/routers_utils';\nimport { usePage } from '../../../base/page_kit';\n" +
      "export function F() {\n  const page = usePage('/about');\n" +
      '  const go = () => page.submit(async () => { if (page.alive()) page.finish(); });\n' +
      '  RoutersUtils.popUntil(page.context, "/");\n  return go;\n}';
    // `popUntil` is not in the rule's navigation set, and `page.finish` is not a member of
    // `RoutersUtils`. The `usePage(` call does switch on the scan for silenced hook comments,
    // which finds none here.
    expect(await kitErrors(PAGE, kit)).toEqual([]);
    const view = "import { isOpen } from '../../widgets/overlay';\nexport const f = isOpen;";
    // The import still ends in widgets/overlay, as in the refused row, so it is the path outside
    // the pages that keeps the list empty.
    expect(await kitErrors('src/routes/components/x_view.tsx', view)).toEqual([]);
  });
});
