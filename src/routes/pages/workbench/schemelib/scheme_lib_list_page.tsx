// The maintenance scheme library: a keyword search, the filter, and the schemes page by page,
// each opening its detail. Browsing, a counter card shows how many schemes the library and the
// project hold; as a picker ({isSelect}, one scheme with isSingle) the rows get check marks and
// "确定" closes the page with the ticked schemes in the order they were ticked.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { definePage, usePage } from '../../../../base/page_kit';
import { usePagedList } from '../../../../base/paged_list';
import type { SchemeLibModel } from '../../../../models/scheme_lib_model';
import type { TaskTotalCountModel } from '../../../../models/task_total_count_model';
import type { SchemeLibFilterArgs } from '../../../route_args';
import { MainButton } from '../../../utils/pop_window_frame';
import { RefreshListView } from '../../../../widgets/refresh_list_view';
import { SearchBoxView } from '../../../../widgets/search_box_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import { SchemeCountCard } from './scheme_count_card';
import { SchemeLibListItem } from './scheme_lib_list_item';
import { schemeListMode, schemeListQuery } from './scheme_list_state';
import { useSchemeTicks } from './scheme_picks';

export const FILTER_ICON = 'images/icon_title_filter.png';

export default definePage('/schemeLibList', function SchemeLibListPage() {
  const page = usePage('/schemeLibList', { initData: () => start() });
  const [mode] = useState(() => schemeListMode(page.args));
  // Read when a page is asked for, so a search or a filter applies to the refresh it starts.
  const query = useRef<{ keyword: string; filter: SchemeLibFilterArgs }>({ keyword: '', filter: {} });
  const [counts, setCounts] = useState<TaskTotalCountModel>();
  const list = usePagedList<SchemeLibModel>({
    load: (pageNum, pageSize) =>
      page.withLoading(() =>
        new ApiRequest().getSchemeLibList(
          schemeListQuery(pageNum, pageSize, query.current.keyword, query.current.filter),
        ),
      ),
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
    query.current.keyword = text;
    void list.refresh();
  };

  const openFilter = async () => {
    const filter = await page.open('/schemeLibFilter', query.current.filter);
    if (filter == null || typeof filter !== 'object' || Array.isArray(filter)) return;
    query.current.filter = filter;
    void list.refresh();
  };

  const confirm = () => {
    const picked = ticks.result();
    if (picked.length === 0) page.state.showToast('请先选择方案库');
    else page.finish(picked);
  };

  return page.state.build(
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(PavColors.grayPageBgColor),
      }}
    >
      <TitleBar
        context={page.context}
        title="检修方案库"
        isShowRightFirst
        firstIcon={FILTER_ICON}
        onPressFirst={() => void openFilter()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          list={list}
          header={
            <>
              <SearchBoxView hint="搜索方案库关键词" onSearch={search} style={{ margin: px(12) }} />
              {mode.isSelect ? null : <SchemeCountCard counts={counts} />}
            </>
          }
          empty={<ViewStateEmptyWidget topMargin={124} />}
          rowKey={(row, i) => `${String(row.id)}-${i}`}
          renderRow={(row, i) => (
            <SchemeLibListItem
              scheme={row}
              ticked={mode.isSelect ? ticks.isTicked(i) : undefined}
              onToggle={() => ticks.toggle(i)}
              onOpen={() => void page.open('/schemeLibDetail', { id: row.id == null ? '' : String(row.id) })}
            />
          )}
        />
      </div>
      {mode.isSelect ? (
        <div
          style={{
            padding: `${px(10)} ${px(16)} calc(${px(10)} + env(safe-area-inset-bottom, 0px))`,
            background: cssColor(PavColors.whiteColor),
          }}
        >
          <MainButton onClick={confirm}>确定</MainButton>
        </div>
      ) : null}
    </div>,
  );
});
