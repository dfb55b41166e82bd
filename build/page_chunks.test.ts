import { describe, expect, it } from 'vitest';
import { firstScreenGroups, ownStaticClosure, pageFamilyChunk, sharedByAll } from './page_chunks';

describe('pageFamilyChunk', () => {
  it.each([
    ['/app/src/routes/pages/login/login_page.tsx', 'page-login'],
    ['/app/src/routes/pages/login/parts/sms_tab.tsx', 'page-login'],
    ['/app/src/routes/pages/workbench/workbench_page.tsx', 'page-workbench'],
    ['/app/src/routes/pages/workbench/inspection/inspection_task_page.tsx', 'page-workbench-inspection'],
    ['/app/src/routes/pages/workbench/inspection/filter/x.tsx?v=1', 'page-workbench-inspection'],
    ['C:\\app\\src\\routes\\pages\\msg\\msg_page.tsx', 'page-msg'],
    ['/app/src/routes/components/title_row.tsx', undefined],
    ['/app/src/routes/pages/index.ts', undefined],
    ['/app/src/routes/pages/index_tab/tabs.tsx', undefined],
    ['/app/src/routes/pages/home/global_search_page.tsx', undefined],
    ['/app/node_modules/antd-mobile/es/index.js', undefined],
  ])('%s goes to %s', (id, chunk) => {
    // For workbench/inspection/filter/x.tsx?v=1 the query is cut, the folders are workbench,
    // inspection and filter, and the first two are kept: "page-workbench-inspection". A file
    // directly in the pages folder has no family folder, so it gives undefined, as do the
    // first-screen families index_tab and home.
    expect(pageFamilyChunk(id)).toBe(chunk);
  });
});

describe('first-screen chunks', () => {
  // entry → main → kit; login → kit, form; shell → kit, home → chart (lazy, not listed here);
  // form and home both reach a package, which is never walked.
  const graph: Record<string, string[]> = {
    '/p/src/routes/pages/login/login_page.tsx': ['/p/src/base/page_kit.ts', '/p/src/widgets/form.tsx'],
    '/p/src/routes/pages/index_tab/tabs.tsx': ['/p/src/base/page_kit.ts', '/p/src/routes/pages/home/home_page.tsx'],
    '/p/src/routes/pages/home/home_page.tsx': ['/p/node_modules/lib/index.js', '/p/src/widgets/card.tsx'],
    '/p/src/widgets/form.tsx': ['/p/node_modules/lib/index.js', '/p/src/base/page_kit.ts'],
    '/p/src/base/page_kit.ts': ['/p/src/base/base_state.tsx'],
    '/p/node_modules/lib/index.js': ['/p/node_modules/lib/swiper.js'],
  };
  // Modules without an entry, such as base_state.tsx, give undefined here, which the walk treats
  // as having no imports.
  const importsOf = (id: string) => graph[id];
  // The same graph in the shape the groups read it, through `getModuleInfo(id).importedIds`.
  const ctx = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) };

  it('walks the app’s own static imports and leaves packages to the bundler', () => {
    // The login page leads to the kit and the form, and the kit to base_state. The form's package
    // is popped and skipped, so its swiper.js is never reached, and the second visit to the kit
    // adds nothing.
    expect([...ownStaticClosure('/p/src/routes/pages/login/login_page.tsx', importsOf)].sort()).toEqual([
      '/p/src/base/base_state.tsx',
      '/p/src/base/page_kit.ts',
      '/p/src/routes/pages/login/login_page.tsx',
      '/p/src/widgets/form.tsx',
    ]);
  });

  it('the kit is what both first screens reach, and nothing only one of them does', () => {
    const roots = ['/p/src/routes/pages/login/login_page.tsx', '/p/src/routes/pages/index_tab/tabs.tsx'];
    // The login page reaches itself, the form, the kit and base_state; the shell reaches itself,
    // home, the card, the kit and base_state. Only the last two are in both sets.
    expect([...sharedByAll(roots, importsOf)].sort()).toEqual([
      '/p/src/base/base_state.tsx',
      '/p/src/base/page_kit.ts',
    ]);
  });

  it('names the groups: React, the other packages, the entry’s modules, the kit, the login page and the shell', () => {
    const groups = firstScreenGroups('/p');
    // The groups are taken by position, so reordering the array in `firstScreenGroups` breaks
    // these names as well as the priority list below.
    const [react, lib, core, kit, login, shell] = groups;
    const test = (g: (typeof groups)[number]) => (g as { test: RegExp | ((id: string) => boolean) }).test;
    const takes = (g: (typeof groups)[number], id: string) => {
      // A group's `test` is a pattern for the package groups and a function for the two screens,
      // so both forms are handled.
      const t = test(g);
      return t instanceof RegExp ? t.test(id) : t(id);
    };
    // Only what the entry loads at once: a package that only a page needs stays with that page.
    for (const g of [react, lib, core]) expect(g).toMatchObject({ tags: ['$initial'] });
    expect(takes(react!, '/p/node_modules/react-dom/cjs/react-dom-client.production.js')).toBe(true);
    expect(takes(react!, '/p/node_modules/scheduler/index.js')).toBe(true);
    // The pattern needs a slash right after the package name, so react-is does not pass for react
    // and is left to the other packages.
    expect(takes(react!, '/p/node_modules/react-is/index.js')).toBe(false);
    expect(takes(lib!, '/p/node_modules/zod/v4/core/schemas.js')).toBe(true);
    expect(takes(lib!, '/p/src/models/record.ts')).toBe(false);
    expect(core).toMatchObject({ name: 'core' });
    // The kit group has a function for its name instead of a `test`: null means the module is not
    // taken. The project root "/p" must match the graph's ids, because the two root pages are
    // looked up by their full path.
    const kitName = (kit as { name: (id: string, c: typeof ctx) => string | null }).name;
    expect(kitName('/p/src/base/base_state.tsx', ctx)).toBe('first-kit');
    // The form is reached from the login page alone, and the card below from the shell alone, so
    // neither is shared.
    expect(kitName('/p/src/widgets/form.tsx', ctx)).toBeNull();
    expect(kitName('/p/src/widgets/card.tsx', ctx)).toBeNull();
    expect(takes(login!, '/p/src/routes/pages/login/login_page.tsx')).toBe(true);
    // The group matches the one file's path and not its folder, so a neighbouring page stays out
    // of the first screen.
    expect(takes(login!, '/p/src/routes/pages/login/register_page.tsx')).toBe(false);
    expect(takes(shell!, '/p/src/routes/pages/index_tab/tabs.tsx')).toBe(true);
    // The higher the priority, the earlier a group takes its modules: React before the other
    // packages, those before the app's own, the kit before the pages.
    expect(groups.map((g) => g.priority)).toEqual([6, 5, 4, 3, 2, 2]);
  });
});
