// The maintenance scheme library: a keyword search, the filter, and the schemes page by page,
// each opening its detail. Browsing, a counter card shows how many schemes the library and the
// project hold; as a picker ({isSelect}, one scheme with isSingle) the rows get check marks and
// "确定" closes the page with the ticked schemes in the order they were ticked.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { definePage, usePage } from '../../../../base/page_kit';
import type { SchemeLibModel } from '../../../../models/scheme_lib_model';
import type { TaskTotalCountModel } from '../../../../models/task_total_count_model';
import type { SchemeLibFilterArgs } from '../../../route_args';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { MainButton } from '../../../utils/pop_window_frame';
import { SearchBoxView } from '../../../../widgets/search_box_view';
import { SchemeCountCard } from './scheme_count_card';
import { SchemeLibListItem } from './scheme_lib_list_item';
import { schemeListMode, schemeListQuery } from './scheme_list_state';
import { useSchemeTicks } from './scheme_picks';

export default definePage('/schemeLibList', function SchemeLibListPage() {
  const page = usePage('/schemeLibList', { initData: () => start() });
  const [mode] = useState(() => schemeListMode(page.args));
  // Read when a page is asked for, so a search applies to the refresh it starts.
  const keyword = useRef('');
  const [counts, setCounts] = useState<TaskTotalCountModel>();
  const { list, openFilter } = useListPage<SchemeLibModel, SchemeLibFilterArgs>(page, {
    load: (pageNum, pageSize, filter) =>
      new ApiRequest().getSchemeLibList(schemeListQuery(pageNum, pageSize, keyword.current, filter)),
    openFilter: (filter) => page.open('/schemeLibFilter', filter),
    onRefreshFailure: 'clear',
  });
  const ticks = useSchemeTicks(list.rows, mode.isSingle);

  // Browsing, the counts and the first page are asked for side by side; the counts only once.
  const start = () => {
    if (!mode.isSelect) {
      void new ApiRequest().getSchemeLibNum().then((c) => {
        if (page.alive()) setCounts(c);
      });
    }
    void list.refresh();
  };

  const search = (text: string) => {
    keyword.current = text;
    void list.refresh();
  };

  const confirm = () => {
    const picked = ticks.result();
    if (picked.length === 0) page.state.showToast('请先选择方案库');
    else page.finish(picked);
  };

  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="检修方案库"
      onFilter={openFilter}
      list={list}
      header={
        <>
          <SearchBoxView hint="搜索方案库关键词" onSearch={search} style={{ margin: px(12) }} />
          {mode.isSelect ? null : <SchemeCountCard counts={counts} />}
        </>
      }
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row, i) => (
        <SchemeLibListItem
          scheme={row}
          ticked={mode.isSelect ? ticks.isTicked(i) : undefined}
          onToggle={() => ticks.toggle(i)}
          onOpen={() => void page.open('/schemeLibDetail', { id: row.id == null ? '' : String(row.id) })}
        />
      )}
      footer={
        mode.isSelect ? (
          <div
            style={{
              padding: `${px(10)} ${px(16)} calc(${px(10)} + env(safe-area-inset-bottom, 0px))`,
              background: cssColor(PavColors.whiteColor),
            }}
          >
            <MainButton onClick={confirm}>确定</MainButton>
          </div>
        ) : null
      }
    />,
  );
});
