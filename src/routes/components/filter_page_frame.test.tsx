// Every filter page stands in the one frame: its rows over the foot "重置" / "查询", where "重置"
// leaves the page open and "查询" closes it with the page's whole map; and the foot's two
// buttons share one size, the grey panel and the gradient telling them apart.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, PavColors } from '../../common/colors';
import { fakeServer, openPage, type MountedPage } from '../pages/workbench/people_test_kit';
import CheckAcceptFilterPage from '../pages/workbench/checkaccept/check_accept_filter_page';
import EquipmentDataReportFilterPage from '../pages/workbench/equipmenthistory/equipment_data_report_filter_page';
import EquipmentHistoryListFilterPage from '../pages/workbench/equipmenthistory/equipment_history_list_filter_page';
import InspectionTaskRecordFilterPage from '../pages/workbench/inspection/inspection_task_record_filter_page';
import SchemeLibFilterPage from '../pages/workbench/schemelib/scheme_lib_filter_page';
import SpareListFilterPage from '../pages/workbench/sparelist/spare_list_filter_page';
import TempProjectFilterPage from '../pages/workbench/tempproject/temp_project_filter_page';
import type { PageComponent, RouteName } from '../routes';
import { FilterButtons } from './filter_page_frame';

/**
 * Holds the page the running case opened, so the cleanup can unmount it even when an expectation
 * fails halfway. The cases of the foot open no page and leave it undefined, hence the optional
 * call.
 */
let mounted: MountedPage | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/** A filter page with its title, a text of one of its rows and the count of keys it closes with. */
const filterPage = <N extends RouteName>(route: N, page: PageComponent<N>, title: string, row: string, keys: number) =>
  [route, () => openPage(route, page, {}), title, row, keys] as const;

/**
 * Each row keeps its page behind a closure, so building the table opens nothing; the page mounts
 * only when its case calls `open`, after `fakeServer()`.
 */
const PAGES = [
  filterPage('/inspectionTaskRecordFilter', InspectionTaskRecordFilterPage, '筛选', '全部设备', 8),
  filterPage('/checkAcceptFilter', CheckAcceptFilterPage, '筛选', '全部来源', 9),
  filterPage('/equipmentDataReportFilter', EquipmentDataReportFilterPage, '条件筛选', '选择时间', 2),
  filterPage('/equipmentHistoryListFilter', EquipmentHistoryListFilterPage, '条件筛选', '全部型号', 4),
  filterPage('/schemeLibFilter', SchemeLibFilterPage, '条件筛选', '更新时间', 9),
  filterPage('/spareListFilter', SpareListFilterPage, '筛选', '全部品牌', 12),
  filterPage('/tempProjectFilter', TempProjectFilterPage, '筛选', '全部人才', 6),
];

describe.each(PAGES)('%s', (route, open, title, row, keyCount) => {
  it(`shows "${title}" and its rows over the frame's foot; "重置" stays, "查询" closes with ${keyCount} keys`, async () => {
    fakeServer();
    mounted = await open();
    // Waits for the title to appear. The button lookups after it don't wait and would throw on a
    // page that has not rendered yet.
    await screen.findByText(title);
    const reset = screen.getByRole('button', { name: '重置' });
    const query = screen.getByRole('button', { name: '查询' });
    // The class names tie both buttons to `FilterButtons`; a page that drew its own buttons with
    // the same texts would fail here.
    expect([reset.classList.contains('filter-reset'), query.classList.contains('filter-query')]).toEqual([true, true]);
    // The rows stand in the body, above the foot and outside it.
    const foot = reset.closest('.filter-buttons')!;
    expect(foot.contains(screen.getByText(row))).toBe(false);
    // The position is a bit mask seen from the foot, so it is masked rather than compared. A row
    // before the foot gives 2, and 2 & 2 is truthy; a row after it gives 4, and 4 & 2 is 0. This
    // is document order, not measured screen position.
    expect(foot.compareDocumentPosition(screen.getByText(row)) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();

    // "重置" has to be tapped first, while the page is still open: its route must stay on top, and
    // "查询" then closes the page with the choices as the reset left them.
    fireEvent.click(reset);
    expect(mounted.nav.names().at(-1)).toBe(route);
    fireEvent.click(query);
    const result = (await mounted.result) as Record<string, unknown>;
    // `Object.keys` also counts keys whose value is null or undefined, so a choice left unset must
    // still be present in the map under its key.
    expect(Object.keys(result)).toHaveLength(keyCount);
    // The result may arrive before the route is gone from the stack, so the names are polled until
    // the root is on top.
    await waitFor(() => expect(mounted!.nav.names().at(-1)).toBe('/'));
  });
});

describe('the foot', () => {
  it('reports each button to its own callback', () => {
    const taps: string[] = [];
    render(<FilterButtons onReset={() => taps.push('reset')} onQuery={() => taps.push('query')} />);
    // Tapped in the reverse of their order on screen: swapped callbacks would record reset before
    // query and fail.
    fireEvent.click(screen.getByText('查询'));
    fireEvent.click(screen.getByText('重置'));
    expect(taps).toEqual(['query', 'reset']);
  });

  it('gives both buttons one size, "重置" the grey panel in bold and "查询" the gradient in white', () => {
    render(<FilterButtons onReset={() => {}} onQuery={() => {}} />);
    const [reset, query] = [screen.getByRole('button', { name: '重置' }), screen.getByRole('button', { name: '查询' })];
    const size = (b: HTMLElement) => [b.style.height, b.style.borderRadius, b.style.fontSize, b.style.flex];
    expect(size(reset)).toEqual(size(query));
    // `px` wraps the number in a `calc(...)` expression, so the test looks for the number inside
    // the text.
    expect(reset.style.height).toContain('47');
    expect(reset.style.borderRadius).toContain('6');
    expect(reset.style.background).toBe(cssColor(PavColors.grayPopWindowBgColor));
    expect(Number(reset.style.fontWeight)).toBeGreaterThanOrEqual(500);
    expect(query.style.background).toContain('linear-gradient');
    expect(query.style.color).toBe(cssColor(PavColors.whiteColor));
  });
});
