// The condition-monitoring pages against the demo back end: the counters and device cards, the
// health records with their work-order link, and the variable cards with their threshold texts
// and chart options.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { FAN, FEED_PUMP } from '../world/plant_devices';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import type {
  ConditionMonitoringDataShowArgs,
  ConditionMonitoringHealthArgs,
  WebArgs,
} from '../../src/routes/route_args';
import ConditionMonitoringPage from '../../src/routes/pages/workbench/conditionmonitoring/condition_monitoring_page';
import ConditionMonitoringHealthPage from '../../src/routes/pages/workbench/conditionmonitoring/condition_monitoring_health_page';
import ConditionMonitoringDataShowPage from '../../src/routes/pages/workbench/conditionmonitoring/condition_monitoring_data_show_page';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

// Generous waits: on a machine busy with other test runs a page takes longer to come, not wrongly.
configure({ asyncUtilTimeout: 8000 });
// Thirty seconds leave room for three full waits of 8 seconds in one test; a limit close to a
// single wait would hide which assertion failed.
vi.setConfig({ testTimeout: 30_000 });

let kit: KitPage;
let webUrls: string[];

beforeEach(() => {
  webUrls = [];
  // The list of toasts is not kept, because no test here checks one.
  spyToasts();
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/conditionMonitoring': () => <ConditionMonitoringPage />,
    '/conditionMonitoringHealth': (props: { args: ConditionMonitoringHealthArgs }) => (
      <ConditionMonitoringHealthPage {...props} />
    ),
    '/conditionMonitoringDataShow': (props: { args: ConditionMonitoringDataShowArgs }) => (
      <ConditionMonitoringDataShowPage {...props} />
    ),
    '/web': ({ args }: { args?: WebArgs }) => {
      webUrls.push(String(args?.url ?? ''));
      return <div>H5页面</div>;
    },
  });
});

afterEach(() => {
  kit.unmount();
  vi.restoreAllMocks();
});

/**
 * Keeps each query as a list of name and value pairs, so the comparisons below cover the order of
 * the parameters as well as their values.
 */
const queries = (path: string) => be.server.requests.filter((r) => r.path === path).map((r) => r.query);
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const tap = (el: Element) => act(async () => fireEvent.click(el));
/**
 * Pages are stacked, and the last `.nav-page` in the document is the one on top; its data-route
 * tells which page that is.
 */
const top = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;

describe('condition monitoring', () => {
  it('shows the counters and a card per device, whose "查看更多" opens its data, not its health records', async () => {
    act(() => void RoutersUtils.open(kit.top(), '/conditionMonitoring'));
    await waitFor(() => expect(document.querySelectorAll('.monitored-device-card')).toHaveLength(4), {
      timeout: 8000,
    });
    await idle();
    // The counters have a request of their own, device-status, so they may fill in after the cards
    // and are awaited separately.
    await waitFor(() =>
      expect([...document.querySelectorAll('.counter-value')].map((c) => c.textContent)).toEqual(['4', '2', '1', '1']),
    );
    expect(queries('/app/bi-device-monitor/device-list')).toEqual([
      [
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
    ]);
    // One request without any parameters: the outer array holds the requests, the inner one the
    // empty query.
    expect(queries('/app/bi-device-monitor/device-status')).toEqual([[]]);
    const pump = [...document.querySelectorAll<HTMLElement>('.monitored-device-card')].find((c) =>
      c.textContent!.includes('1号给水泵'),
    )!;
    expect(pump.querySelector('.health-score')!.textContent).toBe('63分');
    // Status 4 is the green tag, any other the amber one.
    const tag = (card: Element) => [
      card.querySelector('.status-tag')!.textContent,
      card.querySelector<HTMLElement>('.status-tag')!.style.color,
    ];
    const cards = [...document.querySelectorAll('.monitored-device-card')];
    expect(cards.map(tag)).toEqual([
      ['运行', 'rgb(137, 198, 80)'],
      ['生产', 'rgb(250, 190, 0)'],
      ['停产', 'rgb(250, 190, 0)'],
      ['维修', 'rgb(250, 190, 0)'],
    ]);

    await tap(pump.querySelector('.more-link')!);
    await waitFor(() => expect(top().dataset.route).toBe('/conditionMonitoringDataShow'));
    // Looks through the whole document, not just the top page, so a health page opened underneath
    // would be noticed too.
    expect(document.querySelector('[data-route="/conditionMonitoringHealth"]')).toBeNull();
  });

  it('lists the health records of the device with its score; only an open viewable one links its work order', async () => {
    act(
      () =>
        void RoutersUtils.openWithParams(kit.top(), '/conditionMonitoringHealth', {
          healthLevel: 63,
          deviceId: FEED_PUMP,
        }),
    );
    await waitFor(() => expect(document.querySelectorAll('.health-record')).toHaveLength(2), { timeout: 8000 });
    await idle();
    expect(queries('/app/bi-device-monitor/device-info-alarm-task-page-list')).toEqual([
      [
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['deviceId', FEED_PUMP],
      ],
    ]);
    // The score in the header is the healthLevel given on opening, 63, with "分" added.
    expect(document.querySelector('.health-header .health-score')!.textContent).toBe('63分');
    // Relies on the order of the list: the open record comes first and the handled one second. The
    // handled one must have no button at all, not a disabled one.
    const [open, handled] = [...document.querySelectorAll<HTMLElement>('.health-record')];
    expect(handled!.querySelector('button')).toBeNull();
    await tap(open!.querySelector('button')!);
    // The pattern has no end anchor, so further parameters may follow the id.
    await waitFor(() => expect(webUrls.at(-1)).toMatch(/\/#\/pages\/mend\/menddetail\?mendId=M2/));
  });

  it('shows a score of 0 when opened without one', async () => {
    // Leaves healthLevel out of the arguments, and the header must then show a number and not an
    // empty or undefined text.
    act(() => void RoutersUtils.openWithParams(kit.top(), '/conditionMonitoringHealth', { deviceId: FAN }));
    await waitFor(() => expect(document.querySelectorAll('.health-record')).toHaveLength(1), { timeout: 8000 });
    expect(document.querySelector('.health-header .health-score')!.textContent).toBe('0分');
  });

  it('shows each variable with its safe threshold and current value', async () => {
    act(() => void RoutersUtils.openWithParams(kit.top(), '/conditionMonitoringDataShow', { deviceId: FEED_PUMP }));
    await waitFor(() => expect(document.querySelectorAll('.monitor-variable').length).toBeGreaterThan(0), {
      timeout: 8000,
    });
    await idle();
    // Here deviceId comes before the paging parameters, while the health records above send it
    // last. The pairs are compared in order, so the two expectations cannot be swapped.
    expect(queries('/app/bi-device-monitor/device-info-alarm-point-page-list')).toEqual([
      [
        ['deviceId', FEED_PUMP],
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
    ]);
    // Turns each card into name, threshold and current value, which makes the comparison below
    // cover the number and the order of the cards too.
    const cards = [...document.querySelectorAll('.monitor-variable')].map((c) => [
      c.querySelector('.variable-name')!.textContent,
      c.querySelector('.safe-threshold')!.textContent,
      c.querySelector('.current-value')!.textContent,
    ]);
    // A variable with two limits shows a range, "12.0-18.0", and one with a single limit shows
    // just that, "80". The texts are compared as they stand, so the ".0" must survive: 12 would
    // not do.
    expect(cards).toEqual([
      ['出口压力', '安全阈值：12.0-18.0', '当前阈值：18.6'],
      ['密封温度', '安全阈值：80', '当前阈值：86'],
      ['进口压力', '安全阈值：0.2-0.6', '当前阈值：0.41'],
      ['电机电流', '安全阈值：150-210', '当前阈值：186'],
      ['绕组温度', '安全阈值：105', '当前阈值：78'],
      ['轴承振动', '安全阈值：4.5', '当前阈值：2.8'],
      ['轴承温度', '安全阈值：85', '当前阈值：61'],
    ]);
  });
});
