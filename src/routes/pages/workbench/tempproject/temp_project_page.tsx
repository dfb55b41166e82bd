// The temporary projects the server shows the user, page by page, with their recruiting
// status; the filter narrows them, a card opens its project, "增援记录" the user's dispatches.
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { wrapLines } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import type { TempProjectModel } from '../../../../models/temp_project_model';
import type { TempProjectFilterArgs } from '../../../route_args';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { buildTempProjectStatusView } from '../../../utils/ui_utils';
import '../../../../widgets/ink_response.css';

/**
 * `list` is declared further down and is read only when the page runs `initData`. That works
 * because the arrow function looks the name up at call time; reading it while `usePage` itself is
 * still being called would throw, as a `const` cannot be used before its declaration.
 */
export default definePage('/tempProject', function TempProjectPage() {
  const page = usePage('/tempProject', { initData: (): Promise<void> => list.refresh() });
  const { list, openFilter } = useListPage<TempProjectModel, TempProjectFilterArgs>(page, {
    // The filter's fields are spread last, so a field named `pageNum` or `pageSize` in it would
    // override the paging. With no filter set, the spread of undefined adds nothing.
    load: (pageNum, pageSize, filter) => new ApiRequest().getTempProjectList({ pageNum, pageSize, ...filter }),
    openFilter: (filter) => page.open('/tempProjectFilter', filter),
    // A first page that fails shows no rows of an earlier query.
    onRefreshFailure: 'clear',
  });

  // Waits until the detail page closes and takes the result it closes with.
  const openDetail = async (row: TempProjectModel) => {
    // Only a null or undefined id becomes an empty string; an id of 0 is still sent as "0".
    const changed = await page.open('/tempProjectDetail', { id: row.id == null ? '' : String(row.id) });
    // Exactly `true` reloads the list. Closing without a result, or with some other value, leaves
    // the rows as they are.
    if (changed === true) void list.refresh();
  };

  // Handed to the frame as its header, so it is not a row of the list and needs no loaded project.
  const recordCard = (
    <div
      className="temp-project-record-entry ink-response"
      onClick={() => void page.open('/tempProjectRecord')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        margin: `${px(10)} ${px(15)}`,
        padding: `${px(14)} ${px(15)}`,
        borderRadius: px(6),
        background: cssColor(PavColors.color_fff4),
      }}
    >
      <img
        src="images/icon_regular_check_record.png"
        alt=""
        draggable={false}
        style={{ width: px(20), height: px(20) }}
      />
      <span style={{ flex: 1, fontSize: px(15), fontWeight: 500, color: cssColor(PavColors.boldFontColor) }}>
        增援记录
      </span>
      <img src="images/icon_arrow_right.png" alt="" draggable={false} style={{ width: px(16), height: px(16) }} />
    </div>
  );

  // The row key joins id and index, so rows with equal or missing ids still get distinct keys,
  // such as "undefined-0" and "undefined-1". A row that changes its position is therefore mounted
  // anew.
  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="临时项目"
      onFilter={openFilter}
      list={list}
      header={recordCard}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => <TempProjectCard project={row} onTap={() => void openDetail(row)} />}
    />,
  );
});

/**
 * Pure display of one project; the tap goes to the parent, which knows the list to refresh.
 */
function TempProjectCard({ project, onTap }: { project: TempProjectModel; onTap: () => void }) {
  // The label stays even when the value is missing, so the cards keep the same lines.
  const line = (label: string, value: string | undefined) => (
    <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>{`${label}${value ?? ''}`}</span>
  );
  // A missing date leaves its side of the "～" empty: with only a start of 2024-03-05 the last line
  // reads "项目时间：2024-03-05～".
  return (
    <div
      className="temp-project-card ink-response"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
        margin: `0 ${px(15)} ${px(10)}`,
        padding: px(15),
        borderRadius: px(6),
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <span
          className="project-name"
          style={{ ...wrapLines, flex: 1, fontSize: px(16), fontWeight: 500, color: cssColor(PavColors.boldFontColor) }}
        >
          {project.name ?? ''}
        </span>
        {buildTempProjectStatusView(project.status, project.statusName)}
      </div>
      {line('发起项目：', project.initiateProjectName)}
      {line('发起人名称：', project.createByName)}
      <span style={{ fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) }}>
        {`项目时间：${project.startDate ?? ''}～${project.endDate ?? ''}`}
      </span>
    </div>
  );
}
