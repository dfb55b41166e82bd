/*
 * Mounts the shared device task list with the point inspection settings and checks a part's count
 * text and the two NFC texts. A start page comes first, then the list is pushed over it with a
 * device id. The loaders are swapped for fixed replies, while the texts under test stay those of
 * `POINT_LIST`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import type { TaskListModel } from '../../../../models/task_list_model';
import { mountKitPage, type KitPage } from '../../../../widgets/kit_test_kit';
import { DeviceTaskListPage } from '../../../components/task_flow/device_task_list_page';
import { POINT_LIST } from './point_inspection_task_config';

let kit: KitPage | undefined;
afterEach(() => {
  kit?.unmount();
  kit = undefined;
});

function mountList(parts: TaskListModel[]) {
  kit = mountKitPage(() => <div>点检任务</div>, '/about', {
    '/pointInspectionTaskList': () => (
      <DeviceTaskListPage
        config={{ ...POINT_LIST, dates: undefined, loadCount: async () => ({}), loadParts: async () => parts }}
      />
    ),
  });
  act(() => void RoutersUtils.openWithParams(kit!.top(), '/pointInspectionTaskList', { id: '5001' }));
}

describe('a part of the point inspection device list', () => {
  it('without a count shows "项待完成" alone; with one, the count before it', async () => {
    mountList([
      { sourcePartId: 'p1', sourcePartName: '泵体', status: '50' },
      { sourcePartId: 'p2', sourcePartName: '电机', status: '0', taskCount: 2 },
    ]);
    // The parts arrive through an async loader, so the toggles are read once both exist.
    await waitFor(() => expect(document.querySelectorAll('.part-toggle')).toHaveLength(2));
    const toggles = [...document.querySelectorAll('.part-toggle')].map((e) => e.textContent);
    expect(toggles).toEqual(['项待完成', '2项待完成']);
    // The parts differ in status; `getByText` throws on no match and on several, so each text must
    // appear exactly once.
    expect(screen.getByText('扫描NFC激活点检任务')).toBeInTheDocument();
    expect(screen.getByText('点检任务已解锁')).toBeInTheDocument();
  });
});
