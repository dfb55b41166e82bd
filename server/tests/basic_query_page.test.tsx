// The basic query against the demo back end: the reference devices page by page, four lines each,
// and a tap that opens nothing.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import BasicQueryPage from '../../src/routes/pages/workbench/basicquery/basic_query_page';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';

const be = withDemoBackend();
withLogin(be);

// Generous waits: on a machine busy with other test runs a page takes longer to come, not wrongly.
configure({ asyncUtilTimeout: 8000 });

let kit: KitPage;

beforeEach(() => {
  kit = mountKitPage(() => <div>工作台</div>, '/about', { '/basicQuery': () => <BasicQueryPage /> });
});

afterEach(() => kit.unmount());

it('lists the reference devices with name, number, model and type; a tap opens nothing', async () => {
  act(() => void RoutersUtils.open(kit.top(), '/basicQuery'));
  await waitFor(() => expect(document.querySelectorAll('.basic-query-row').length).toBeGreaterThan(0), {
    timeout: 8000,
  });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(be.server.requests.filter((r) => r.path === '/app/device-reference/page-list').map((r) => r.query)).toEqual([
    [
      ['pageNum', '1'],
      ['pageSize', '10'],
    ],
  ]);
  const first = document.querySelector<HTMLElement>('.basic-query-row')!;
  expect([...first.children].map((c) => c.textContent)).toEqual([
    '设备名称：1号给水泵',
    '设备编号：GSB-001',
    '设备型号：DG280-65型多级离心泵',
    '设备类型：泵类',
  ]);
  const pages = document.querySelectorAll('.nav-page').length;
  await act(async () => fireEvent.click(first));
  expect(document.querySelectorAll('.nav-page')).toHaveLength(pages);
});
