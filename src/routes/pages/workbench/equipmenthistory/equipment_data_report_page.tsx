// "数据报表" of one device: its task totals as tiles, then its task counts over time, one line per
// task kind, within the period its filter chose.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { EchartsTaskCountQuery } from '../../../../api/params/home_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskTypeCount } from '../../../../models/device_model';
import { FILTER_ICON } from '../../../../widgets/titlebar';
import { EchartsView } from '../../../components/echarts_view';
import { SectionTitleView } from '../../../components/section_title_view';
import type { EquipmentDataReportFilterResult } from '../../../route_args';
import { appendReply, EMPTY_CHART, reportOption, type TaskCountChartData } from './task_count_chart';
import { PageColumn } from '../../../components/page_frames';

/**
 * Tells a filter result from a page closed without one. null needs its own test because typeof
 * null is 'object', and arrays are objects too. The fields themselves are not checked.
 */
const isMap = (v: unknown): v is EquipmentDataReportFilterResult =>
  v != null && typeof v === 'object' && !Array.isArray(v);

/**
 * A null count leaves the number blank, while a count of 0 prints "0"; a missing name leaves just
 * the suffix 总数.
 */
function TotalTile({ total }: { total: TaskTypeCount }) {
  return (
    <div
      className="report-total"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${px(12)} ${px(15)}`,
        borderRadius: px(6),
        background: cssColor(PavColors.grayFaPageBgColor),
        fontSize: px(14),
        color: cssColor(PavColors.boldFontColor),
      }}
    >
      <span>{`${total.taskName ?? ''}总数`}</span>
      <span style={{ fontWeight: 700 }}>{total.taskSumCount == null ? '' : String(total.taskSumCount)}</span>
    </div>
  );
}

export default definePage('/equipmentDataReport', function EquipmentDataReportPage() {
  const page = usePage('/equipmentDataReport', { initData: () => void getList() });
  const deviceId = page.args.id;
  // The tiles come from the opener's list and are not fetched here, so the chosen period changes
  // the chart but not the totals. Anything other than an array gives no tiles.
  const totals = Array.isArray(page.args.list) ? page.args.list : [];
  // A ref rather than state, because openFilter replaces the query and calls getList at once,
  // which must read the new value without waiting for a render. It starts without a startTime key,
  // and openFilter relies on that.
  const filter = useRef<EchartsTaskCountQuery>({});
  const [chart, setChart] = useState<TaskCountChartData>(EMPTY_CHART);

  const getList = () =>
    page.withLoading(async () => {
      // Set before every request, since openFilter replaces the whole query with the filter's
      // result, which carries only startTime and endTime. Without this line a filtered request
      // would lose its device.
      filter.current.deviceId = deviceId;
      const reply = await new ApiRequest().getEchartsTaskCount(filter.current);
      // The page may have closed while the request ran, hence the check. The updater form builds
      // on the newest chart, including the clearing queued by openFilter.
      if (page.alive()) setChart((c) => appendReply(c, reply));
    });

  // Opens the filter with the current period, then on a result swaps the query, empties the chart
  // and loads again. A filter closed without a result changes nothing.
  const openFilter = async () => {
    const { startTime, endTime } = filter.current;
    // The time keys are passed on only once a filter has been applied, because the filter page
    // decides by their presence whether to set limits. The first opening therefore sends deviceId
    // alone, and later ones send all three keys.
    const picked = await page.open(
      '/equipmentDataReportFilter',
      'startTime' in filter.current ? { startTime, endTime, deviceId } : { deviceId },
    );
    if (!isMap(picked)) return;
    // A copy, so that getList writing deviceId into the query does not alter the object the filter
    // page returned.
    filter.current = { ...picked };
    // Must come before the load: getList adds its reply to the chart it finds, so the old period's
    // data would otherwise remain in it.
    setChart(EMPTY_CHART);
    void getList();
  };

  return page.state.build(
    <PageColumn
      context={page.context}
      title="数据报表"
      isShowRightFirst
      firstIcon={FILTER_ICON}
      onPressFirst={() => void openFilter()}
      pageColor={cssColor(PavColors.whiteColor)}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: px(15) }}>
        <SectionTitleView title="设备任务数据" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(10), margin: `${px(12)} 0 ${px(20)}` }}>
          {totals.map((t, i) => (
            <TotalTile key={i} total={t} />
          ))}
        </div>
        <SectionTitleView title="设备图表展示" />
        <EchartsView
          className="report-chart"
          option={JSON.stringify(reportOption(chart))}
          style={{ height: px(300), marginTop: px(10) }}
        />
      </div>
    </PageColumn>,
  );
});
