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
  const importsOf = (id: string) => graph[id];
  const ctx = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) };

  it('walks the app’s own static imports and leaves packages to the bundler', () => {
    expect([...ownStaticClosure('/p/src/routes/pages/login/login_page.tsx', importsOf)].sort()).toEqual([
      '/p/src/base/base_state.tsx',
      '/p/src/base/page_kit.ts',
      '/p/src/routes/pages/login/login_page.tsx',
      '/p/src/widgets/form.tsx',
    ]);
  });

  it('the kit is what both first screens reach, and nothing only one of them does', () => {
    const roots = ['/p/src/routes/pages/login/login_page.tsx', '/p/src/routes/pages/index_tab/tabs.tsx'];
    expect([...sharedByAll(roots, importsOf)].sort()).toEqual([
      '/p/src/base/base_state.tsx',
      '/p/src/base/page_kit.ts',
    ]);
  });

  it('names the groups: the entry’s modules, the kit, the login page and the shell', () => {
    const groups = firstScreenGroups('/p');
    const [core, kit, login, shell] = groups;
    expect(core).toMatchObject({ name: 'core', tags: ['$initial'] });
    const kitName = (kit as { name: (id: string, c: typeof ctx) => string | null }).name;
    expect(kitName('/p/src/base/base_state.tsx', ctx)).toBe('first-kit');
    expect(kitName('/p/src/widgets/form.tsx', ctx)).toBeNull();
    expect(kitName('/p/src/widgets/card.tsx', ctx)).toBeNull();
    const test = (g: (typeof groups)[number]) => (g as { test: (id: string) => boolean }).test;
    expect(test(login!)('/p/src/routes/pages/login/login_page.tsx')).toBe(true);
    expect(test(login!)('/p/src/routes/pages/login/register_page.tsx')).toBe(false);
    expect(test(shell!)('/p/src/routes/pages/index_tab/tabs.tsx')).toBe(true);
    // The higher the priority, the earlier a group takes its modules: the kit before the pages.
    expect(groups.map((g) => g.priority)).toEqual([4, 3, 2, 2]);
  });
});
