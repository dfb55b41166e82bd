// The spare-part catalogue of the project: a search by name, the filter of six dictionary
// attributes, and the parts page by page, each opening its detail.
import { useRef } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { SpareListQuery } from '../../../../api/params/scheme_params';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { definePage, usePage } from '../../../../base/page_kit';
import { usePagedList } from '../../../../base/paged_list';
import type { SpareParts } from '../../../../models/spare_parts';
import type { SpareListFilterArgs } from '../../../route_args';
import { DividerView } from '../../../../widgets/divider_view';
import { RefreshListView } from '../../../../widgets/refresh_list_view';
import { SearchBoxView } from '../../../../widgets/search_box_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import { SpareListItem } from './spare_list_item';

export const FILTER_ICON = 'images/icon_title_filter.png';

/** One page: the name only when not empty (blanks are sent as typed), then the filter's keys over it. */
export function spareListQuery(
  pageNum: number,
  pageSize: number,
  name: string,
  filter: SpareListFilterArgs,
): SpareListQuery {
  return { pageNum, pageSize, ...(name !== '' ? { name } : {}), ...filter };
}

export default definePage('/spareList', function SpareListPage() {
  const page = usePage('/spareList', { initData: () => void list.refresh() });
  // Read when a page is asked for: the keyword changes only by the keyboard's search key.
  const query = useRef<{ name: string; filter: SpareListFilterArgs }>({ name: '', filter: {} });
  const list = usePagedList<SpareParts>({
    load: (pageNum, pageSize) =>
      page.withLoading(() =>
        new ApiRequest().getSpareList(spareListQuery(pageNum, pageSize, query.current.name, query.current.filter)),
      ),
    onRefreshFailure: 'clear',
  });

  const search = (text: string) => {
    query.current.name = text;
    void list.refresh();
  };

  const openFilter = async () => {
    const filter = await page.open('/spareListFilter', query.current.filter);
    if (filter == null || typeof filter !== 'object' || Array.isArray(filter)) return;
    query.current.filter = filter;
    void list.refresh();
  };

  return page.state.build(
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar
        context={page.context}
        title="备件清单"
        isShowRightFirst
        firstIcon={FILTER_ICON}
        onPressFirst={() => void openFilter()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          list={list}
          leading={
            <>
              <div style={{ height: px(62), display: 'flex', alignItems: 'center', padding: `0 ${px(15)}` }}>
                <SearchBoxView
                  hint="搜索备件"
                  onSearch={search}
                  background={PavColors.grayPageBgColor}
                  style={{ flex: 1 }}
                />
              </div>
              <DividerView color={PavColors.grayPageBgColor} height={10} />
            </>
          }
          empty={<ViewStateEmptyWidget topMargin={124} />}
          rowKey={(row, i) => `${String(row.id)}-${i}`}
          renderRow={(row) => (
            <SpareListItem spare={row} onOpen={() => void page.open('/spareListDetail', { id: row.id ?? '' })} />
          )}
        />
      </div>
    </div>,
  );
});
