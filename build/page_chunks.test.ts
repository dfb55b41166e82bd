import { describe, expect, it } from 'vitest';
import { pageFamilyChunk } from './page_chunks';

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
