/*
 * Mounts the project list with stubs in place of the filter and detail pages and checks which
 * queries the list sends after they close. A stub notes its arguments and closes at once with
 * whatever `stub.result` holds at that moment. A test therefore sets the result, taps, and then
 * looks at the recorded queries and the cards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { usePageContext } from '../../../navigator';
import { fakeServer, openPage, rows, textsOf, type FakeServer } from '../people_test_kit';
import TempProjectPage from './temp_project_page';

const LIST = '/app/project-temp/page-list';

/**
 * Four status cases: TP1 has a code alone and shows that code's label, TP4 brings its own text,
 * TP9 has a code for which no image is shown, and TP10 has no status.
 */
const PROJECTS = [
  {
    id: 'TP1',
    name: '水泥磨减速器大修支援',
    status: 1,
    initiateProjectName: '河北水泥厂',
    createByName: '周军',
    startDate: '2026-03-20',
    endDate: '2026-03-30',
  },
  { id: 'TP4', name: '窑头收尘器改造', status: 2, statusName: '暂停招募' },
  { id: 'TP9', name: '旧项目', status: 5 },
  { id: 'TP10', name: '无状态项目' },
];

let server: FakeServer;
let mounted: Awaited<ReturnType<typeof openPage>> | undefined;
/** What the stub pages close with, and the arguments they were opened with. */
const stub = { result: undefined as unknown, args: [] as unknown[] };

/**
 * Takes a function and not a value: the stubs are registered once in `open`, while `stub.result`
 * changes between taps and has to be read when the stub closes.
 */
function closingWith(result: () => unknown) {
  return function Stub({ args }: { args?: unknown }) {
    const context = usePageContext();
    useEffect(() => {
      stub.args.push(args);
      RoutersUtils.finish(context, result());
    }, [args, context]);
    return null;
  };
}

afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  // Emptied in place, since `stub` is shared by the tests. `stub.result` is not reset, so a test
  // that opens a stub sets it first.
  stub.args.length = 0;
  vi.restoreAllMocks();
});

async function open() {
  server = fakeServer({ [LIST]: () => rows(PROJECTS) });
  mounted = await openPage('/tempProject', TempProjectPage, undefined, {
    '/tempProjectFilter': closingWith(() => stub.result),
    '/tempProjectDetail': closingWith(() => stub.result),
  });
  // Waits for a card, so that the first query has been answered before a test counts queries or
  // taps anything.
  await screen.findByText('水泥磨减速器大修支援');
}

/**
 * Parameters of the list requests in the order they were sent; index 0 is the first load.
 */
const queries = () => server.to(LIST).map((r) => r.params);
/**
 * Climbs from the name to its card, so a check concerns one project and not the whole list.
 */
const card = (name: string) => screen.getByText(name).closest('.temp-project-card') as HTMLElement;

describe('temporary project list', () => {
  it('loads page 1 of ten and shows each project with its status (the server’s text in place of the label)', async () => {
    await open();
    expect(queries()).toEqual([{ pageNum: 1, pageSize: 10 }]);
    // The texts of the card run together without separators: name, status label, then the three
    // titled rows.
    expect(card('水泥磨减速器大修支援').textContent).toBe(
      '水泥磨减速器大修支援招募中发起项目：河北水泥厂发起人名称：周军项目时间：2026-03-20～2026-03-30',
    );
    expect(card('窑头收尘器改造').querySelector('img')?.getAttribute('src')).toBe('images/icon_over.png');
    expect(card('窑头收尘器改造').textContent).toContain('暂停招募');
    expect(card('旧项目').querySelector('img')).toBeNull();
    expect(card('无状态项目').querySelector('img')).toBeNull();
    expect(screen.getByText('增援记录')).toBeInTheDocument();
  });

  it('hands the filter its map and replaces it as a whole with the one it returns', async () => {
    await open();
    // A mix of filled and empty keys. The next query must carry them next to the paging keys as
    // they are, with '' and null included.
    stub.result = {
      startTime: '2026-3-5',
      endTime: '',
      majorType: 2,
      status: null,
      initiateProjectId: '1002',
      initiateProjectName: '河北水泥厂设备维护项目',
    };
    fireEvent.click(document.querySelector('.titlebar-first')!);
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toEqual({ pageNum: 1, pageSize: 10, ...(stub.result as object) });

    stub.result = {
      startTime: '',
      endTime: '',
      majorType: null,
      status: null,
      initiateProjectId: null,
      initiateProjectName: null,
    };
    fireEvent.click(document.querySelector('.titlebar-first')!);
    await waitFor(() => expect(queries()).toHaveLength(3));
    // The second opening receives the filter returned by the first, which shows that the list kept
    // it.
    expect(stub.args[1]).toMatchObject({ majorType: 2, initiateProjectId: '1002' });
    // Trade 2 and project 1002 are gone from this query: the returned map replaces the old one and
    // is not merged so as to keep earlier values.
    expect(queries()[2]).toEqual({ pageNum: 1, pageSize: 10, ...(stub.result as object) });

    // Undefined is what the filter gives when it is left by back. The list must then send nothing,
    // so the count stays at three after a zero timer has passed.
    stub.result = undefined;
    fireEvent.click(document.querySelector('.titlebar-first')!);
    await waitFor(() => expect(stub.args).toHaveLength(3));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(queries()).toHaveLength(3);
  });

  it('reloads from page 1 only when the detail closes with true', async () => {
    await open();
    // Closing with false means nothing changed; the zero timer below gives a wrong reload the
    // chance to be counted.
    stub.result = false;
    fireEvent.click(card('水泥磨减速器大修支援'));
    await waitFor(() => expect(stub.args).toEqual([{ id: 'TP1' }]));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(queries()).toHaveLength(1);
    stub.result = true;
    // The new answer holds one project with status 4. After the reload just that one name may
    // remain, which shows that page 1 replaces the old rows and is not appended to them.
    server.on(LIST, () => rows([{ id: 'TP1', name: '水泥磨减速器大修支援', status: 4 }]));
    fireEvent.click(card('水泥磨减速器大修支援'));
    await screen.findByText('已结束');
    expect(queries()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
    expect(textsOf('.project-name')).toEqual(['水泥磨减速器大修支援']);
  });

  it('a refresh that fails leaves the list empty, with the empty view', async () => {
    await open();
    server.on(LIST, () => undefined);
    // Closing the detail with true is what starts the refresh, and the list answer set above makes
    // it fail. The four old cards must not stay on screen.
    stub.result = true;
    fireEvent.click(card('旧项目'));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(document.querySelectorAll('.temp-project-card')).toHaveLength(0);
  });
});
