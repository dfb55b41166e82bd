// Finds employees by a keyword: the keyboard's search key runs the search, and a result opens
// the person's card. Nothing is searched before the user asks.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { OrganizationPersonnelModel } from '../../../../models/organization_model';
import type { ServerId } from '../../../route_args';
import { DividerView } from '../../../../widgets/divider_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { WHOLE_LIST } from './organization_list_page';
import { OrganizationPeople } from './organization_person_row';
import { SearchBoxIcon, searchBoxStyle } from './organization_search_box';
import './organization_search.css';

/**
 * Takes a keyword from a form, asks the server for the matching people in one page and lists them,
 * or shows the empty state. The text stays in the input element and is read through a ref on
 * submit, so typing causes no render. Searches may overlap: each takes a number from a shared
 * counter, and only the latest may write the results. The page has no start-up load, so the list
 * is empty until the first submit.
 */
export default definePage('/organizationSearch', function OrganizationSearchPage() {
  const page = usePage('/organizationSearch');
  const [results, setResults] = useState<OrganizationPersonnelModel[]>([]);
  const input = useRef<HTMLInputElement>(null);
  // A newer search replaces an older one whose reply has not come yet.
  const turn = useRef(0);

  const search = async (keyword: string) => {
    // Two quick searches get 1 and 2. When the reply to the first comes in, the counter stands at
    // 2, so 1 no longer matches and that reply is dropped.
    const mine = ++turn.current;
    const list = await page.withLoading(() =>
      new ApiRequest().getOrganizationPersonnelList({ keyword, pageSize: WHOLE_LIST }, { isSearch: true }),
    );
    // The check has to come after the await, since both values can change while the request runs.
    // It also stops an older search that fails late from emptying newer results.
    if (mine !== turn.current || !page.alive()) return;
    // A failed search clears the list, so people found for the previous keyword don't stay under
    // the new one.
    setResults(list ?? []);
  };

  return page.state.build(
    <div className="organization-search" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <TitleBar context={page.context} title="组织架构" />
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app.
          e.preventDefault();
          // Taking the focus off the field puts the on-screen keyboard away, so it doesn't cover
          // the results.
          input.current?.blur();
          void search(input.current?.value ?? '');
        }}
        style={{ display: 'flex', alignItems: 'center', gap: px(12), padding: `${px(8)} ${px(15)}` }}
      >
        <label style={{ flex: 1, ...searchBoxStyle() }}>
          <SearchBoxIcon />
          <input
            ref={input}
            className="organization-search-input"
            type="text"
            enterKeyHint="search"
            placeholder="搜索用户"
            autoFocus
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: px(14),
              color: cssColor(PavColors.boldFontColor),
              ['--placeholder-color' as string]: cssColor(PavColors.hintFountColor),
            }}
          />
        </label>
        <button
          type="button"
          onClick={() => page.finish()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: px(15),
            fontWeight: 400,
            color: cssColor(PavColors.themeColor),
          }}
        >
          取消
        </button>
      </form>
      <DividerView color={PavColors.grayPageBgColor} height={10} />
      <OrganizationPeople
        people={results}
        onOpen={(p) => void page.open('/organizationPersonnelInfo', { userId: p.userId as ServerId })}
      />
    </div>,
  );
});
