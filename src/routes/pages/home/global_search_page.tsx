// "/globalSearch": tasks of every kind found by a keyword, ten at a time, with pull-to-refresh
// and more at the end of the list. A hit opens the page that fits its kind and status.
import { useRef, useState, type FormEvent } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { definePage, openFrom, usePage } from '../../../base/page_kit';
import { usePagedList } from '../../../base/paged_list';
import { cssColor, PavColors } from '../../../common/colors';
import { deleteFocusNode } from '../../../common/funs';
import { DialogUtil } from '../../../common/utils/dialogutil';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { px } from '../../../common/utils/screen_util';
import type { HomeSearchModel } from '../../../models/home_search_model';
import type { PageContext } from '../../navigator';
import type { MapRouteName } from '../../routes';
import { RefreshListView } from '../../../widgets/refresh_list_view';
import { TitleBar } from '../../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../../widgets/view_state_widget';
import { SearchHitCard } from './search_hit_card';
import { NFC_FIRST_TEXT, searchTarget, type SearchTarget } from './search_routing';

/**
 * Sent as the page size of each request and also the measure of a full page: ten rows let the list
 * ask for more, fewer end it.
 */
export const PAGE_SIZE = 10;

// A search target carries a route with the arguments that route declares, paired in its type.
const openRoute = (context: PageContext, name: MapRouteName, args: unknown) =>
  (openFrom(context) as (name: MapRouteName, args: unknown) => Promise<unknown>)(name, args);

/** Opens what a tap on a hit leads to; the list does not reload when it closes. */
export function openSearchTarget(context: PageContext, target: SearchTarget): void {
  // The kind decides which other fields the target has, so each branch may read only its own: a
  // route with its arguments, or an h5 page with an id.
  switch (target.kind) {
    case 'nfcFirst':
      // The notice has a single button and its result is not awaited, as there is nothing to
      // choose: the tap ends here and the list stays as it was.
      void DialogUtil.showAlertDialog(context, NFC_FIRST_TEXT, { isSingleButton: true });
      return;
    case 'route':
      // The promise of the opened page is dropped on purpose. Awaiting it and refreshing
      // afterwards would lose the rows already paged in and the place in the list.
      void openRoute(context, target.route, target.args);
      return;
    case 'h5':
      // This page is the one that also takes the task's name, so it needs its own call; a missing
      // name is passed as an empty string.
      if (target.page === 'goPointInspectionDetailPage') {
        void RoutersUtils.goPointInspectionDetailPage(context, target.id, target.name ?? '');
      } else {
        // With the point inspection page ruled out above, the type of the page name is narrowed to
        // the methods called with a context and an id alone, which makes the lookup by name
        // type-check.
        void RoutersUtils[target.page](context, target.id);
      }
  }
}

export default definePage('/globalSearch', function GlobalSearchPage() {
  const page = usePage('/globalSearch');
  // The text being typed. It is kept apart from the searched keyword, so typing neither starts a
  // search nor changes what the next page of the current list is asked for.
  const [text, setText] = useState('');
  // The keyword of the last search; a new search starts again at page 1 and drops the replies of
  // every earlier request.
  const keyword = useRef('');
  // The loader reads the keyword from the ref at the moment of each call. With state instead, a
  // refresh in the same handler would still see the keyword of the previous render. Later pages
  // use the same ref, so they belong to the submitted search even if the field has been edited
  // since.
  const list = usePagedList<HomeSearchModel>({
    load: (pageNum, pageSize) =>
      page.withLoading(() => new ApiRequest().getGlobalSearchList({ keyword: keyword.current, pageNum, pageSize })),
    pageSize: PAGE_SIZE,
    onRefreshFailure: 'clear',
  });

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the whole app.
    e.preventDefault();
    // Must come before the refresh, which reads the ref as it asks for page 1. An empty text is
    // not refused: it is sent as an empty keyword.
    keyword.current = text;
    void list.refresh();
    deleteFocusNode();
  };

  return page.state.build(
    <div
      className="global-search-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(PavColors.grayPageBgColor),
      }}
      onClick={(e) => {
        // Clicks from the whole page bubble up to here. One on the search field is left out, so
        // that tapping into it does not at once take its focus away.
        if (!(e.target instanceof HTMLInputElement)) deleteFocusNode();
      }}
    >
      <TitleBar context={page.context} title="任务" />
      <form
        role="search"
        onSubmit={submit}
        style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: `${px(8)} ${px(15)}` }}
      >
        <div
          style={{
            flex: 1,
            height: px(34),
            borderRadius: px(17),
            background: cssColor(PavColors.grayF6PageBgColor),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${px(12)}`,
          }}
        >
          <img
            src="images/icon_workbench_search.png"
            alt=""
            draggable={false}
            style={{ width: px(16), height: px(16) }}
          />
          <input
            className="global-search-input"
            type="search"
            enterKeyHint="search"
            autoFocus
            placeholder="搜索"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: px(8),
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: px(14),
              color: cssColor(PavColors.boldFontColor),
            }}
          />
        </div>
        <button
          type="button"
          onClick={() => page.finish()}
          style={{
            marginLeft: px(12),
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: px(14),
            color: cssColor(PavColors.themeColor),
            cursor: 'pointer',
          }}
        >
          取消
        </button>
      </form>
      <div className="global-search-list" style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          list={list}
          // Nothing has been searched yet: the page opens empty.
          header={list.loaded ? null : <ViewStateEmptyWidget topMargin={124} />}
          empty={<ViewStateEmptyWidget topMargin={124} />}
          rowKey={(_hit, i) => i}
          renderRow={(hit) => (
            <SearchHitCard
              hit={hit}
              onTap={() => {
                // Worked out at the tap from the hit's own data. A hit may have no target, and
                // then the tap does nothing.
                const target = searchTarget(hit);
                if (target) openSearchTarget(page.context, target);
              }}
            />
          )}
        />
      </div>
    </div>,
  );
});
