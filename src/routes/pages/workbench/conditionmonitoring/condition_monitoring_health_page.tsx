// "设备健康度优化": one monitored device's health score and the fault records condition
// monitoring raised for it; a record with a viewable open work order links to it.
import { ApiRequest } from '../../../../api/api_request';
import type { DevicePageQuery } from '../../../../api/params/equipment_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { px } from '../../../../common/utils/screen_util';
import type { ConditionMonitoringHealthModel } from '../../../../models/condition_monitoring_model';
import { CircleProgressIndicatorWidget } from '../../../../widgets/CircleProgressIndicatorWidget';
import { FilledButton } from '../../../components/action_buttons';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { textOf } from '../../../../common/utils/text_utils';

/** A record's work order may be opened while it is viewable and still open (status 0). */
export const canViewWorkOrder = (r: ConditionMonitoringHealthModel): boolean =>
  r.workOrderViewFlag === true && r.status === 0;

/**
 * The device id comes last here, while `variablesQuery` of the data page takes it first; mind the
 * order when copying a call.
 */
export function healthQuery(pageNum: number, pageSize: number, deviceId: string): DevicePageQuery {
  return { pageNum, pageSize, deviceId };
}

/**
 * The same `score` feeds the ring and the text, so both show one number: 85 is passed to the ring
 * as 85 and printed as "85分". No rounding or clamping happens here.
 */
function ScoreHeader({ score }: { score: number }) {
  return (
    <div
      className="health-header"
      style={{
        background: cssColor(PavColors.whiteColor),
        padding: `${px(15)} 0 ${px(20)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(12),
      }}
    >
      <span style={{ fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>当前分值</span>
      <div style={{ width: px(120), height: px(120) }}>
        <CircleProgressIndicatorWidget
          value={score}
          backgroundColor={PavColors.color_d3d3d3}
          color={PavColors.color_89c}
          strokeWidth={10}
          child={
            <span className="health-score" style={{ fontSize: px(22), fontWeight: 700 }}>
              {`${score}分`}
            </span>
          }
        />
      </div>
    </div>
  );
}

/**
 * The button exists only when `canViewWorkOrder` holds: flag true with status 0 shows it, flag
 * true with status 1 does not, and neither does a missing flag. The component knows nothing of
 * navigation; the page passes in `onWorkOrder` with the record's `taskMaintainId` already bound.
 */
function HealthRecord({ record, onWorkOrder }: { record: ConditionMonitoringHealthModel; onWorkOrder: () => void }) {
  // One style object for the four lines of text, so they can't drift apart.
  const grey = { fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) };
  return (
    <div
      className="health-record"
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: px(15),
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(8) }}>
        <span style={grey}>故障部位：{textOf(record.devicePartName)}</span>
        <span style={grey}>故障点位：{textOf(record.variableName)}</span>
        <span style={grey}>故障时间：{textOf(record.faultTime)}</span>
        <span style={grey}>处理进度：{textOf(record.statusName)}</span>
      </div>
      {canViewWorkOrder(record) ? (
        <FilledButton onTap={onWorkOrder} height={30} fontSize={13} style={{ flexShrink: 0 }}>
          查看工单
        </FilledButton>
      ) : null}
    </div>
  );
}

export default definePage('/conditionMonitoringHealth', function ConditionMonitoringHealthPage() {
  // Starts the first load. `list` comes from the `useListPage` call below, so the arrow is needed
  // to put off reading it until it has been assigned.
  const page = usePage('/conditionMonitoringHealth', { initData: () => void list.refresh() });
  // The score is handed over by the page that opened this one and is not fetched again, so
  // refreshing the records leaves it unchanged. Anything but a number counts as 0: a missing level
  // and the text "85" both show "0分".
  const score = typeof page.args.healthLevel === 'number' ? page.args.healthLevel : 0;
  // Turned into text because the query carries the id as a string; null and undefined both become
  // the empty string.
  const deviceId = page.args.deviceId == null ? '' : String(page.args.deviceId);
  // The hook supplies page number and size, and the closure adds the device id, so each page of
  // records is asked for the same device.
  const { list } = useListPage<ConditionMonitoringHealthModel>(page, {
    load: (pageNum, pageSize) =>
      new ApiRequest().getConditionMonitoringHealthList(healthQuery(pageNum, pageSize, deviceId)),
    onRefreshFailure: 'clear',
  });

  // The score is passed as the list's header, apart from its rows. Row keys join id and position,
  // for instance "12-0", so records with a repeated or missing id still get distinct keys.
  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="设备健康度优化"
      list={list}
      header={<ScoreHeader score={score} />}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => (
        <HealthRecord
          record={row}
          onWorkOrder={() => void RoutersUtils.goMaintainDetailPage(page.context, row.taskMaintainId)}
        />
      )}
      listStyle={{ paddingBottom: px(10) }}
    />,
  );
});
