// The spare-part catalogue of the project: a search by name, the filter of six dictionary
// attributes, and the parts page by page, each opening its detail.
import { useRef } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { SpareListQuery } from '../../../../api/params/scheme_params';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { definePage, usePage } from '../../../../base/page_kit';
import type { SpareParts } from '../../../../models/spare_parts';
import type { SpareListFilterArgs } from '../../../route_args';
import { DividerView } from '../../../../widgets/divider_view';
import { SearchBoxView } from '../../../../widgets/search_box_view';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { SpareListItem } from './spare_list_item';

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
  const name = useRef('');
  const { list, openFilter } = useListPage<SpareParts, SpareListFilterArgs>(page, {
    load: (pageNum, pageSize, filter) =>
      new ApiRequest().getSpareList(spareListQuery(pageNum, pageSize, name.current, filter)),
    openFilter: (filter) => page.open('/spareListFilter', filter),
    onRefreshFailure: 'clear',
  });

  const search = (text: string) => {
    name.current = text;
    void list.refresh();
  };

  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="备件清单"
      onFilter={openFilter}
      background={cssColor(PavColors.whiteColor)}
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
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => (
        <SpareListItem spare={row} onOpen={() => void page.open('/spareListDetail', { id: row.id ?? '' })} />
      )}
    />,
  );
});
