// The dashboard's chart views: the exact option text each one hands the chart view for fixture
// replies, the period chips' requests, the date ranges, and only the newest of overlapping
// replies drawn.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../api/api_request';
import { EchartsTaskCountModel } from '../../../models/echarts_task_count_model';
import { FaultAlarmCountModel } from '../../../models/fault_alarm_count_model';
import { PieFaultIntervalModel } from '../../../models/pie_fault_interval_model';
import { PieTypeModel } from '../../../models/pie_type_model';
import { EchartsAxisDataModel } from '../../components/echarts_axis_data_model';
import { px } from '../../../common/utils/screen_util';
import { mountKitPage, type KitPage } from '../../../widgets/kit_test_kit';
import { clearHostedViewsForTest, provideHostedView } from '../../utils/hosted_views';
import { useOverlayClose } from '../../../widgets/overlay';
import { ChartFaultAlarmCountView } from './chart_fault_alarm_count_view';
import { ChartFaultIntervalView, legendBoxHeight } from './chart_fault_interval_view';
import { ChartFinishingRateView } from './chart_finishing_rate_view';
import { ChartReactionAgingView, lastWeek } from './chart_reaction_aging_view';
import {
  ChartResultProportionView,
  resultProportionOption,
  ringRadius,
  sliceColor,
} from './chart_result_proportion_view';
import { labelTextWidth } from '../../components/chart_label_room';
import { ChartTaskCountStatisticsView } from './chart_task_count_statistics_view';

// The chart view shows the option text it is handed; drawing it is the chart view's own test.
vi.mock('../../components/echarts_view', () => ({
  // The option goes into the page as plain text, so option() reads back the very string the view
  // built. Vitest lifts vi.mock above the imports, which is why the views imported earlier in the
  // file still get this component.
  EchartsView: ({ option }: { option: string }) => <pre data-testid="chart-option">{option}</pre>,
}));

/**
 * The page of the running test, set by show and released in afterEach.
 */
let m: KitPage | undefined;
// Runs after a failed test too. Without it a spy on ApiRequest.prototype, a faked Date, a hosted
// view or a mounted page would carry over into the next test.
afterEach(() => {
  m?.unmount();
  m = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  clearHostedViewsForTest();
});

/** A request whose replies the test hands out one by one. */
function deferred<T>() {
  // Each entry pairs a call's arguments with the resolve function of its promise, in the order of
  // the calls. The entry is pushed while the promise is being made, so it is there as soon as the
  // view has asked, and a test may answer calls[1] before calls[0].
  const calls: { args: unknown[]; reply: (v: T | undefined) => void }[] = [];
  const fn = (...args: unknown[]) => new Promise<T | undefined>((reply) => calls.push({ args, reply }));
  return { fn, calls };
}

/**
 * Waits one timer turn inside act. Promise callbacks already queued run before the timer, so a
 * mocked reply has reached the view's state by the next expect. It depends on a real setTimeout.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Keeps the page in m before handing it back, so that afterEach can unmount it whatever the test
 * does next.
 */
function show(view: () => ReactElement) {
  m = mountKitPage(view);
  return m;
}

/**
 * getByTestId throws unless exactly one element matches, so each read also checks that a single
 * chart is on the page.
 */
const option = () => screen.getByTestId('chart-option').textContent!;

/**
 * Three series, of which the count chart may draw just the first: 8 and 11 belong in the option,
 * while 5, 9, 3 and 2 must not turn up there.
 */
const countReply = EchartsTaskCountModel.fromJson({
  xaxisData: ['03-04', '03-05'],
  taskTypeCountVos: [
    { taskName: '任务总数', taskCount: [8, 11] },
    { taskName: '已完成', taskCount: [5, 9] },
    { taskName: '未完成', taskCount: [3, 2] },
  ],
});

describe('task count and completion rate', () => {
  it('the count chart draws the first series of the reply, named after it, in the option text of the chart', async () => {
    // The spy sits on the prototype because the chart's settings make a new ApiRequest for each
    // call, so there is no single instance to replace.
    vi.spyOn(ApiRequest.prototype, 'postHomeTaskCountStatisticsList').mockResolvedValue(countReply);
    show(() => <ChartTaskCountStatisticsView taskType={5} title="工单统计" />);
    await flush();
    // Compared as text, not as a parsed object: a key that is added, dropped or merely moved fails
    // the test.
    expect(option()).toBe(
      '{"tooltip":{"trigger":"axis","showContent":true,"axisPointer":{"type":"line"}},' +
        '"grid":{"top":30,"right":0,"bottom":20},' +
        '"xAxis":{"type":"category","data":["03-04","03-05"],"axisTick":{"show":false},' +
        '"axisLine":{"lineStyle":{"color":"#D6D6D6"}},"axisLabel":{"color":"#A0A0A0"}},' +
        '"yAxis":{"type":"value","axisLabel":{"color":"#A0A0A0"},"splitLine":{"show":true,"lineStyle":{"color":"#EBEBEB"}}},' +
        '"series":[{"name":"任务总数","data":[8,11],"type":"line","smooth":true,"color":"#FEB845","symbol":"circle","symbolSize":7}]}',
    );
    expect(screen.getByText('工单统计')).toBeInTheDocument();
  });

  it('the rate chart names its value axis "%" and falls back to "任务完成率" for a series without a name', async () => {
    // The rate comes as text and must go into the option as text, "92.5" in quotes. The series has
    // no taskName, which is what brings in the default name.
    vi.spyOn(ApiRequest.prototype, 'postHomeTaskFinishingRateList').mockResolvedValue(
      EchartsTaskCountModel.fromJson({ xaxisData: ['1月'], taskTypeCountVos: [{ taskCount: ['92.5'] }] }),
    );
    show(() => <ChartFinishingRateView taskType={2} title="保养完成率" />);
    await flush();
    expect(option()).toBe(
      '{"tooltip":{"trigger":"axis","showContent":true,"axisPointer":{"type":"line"}},' +
        '"grid":{"top":30,"right":0,"bottom":20},' +
        '"xAxis":{"type":"category","data":["1月"],"axisTick":{"show":false},' +
        '"axisLine":{"lineStyle":{"color":"#D6D6D6"}},"axisLabel":{"color":"#A0A0A0"}},' +
        '"yAxis":{"type":"value","name":"%","nameTextStyle":{"color":"#A0A0A0"},"axisLabel":{"color":"#A0A0A0"},' +
        '"splitLine":{"show":true,"lineStyle":{"color":"#EBEBEB"}}},' +
        '"series":[{"name":"任务完成率","data":["92.5"],"type":"line","smooth":true,"color":"#8A50FF","symbol":"circle","symbolSize":7}]}',
    );
  });

  it('asks first with timeUnit null, then 3, 2 and 1 for "按天", "月度" and "按年"; a failed reply draws empty lists', async () => {
    const request = vi.spyOn(ApiRequest.prototype, 'postHomeTaskCountStatisticsList').mockResolvedValue(countReply);
    show(() => <ChartTaskCountStatisticsView taskType={1} title="点检任务量统计" />);
    await flush();
    // No chip is marked before the first tap, in step with the null timeUnit of the first request.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    // 按年 is tapped twice: a tap on the chip already chosen asks again. Four taps and the load on
    // mounting make the five requests expected below.
    for (const chip of ['按天', '月度', '按年', '按年']) {
      fireEvent.click(screen.getByText(chip));
      await flush();
    }
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      { taskType: 1, timeUnit: null },
      { taskType: 1, timeUnit: 3 },
      { taskType: 1, timeUnit: 2 },
      { taskType: 1, timeUnit: 1 },
      { taskType: 1, timeUnit: 1 },
    ]);
    // getByRole throws on a second match, so this also checks that choosing a chip releases the
    // one before.
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('按年');
    // The same chip twice: the chart holds one reply's data, not two.
    expect(JSON.parse(option()).xAxis.data).toEqual(['03-04', '03-05']);

    // Changes the reply for later calls only; undefined is how a failed request looks to the view.
    request.mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('月度'));
    await flush();
    const failed = JSON.parse(option());
    // Nothing of the earlier reply may stay: the dates and values go, and the series name falls
    // back from 任务总数 to the default of the settings.
    expect([failed.xAxis.data, failed.series[0].data, failed.series[0].name]).toEqual([[], [], '任务量']);
  });

  it('a chip tapped before the reply of the one before: only the newer choice is drawn', async () => {
    const { fn, calls } = deferred<EchartsTaskCountModel>();
    vi.spyOn(ApiRequest.prototype, 'postHomeTaskCountStatisticsList').mockImplementation(fn);
    show(() => <ChartTaskCountStatisticsView taskType={4} title="巡检任务量统计" />);
    await flush();
    fireEvent.click(screen.getByText('月度'));
    await flush();
    // The months differ from the dates in countReply, so the axis alone tells which of the two
    // replies was drawn.
    const month = EchartsTaskCountModel.fromJson({
      xaxisData: ['1月', '2月'],
      taskTypeCountVos: [{ taskCount: [1, 2] }],
    });
    // The replies come in reverse order: first the one for 月度, then the one for the load on
    // mounting. A view that drew each reply as it came would end on 03-04 and 03-05. Each reply
    // has its own act, so the first is drawn before the second arrives.
    await act(async () => calls[1]!.reply(month));
    await act(async () => calls[0]!.reply(countReply));
    expect(JSON.parse(option()).xAxis.data).toEqual(['1月', '2月']);
  });

  it('a view that is gone when its reply comes takes nothing from it', async () => {
    const { fn, calls } = deferred<EchartsTaskCountModel>();
    vi.spyOn(ApiRequest.prototype, 'postHomeTaskCountStatisticsList').mockImplementation(fn);
    // Spied on without a replacement, so errors are still printed while the spy records them.
    const errors = vi.spyOn(console, 'error');
    show(() => <ChartTaskCountStatisticsView taskType={4} title="巡检任务量统计" />);
    await flush();
    m!.unmount();
    // Cleared because the page is already gone; otherwise afterEach would unmount it a second
    // time.
    m = undefined;
    // The promise outlives the view, so its callback still runs here, after the unmount, and must
    // pass without an error on the console.
    await act(async () => calls[0]!.reply(countReply));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('result proportion', () => {
  const slices = (list: [number | null, string, string][]) =>
    list.map(([type, typeName, proportion]) => PieTypeModel.fromJson({ type, typeName, proportion }));

  it('asks for today to today; ring and legend give each slice the one colour of its code', async () => {
    // Set before the view is mounted, since the first render works out the range from the current
    // day. Months count from 0, so 2 is March. Only Date is faked: with setTimeout faked as well,
    // flush would wait for ever.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 10, 9) });
    const request = vi.spyOn(ApiRequest.prototype, 'getHomeTaskSourceOrResultList').mockResolvedValue(
      slices([
        [2, '异常', '12.5'],
        [1, '正常', '87.5'],
      ]),
    );
    show(() => <ChartResultProportionView taskType={4} title="巡检结果占比" />);
    await flush();
    expect(request.mock.calls[0]![0]).toEqual({ type: 4, beginTime: '2026-03-10', endTime: '2026-03-10' });
    expect(screen.getByText('2026-03-10 至 2026-03-10')).toBeInTheDocument();
    // For kind 4, code 2 has a colour of its own, #FF5050, and code 1 has none and takes the theme
    // colour #006EFF. The colours follow the order of the reply, not that of the codes.
    expect(option()).toBe(
      '{"tooltip":{"trigger":"item"},"legend":{"top":"5%","left":"center","show":false},' +
        '"series":[{"type":"pie","radius":["40%","70%"],"avoidLabelOverlap":true,' +
        '"label":{"show":true,"formatter":"{c}%"},' +
        '"emphasis":{"label":{"show":false,"fontSize":40,"fontWeight":"bold"},' +
        '"itemStyle":{"shadowBlur":10,"shadowOffsetX":0,"shadowColor":"rgba(0, 0, 0, 0.5)"}},' +
        '"labelLine":{"show":true,"length":10,"length2":8},' +
        '"data":[{"value":"12.5","name":"异常"},{"value":"87.5","name":"正常"}]}],' +
        '"color":["#FF5050","#006EFF"]}',
    );
    // The legend's dots in the same colours, in the same order.
    const dots = [...document.querySelectorAll('.chart-legend .source-type > span:first-child')] as HTMLElement[];
    // The DOM gives the colours back in rgb form: #FF5050 is 255, 80, 80 and #006EFF is 0, 110,
    // 255.
    expect(dots.map((d) => d.style.background)).toEqual(['rgb(255, 80, 80)', 'rgb(0, 110, 255)']);
  });

  // The code is looked up in the table of its task kind: 8 has a colour for kind 5, but for kind 1
  // it falls back to the theme colour, as null does for kind 5.
  it.each([
    [5, 8, '#8A50FF'],
    [5, 3, '#44E8DA'],
    [5, 1, '#006EFF'],
    [5, null, '#006EFF'],
    [4, 2, '#FF5050'],
    [4, 4, '#44E8DA'],
    [4, 1, '#006EFF'],
    [1, 8, '#006EFF'],
  ] as const)('task kind %i, slice code %s: %s', (taskType, type, colour) => {
    expect(sliceColor(taskType, type)).toBe(colour);
  });

  // The widest label, beside the ring where it reaches furthest out (at its side, past the two
  // label lines and the library's gap of 5), must end inside the box.
  const reach = (labels: string[], width: number, height: number) => {
    // The radius is a percentage of half the shorter side: 68% in a box of 250 by 150 is 0.68 * 75
    // = 51. A label beside that ring starts at 125 + 51 + 23 = 199, which leaves it 48 up to the
    // margin of 3 at the right edge.
    const outer = (parseFloat(ringRadius(labels, width, height)[1]) / 100) * (Math.min(width, height) / 2);
    return width / 2 + outer + 10 + 8 + 5 + Math.max(...labels.map((l) => labelTextWidth(l)));
  };

  // The radii can be traced by hand. On 240 by 144 a label 48 wide leaves 120 - 26 - 48 = 46 for
  // the outer radius; 46 / 72 is 0.6388, cut to 63.8%, and the inner one is 4/7 of it, 36.5%. In
  // the last case the lower limit of 35% wins over the label's width, and with no slices the
  // widest label counts as 0.
  it.each([
    ['short labels at the design size', ['6%', '12%'], 250, 150, ['40%', '70%']],
    ['no slices', [], 250, 150, ['40%', '70%']],
    ['the demo sources at the design size', ['40.00%', '25.00%'], 250, 150, ['38.8%', '68%']],
    ['the demo sources on a 360-wide screen', ['40.00%'], 240, 144, ['36.5%', '63.8%']],
    ['long shares on a 360-wide screen', ['33.3333%', '66.6667%'], 240, 144, ['24.6%', '43%']],
    ['labels too long for any ring', ['12.3456789012%'], 240, 144, ['20%', '35%']],
  ])('with %s (%j in %i by %i) the ring has the radii %j', (_, labels, width, height, radii) => {
    expect(ringRadius(labels, width, height)).toEqual(radii);
  });

  it.each([
    [['40.00%', '25.00%', '20.00%', '15.00%'], 250, 150],
    [['82.00%', '12.00%', '6.00%'], 240, 144],
    [['33.3333%'], 240, 144],
    [['100%'], 276, 166],
  ])('labels %j fit beside the ring in a box of %i by %i', (labels, width, height) => {
    // The margin of 3 is the view's EDGE. Cutting the percentage down can only shorten the reach:
    // 63.8% of 72 is 45.94, not 46. Rounded up, the widest label could pass the limit.
    expect(reach(labels, width, height)).toBeLessThanOrEqual(width - 3);
  });

  it('draws the ring smaller for wide labels, in the box it is given, its hole in the same proportion', () => {
    const pie = slices([[6, '提维修单', '40.00']]);
    // Called without a box, the option is worked out for the design's 250 by 150. The call after
    // it shows that a given box reaches ringRadius.
    expect(JSON.parse(resultProportionOption(5, pie)).series[0].radius).toEqual(['38.8%', '68%']);
    expect(JSON.parse(resultProportionOption(5, pie, { width: 240, height: 144 })).series[0].radius).toEqual([
      '36.5%',
      '63.8%',
    ]);
  });

  it('a new range shows at once and is asked for; a failed reply empties ring and legend', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 10, 9) });
    const request = vi
      .spyOn(ApiRequest.prototype, 'getHomeTaskSourceOrResultList')
      .mockResolvedValue(slices([[6, '提维修单', '100']]));
    // The date-range sheet's content, as the form components provide it.
    provideHostedView('DateTimePickerBottomPopWindowView', () => {
      // Closes the sheet as a finished choice would, with both texts in the result. The header
      // passes the result through rangeOf, which drops one that lacks either text, and then
      // nothing would be loaded.
      const close = useOverlayClose();
      return (
        <button type="button" onClick={() => close({ startTime: '2026-03-01', endTime: '2026-03-09' })}>
          选好了
        </button>
      );
    });
    show(() => <ChartResultProportionView taskType={5} title="工单来源占比" />);
    await flush();
    // The text has to match a whole element, so the name inside the option's JSON does not count;
    // the one match is the legend's entry.
    expect(screen.getAllByText('提维修单')).toHaveLength(1);
    // Replaced before the sheet is opened, so that the load set off by the new range is the one
    // that fails.
    request.mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('2026-03-10 至 2026-03-10'));
    await flush();
    // The header imports the sheet's module on the tap, so the button may appear later than one
    // flush; findByText keeps looking until it is there.
    fireEvent.click(await screen.findByText('选好了'));
    await flush();
    // The header shows the new range although its request failed: the range is set before the load
    // starts and does not depend on the reply.
    expect(screen.getByText('2026-03-01 至 2026-03-09')).toBeInTheDocument();
    // Call 0 is the load on mounting, call 1 the one for the picked range.
    expect(request.mock.calls[1]![0]).toEqual({ type: 5, beginTime: '2026-03-01', endTime: '2026-03-09' });
    expect(JSON.parse(option()).series[0].data).toEqual([]);
    // Ring and legend are drawn from the same list, so the empty list that replaces a missing
    // reply has to clear both.
    expect(screen.queryByText('提维修单')).toBeNull();
  });
});

describe('reaction aging', () => {
  it('asks for the last seven days and draws the bars of the reply', async () => {
    const request = vi
      .spyOn(ApiRequest.prototype, 'postHomeReactionAgingList')
      .mockResolvedValue(EchartsAxisDataModel.fromJson({ xaxisData: ['机械', '电气'], yaxisData: [1.5, '2.25'] }));
    show(() => <ChartReactionAgingView title="工单反应时效" />);
    await flush();
    // The clock is not faked here, so the expected range comes from lastWeek itself; its dates are
    // checked against fixed days in the cases below.
    expect(request.mock.calls[0]![0]).toEqual(lastWeek());
    // The reply mixes a number and a text, and both go into the bars as they came: 1.5 without
    // quotes, "2.25" with them.
    expect(option()).toBe(
      '{"tooltip":{"trigger":"axis","axisPointer":{"type":"shadow"}},' +
        '"grid":{"top":30,"right":0,"bottom":20,"outerBounds":{"left":0,"right":2,"top":0,"bottom":0}},' +
        '"xAxis":{"name":"平均时效","nameTextStyle":{"color":"#A0A0A0","padding":[7.5,0,0,-65],"verticalAlign":"top"},' +
        '"type":"category","data":["机械","电气"],"show":true,"nameLocation":"end","axisTick":{"show":false},' +
        '"axisLine":{"lineStyle":{"color":"#D6D6D6"}},"axisLabel":{"color":"#A0A0A0"}},' +
        '"yAxis":{"name":"小时（h）","nameTextStyle":{"color":"#A0A0A0"},"type":"value",' +
        '"splitLine":{"show":true,"lineStyle":{"color":"#EBEBEB"}},"axisLabel":{"color":"#A0A0A0"}},' +
        '"series":[{"data":[1.5,"2.25"],"name":"小时（h）","type":"bar","barWidth":"10%","barGap":"1",' +
        '"itemStyle":{"borderRadius":[10,10,0,0],"color":"#006EFF"}}]}',
    );
  });

  // The start lies seven days before the given day: 10 March gives 3 March, and 3 January goes
  // back over the turn of the year to 27 December. The time 23:59 checks that a late hour does not
  // move either date.
  it.each([
    [new Date(2026, 2, 10, 9), { startTime: '2026-03-03', endTime: '2026-03-10' }],
    [new Date(2026, 0, 3, 23, 59), { startTime: '2025-12-27', endTime: '2026-01-03' }],
  ])('on %s the first range is %o', (now, range) => {
    expect(lastWeek(now)).toEqual(range);
  });
});

describe('fault interval', () => {
  it('draws the slices with their own values and colours the 17th legend dot like the first', async () => {
    // One slice more than the palette has colours, so that the last one has to start the palette
    // again.
    const list = Array.from({ length: 17 }, (_, i) => ({ name: `类${i + 1}`, value: `${i + 1}.5` }));
    vi.spyOn(ApiRequest.prototype, 'getHomeFaultIntervalViewList').mockResolvedValue(
      PieFaultIntervalModel.fromJson({ durationTotal: '9', pieGraphVoList: list }),
    );
    show(() => <ChartFaultIntervalView title="设备平均故障间隔期（h）" />);
    await flush();
    const o = JSON.parse(option());
    // No percent sign, unlike the result ring: the values are hours, not shares.
    expect(o.series[0].label.formatter).toBe('{c}');
    expect(o.series[0].data[0]).toEqual({ value: '1.5', name: '类1' });
    // The palette is handed over once and not stretched to 17 entries, as ECharts starts it again
    // by itself. The legend has to do the same on its own: index 16 comes back to colour 0.
    expect(o.color).toHaveLength(16);
    const dots = [...document.querySelectorAll<HTMLElement>('.fault-interval-dot')];
    // Read from the data attribute, which keeps the hex text as written, where the style would
    // give it back in rgb form.
    expect([dots[0]!.dataset.color, dots[16]!.dataset.color]).toEqual(['#006EFF', '#006EFF']);
    expect(screen.getByText('类17：17.5')).toBeInTheDocument();
  });

  it('the option text of a small reply', async () => {
    // The second slice has no name and must come out with an empty one, not without the key.
    vi.spyOn(ApiRequest.prototype, 'getHomeFaultIntervalViewList').mockResolvedValue(
      PieFaultIntervalModel.fromJson({ pieGraphVoList: [{ name: '泵类', value: '212.4' }, { value: '96.3' }] }),
    );
    show(() => <ChartFaultIntervalView title="设备平均故障间隔期（h）" />);
    await flush();
    // This ring leaves label overlap alone and keeps the library's own line lengths, so its radii
    // stay at 40% and 70%. The whole palette is written out even for two slices.
    expect(option()).toBe(
      '{"tooltip":{"trigger":"item"},"legend":{"top":"5%","left":"center","show":false},' +
        '"series":[{"type":"pie","radius":["40%","70%"],"avoidLabelOverlap":false,' +
        '"label":{"show":true,"formatter":"{c}"},' +
        '"emphasis":{"label":{"show":false,"fontSize":40,"fontWeight":"bold"},' +
        '"itemStyle":{"shadowBlur":10,"shadowOffsetX":0,"shadowColor":"rgba(0, 0, 0, 0.5)"}},' +
        '"labelLine":{"show":true},' +
        '"data":[{"value":"212.4","name":"泵类"},{"value":"96.3","name":""}]}],' +
        '"color":["#006EFF","#8132DC","#D926BB","#E72A5F","#FF6445","#FFCB3C","#FCFF3C","#9BF73E",' +
        '"#3EF7A4","#3ECFF7","#543EF7","#3B8BED","#44E8DA","#FF5050","#FEB845","#8A50FF"]}',
    );
  });

  // Three slices give 3 * 15 + 40 + 30 = 115 units, all scaled by px. Four give 4 * 15 + 40 = 100
  // scaled units and a further 20 real pixels that do not scale.
  it.each([
    [3, px(3 * 15 + 40 + 30)],
    [4, `calc(${px(4 * 15 + 40)} + 20px)`],
  ])('%i slices make the legend box %s high', (n, height) => {
    expect(legendBoxHeight(n)).toBe(height);
  });
});

describe('fault alarm count', () => {
  it('names and colours the series by type and shows the totals', async () => {
    // The entries cover types 1 and 2, type 5, and one with neither type nor data. The last two
    // must share the name and colour of 未处理, and the empty one draws an empty list.
    vi.spyOn(ApiRequest.prototype, 'getDeviceFaultAlarmCount').mockResolvedValue(
      FaultAlarmCountModel.fromJson({
        alarmTotalNumber: 28,
        alarmProcessedTaskTotalNumber: 22,
        xaxisData: ['1号给水泵'],
        yaxisData: [{ type: 1, yaxisData: ['5'] }, { type: 2, yaxisData: ['1'] }, { type: 5, yaxisData: ['4'] }, {}],
      }),
    );
    show(() => <ChartFaultAlarmCountView title="设备故障报警次数" />);
    await flush();
    expect(option()).toBe(
      '{"tooltip":{"trigger":"axis","axisPointer":{"type":"shadow"}},"grid":{"top":30,"left":25,"right":15},' +
        '"legend":{"data":["故障总数","已处理","未处理"],"bottom":"0","show":true,"icon":"square","textStyle":{"padding":[0,-10]}},' +
        '"xAxis":{"type":"category","data":["1号给水泵"],"show":false},"yAxis":{"type":"value"},' +
        '"series":[' +
        '{"data":["5"],"name":"故障总数","type":"bar","barWidth":"8%","barGap":"1","itemStyle":{"borderRadius":[10,10,0,0],"color":"#006EFF"}},' +
        '{"data":["1"],"name":"已处理","type":"bar","barWidth":"8%","barGap":"1","itemStyle":{"borderRadius":[10,10,0,0],"color":"#44E8DA"}},' +
        '{"data":["4"],"name":"未处理","type":"bar","barWidth":"8%","barGap":"1","itemStyle":{"borderRadius":[10,10,0,0],"color":"#FEB845"}},' +
        '{"data":[],"name":"未处理","type":"bar","barWidth":"8%","barGap":"1","itemStyle":{"borderRadius":[10,10,0,0],"color":"#FEB845"}}]}',
    );
    // The reply brings no third total, and the view shows 0 for it; it does not work out 28 - 22 =
    // 6 by itself.
    expect([...document.querySelectorAll('.alarm-figure')].map((e) => e.textContent)).toEqual(['28', '22', '0']);
  });

  it('without a reply: 0 0 0, and null axis data and series', async () => {
    vi.spyOn(ApiRequest.prototype, 'getDeviceFaultAlarmCount').mockResolvedValue(undefined);
    show(() => <ChartFaultAlarmCountView title="设备故障报警次数" />);
    await flush();
    const o = JSON.parse(option());
    // The nulls must be in the option text itself: JSON leaves out keys that are undefined, and
    // those would read back as undefined here. The line charts differ, drawing empty lists after a
    // failed reply.
    expect([o.xAxis.data, o.series]).toEqual([null, null]);
    expect([...document.querySelectorAll('.alarm-figure')].map((e) => e.textContent)).toEqual(['0', '0', '0']);
  });
});
