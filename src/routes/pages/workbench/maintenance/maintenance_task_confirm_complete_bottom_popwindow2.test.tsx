/*
 * Mounts a small page, opens the completion sheet on it and checks its rows, its height and when
 * the confirm action runs. The mounted page is kept in a shared variable that is unmounted after
 * each case, so one case's sheet does not reach the next. The action runs in a promise callback
 * once the sheet has closed, so the closing cases wait for pending promises before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskMaintenanceModel2 } from '../../../../models/task_maintenance_model2';
import { mountKitPage, nav, type KitPage } from '../../../../widgets/kit_test_kit';
import { MaintenanceTaskConfirmCompleteBottomPopWindow2 } from './maintenance_task_confirm_complete_bottom_popwindow2';

let m: KitPage;
afterEach(() => m?.unmount());

const sheet = () => document.querySelector<HTMLElement>('.bottom-sheet');
/**
 * An empty async act lets pending promise callbacks and the renders they cause finish.
 */
const settle = () => act(async () => {});
/**
 * The first span in the row is its title, so slice(1) leaves just the content lines.
 */
const rowLines = (title: string) =>
  Array.from(screen.getByText(title).parentElement!.querySelectorAll('span'))
    .slice(1)
    .map((s) => s.textContent);

/**
 * Passing undefined stands for a task that did not load, while {} gives a loaded model without a
 * leader or participants.
 */
function open(json: Record<string, unknown> | undefined) {
  m = mountKitPage(() => <div>page</div>);
  const onConfirm = vi.fn();
  const detail = json ? TaskMaintenanceModel2.fromJson(json) : undefined;
  nav(() => new MaintenanceTaskConfirmCompleteBottomPopWindow2(m.page, detail)._showModalBottomSheet(onConfirm));
  return onConfirm;
}

describe('the completion confirmation sheet', () => {
  it('shows the leader and each participant with their hours, 383 units high', () => {
    open({
      taskMemberLeaderVo: { userName: '李强', employeesNo: 'E3002', useSecondStr: '1.2' },
      taskMemberParticipateVoList: [
        { userName: '王芳', employeesNo: 'E3003', useSecondStr: '1.3' },
        { userName: '赵磊', employeesNo: 'E3004' },
      ],
    });
    expect(screen.getByText('确认完成保养')).toBeTruthy();
    expect(sheet()!.style.height).toContain('383');
    expect(rowLines('负责人：')).toEqual(['李强 工号 E3002 已用1.2工时']);
    expect(rowLines('参与执行：')).toEqual(['王芳 工号 E3003 已用1.3工时', '赵磊 工号 E3004 已用工时']);
  });

  it('without a leader record shows one empty line, without participants "无"; also when the task did not load', () => {
    open(undefined);
    expect(rowLines('负责人：')).toEqual(['']);
    expect(rowLines('参与执行：')).toEqual(['无']);
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.nav-barrier')!)],
  ])('closed by %s it runs nothing', async (_how, close) => {
    const onConfirm = open({});
    act(close);
    await settle();
    expect(sheet()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确认完成" closes the sheet first and then runs the action once', async () => {
    // The depth is checked inside the action itself: 2 is the depth with the sheet already gone,
    // which proves the order and not just the final state.
    const onConfirm = vi.fn(() => expect(m.nav.depth).toBe(2));
    m = mountKitPage(() => <div>page</div>);
    nav(() => new MaintenanceTaskConfirmCompleteBottomPopWindow2(m.page, undefined)._showModalBottomSheet(onConfirm));
    const depth = m.nav.depth;
    act(() => fireEvent.click(screen.getByText('确认完成')));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(m.nav.depth).toBe(depth - 1);
  });
});
