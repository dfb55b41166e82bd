// One level of the organisation: the departments under a department, each with its head count,
// and the people of that department. A department opens the next level as a new page of this
// route, so the back arrow climbs the tree. Opened from the mine page in my-team mode it starts
// at the user's own department, without search box and breadcrumb.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { oneLine } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import type { OrganizationDeptModel, OrganizationPersonnelModel } from '../../../../models/organization_model';
import type { ServerId } from '../../../route_args';
import { DividerView } from '../../../../widgets/divider_view';
import { TitleBar } from '../../../../widgets/titlebar';
import '../../../../widgets/ink_response.css';
import { OrganizationBreadcrumb } from './organization_breadcrumb';
import { OrganizationPeople, treeRowStyle } from './organization_person_row';
import { SearchBoxIcon, searchBoxStyle } from './organization_search_box';

export const TOP_CRUMB = '组织架构';

/** The tree's people come in one large page: the server's default page would hide all after the tenth. */
export const WHOLE_LIST = 1000;

export default definePage('/organizationList', function OrganizationListPage() {
  const page = usePage('/organizationList', { initData: () => load() });
  const { args } = page;
  const deptId = args.deptId;
  const isGroup = args.isGroup === true;
  const isItemTap = args.isItemTap === true;
  // This page's own copy of the levels passed; opened without a map it is the top of the tree.
  const [crumbs] = useState<string[]>(() =>
    page.context.entry.settings.arguments == null ? [TOP_CRUMB] : Array.isArray(args.rows) ? args.rows.map(String) : [],
  );
  const [depts, setDepts] = useState<OrganizationDeptModel[]>([]);
  const [people, setPeople] = useState<OrganizationPersonnelModel[]>([]);

  const load = () => {
    // The top of the organisation lists departments only.
    if (isGroup || isItemTap) {
      void page
        .withLoading(() =>
          new ApiRequest().getOrganizationPersonnelList({ deptId, authorityFlag: isGroup, pageSize: WHOLE_LIST }),
        )
        .then((list) => {
          if (list && page.alive()) setPeople((shown) => [...shown, ...list]);
        });
    }
    void page
      .withLoading(() => new ApiRequest().getOrganizationDeptList({ parentId: deptId, authorityFlag: isGroup }))
      .then((list) => {
        if (list && page.alive()) setDepts((shown) => [...shown, ...list]);
      });
  };

  const openDept = (d: OrganizationDeptModel) =>
    void page.open('/organizationList', {
      deptId: d.deptId == null ? undefined : String(d.deptId),
      rows: [...crumbs, d.deptName ?? ''],
      isGroup,
      isItemTap: true,
    });

  return page.state.build(
    <div className="organization-list" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <TitleBar context={page.context} title={isGroup ? '我的班组人员' : TOP_CRUMB} />
      {isGroup ? null : (
        <>
          <div style={{ padding: `${px(8)} ${px(15)} 0` }}>
            <div
              className="organization-search-box ink-response"
              onClick={() => void page.open('/organizationSearch', {})}
              style={searchBoxStyle()}
            >
              <SearchBoxIcon />
              <span style={{ fontSize: px(14), fontWeight: 400, color: cssColor(PavColors.hintFountColor) }}>
                搜索用户
              </span>
            </div>
          </div>
          <OrganizationBreadcrumb crumbs={crumbs} />
        </>
      )}
      <DividerView color={PavColors.grayPageBgColor} height={10} />
      {depts.map((d, i) => (
        <DeptRow key={String(d.deptId ?? i)} dept={d} onTap={() => openDept(d)} />
      ))}
      <OrganizationPeople
        people={people}
        onOpen={(p) => void page.open('/organizationPersonnelInfo', { userId: p.userId as ServerId })}
      />
    </div>,
  );
});

function DeptRow({ dept, onTap }: { dept: OrganizationDeptModel; onTap: () => void }) {
  return (
    <div className="organization-dept ink-response" onClick={onTap} style={treeRowStyle(56)}>
      <img
        src="images/icon_organization_dept.png"
        alt=""
        draggable={false}
        style={{ width: px(32), height: px(32), borderRadius: px(4) }}
      />
      <span
        className="dept-name"
        style={{ ...oneLine, flex: 1, fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}
      >
        {`${dept.deptName ?? ''}（${dept.userNum ?? ''}）`}
      </span>
      <img src="images/icon_arrow_right.png" alt="" draggable={false} style={{ width: px(16), height: px(16) }} />
    </div>
  );
}
