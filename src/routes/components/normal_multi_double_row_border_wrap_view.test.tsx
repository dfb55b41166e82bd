// The people and work-time row: the chooser it opens and what comes back, the add button's
// limit, and the working time as text and seconds.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepFreeze } from '../../common/utils/frozen_test_kit';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import { usePageContext } from '../navigator';
import type { ChooseExePersonnelArgs } from '../route_args';
import {
  NormalMultiDoubleRowBorderWrapView,
  workTimeOf,
  type WorkPerson,
} from './normal_multi_double_row_border_wrap_view';
import { spyToasts } from '../../common/toast/toast_test_kit';

let m: KitPage;
afterEach(() => {
  // The `workTimeOf` cases run first and mount nothing, so `m` is still undefined then; hence the
  // `?.`.
  m?.unmount();
  vi.restoreAllMocks();
});

const person = (userId: string, employeesName: string): WorkPerson => ({
  userId,
  employeesName,
  employeesNo: `E${userId}`,
});
/**
 * Takes the last sheet in the document, the newest if an earlier one is still there.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;

/** The chooser page: shows what it was opened with and closes with `result` on "确定", nothing on "返回". */
function chooser(result: WorkPerson[], opened: ChooseExePersonnelArgs[]) {
  return function ChooseExePersonnel() {
    const ctx = usePageContext<'/chooseExePersonnel'>();
    // Recorded at each drawing of the page, so a redraw may add an entry; tests read `opened[0]`,
    // the first.
    opened.push(ctx.entry.settings.arguments as ChooseExePersonnelArgs);
    return (
      <>
        <button onClick={() => RoutersUtils.finish(ctx, result)}>确定</button>
        <button onClick={() => RoutersUtils.finish(ctx)}>返回</button>
      </>
    );
  };
}

/** The row on a form that holds `props.persons` as its list (frozen); gives the list as it stands. */
function mount(
  props: { persons: WorkPerson[]; others?: WorkPerson[]; maxCount?: number; deptId?: string },
  page?: () => ReactElement,
): () => readonly WorkPerson[] {
  // Frozen, so an edit that changed the list or a person in place would throw instead of passing
  // unnoticed.
  let persons: readonly WorkPerson[] = deepFreeze(props.persons);
  function Form() {
    const [held, setHeld] = useState(persons);
    // Copied out at each drawing of the form, so the returned getter gives the list as last drawn,
    // not the one mounted with.
    persons = held;
    return (
      <NormalMultiDoubleRowBorderWrapView
        title="参与人："
        persons={held}
        otherSelected={props.others ?? []}
        maxCount={props.maxCount}
        deptId={props.deptId}
        onChanged={(edit) => setHeld((list) => deepFreeze(edit(list)))}
      />
    );
  }
  m = mountKitPage(() => <Form />, '/about', page ? { '/chooseExePersonnel': page } : {});
  return () => persons;
}
/**
 * A query that gives null when the button is absent, which the `maxCount` test relies on.
 */
const addButton = () => screen.queryByText('+ 选择参与人');

describe('NormalMultiDoubleRowBorderWrapView', () => {
  // Covers zero, an ordinary time and both upper ends: 100 hours and 59 minutes make 360000 + 3540
  // = 363540 seconds.
  it.each([
    [0, 0],
    [1, 30],
    [0, 59],
    [100, 59],
  ])('%i 时 %i 分 is kept as text and seconds', (h, min) => {
    expect(workTimeOf(h, min)).toEqual({ workTime: `${h}时${min}分`, useSecond: h * 3600 + min * 60 });
  });

  it('offers 0 to 100 hours and 0 to 59 minutes, and keeps 1时30分 as 5400 seconds', async () => {
    const persons = mount({ persons: [person('3003', '王芳')], deptId: '210' });
    expect(screen.getByText('请选择使用工时')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('请选择使用工时')));
    await screen.findByText('确定');
    // Searches are confined to the sheet, so text on the form behind it can't match.
    const wheel = within(sheet());
    const [hours, minutes] = [...sheet().querySelectorAll('.adm-picker-view-column')].map((c) =>
      [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent),
    );
    expect([hours!.length, hours![0], hours!.at(-1)]).toEqual([101, '0时', '100时']);
    expect([minutes!.length, minutes![0], minutes!.at(-1)]).toEqual([60, '0分', '59分']);
    fireEvent.click(wheel.getByText('1时'));
    fireEvent.click(wheel.getByText('30分'));
    // A real pause of 10 ms, so that short timers started by the two clicks can run before the
    // choice is confirmed.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await act(async () => fireEvent.click(wheel.getByText('确定')));
    expect(persons()[0]).toMatchObject({ workTime: '1时30分', useSecond: 5400 });
    expect(screen.getByText('1时30分')).toBeInTheDocument();
  });

  it('opens the chooser with the people of both rows taken and appends those chosen', async () => {
    const opened: ChooseExePersonnelArgs[] = [];
    const persons = mount(
      { persons: [person('3003', '王芳')], others: [person('3002', '李强')], deptId: '210' },
      chooser([person('3004', '赵磊'), person('3001', '张伟')], opened),
    );
    await act(async () => fireEvent.click(addButton()!));
    // The row's own people come first, then the other row's; `isSingle` is false because no
    // `maxCount` was given.
    expect(opened[0]).toEqual({
      isSingle: false,
      deptId: '210',
      selectData: [person('3003', '王芳'), person('3002', '李强')],
    });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // The chosen people follow 王芳 in the order the chooser returned them, not sorted by number.
    expect(persons().map((p) => p.employeesName)).toEqual(['王芳', '赵磊', '张伟']);
    expect([...document.querySelectorAll('.person-name')].map((e) => e.textContent)).toEqual([
      '王芳  工号E3003',
      '赵磊  工号E3004',
      '张伟  工号E3001',
    ]);
  });

  it('leaving the chooser by back changes nothing', async () => {
    const persons = mount({ persons: [person('3003', '王芳')], deptId: '210' }, chooser([person('3004', '赵磊')], []));
    await act(async () => fireEvent.click(addButton()!));
    // Back closes the page without a result; the row takes only an array as an answer, so it
    // reports no edit.
    await act(async () => fireEvent.click(screen.getByText('返回')));
    expect(persons().map((p) => p.employeesName)).toEqual(['王芳']);
  });

  it('with maxCount 1 hides the button while one is chosen, and chooses one at a time', async () => {
    const opened: ChooseExePersonnelArgs[] = [];
    // One person against a limit of 1 leaves no room, so the button is hidden; after the deletion
    // 0 is below 1 and it returns.
    const persons = mount({ persons: [person('3002', '李强')], maxCount: 1, deptId: '210' }, chooser([], opened));
    expect(addButton()).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    expect(persons()).toEqual([]);
    await act(async () => fireEvent.click(addButton()!));
    expect(opened[0]!.isSingle).toBe(true);
  });

  it('without a team says "请先选择执行班组" and opens nothing', async () => {
    const toasts = spyToasts();
    // No `deptId`, so the tap stops at the message before any page is opened.
    mount({ persons: [] });
    // With nobody listed above it, the button has no top margin.
    expect(addButton()!.style.marginTop).toBe('0px');
    await act(async () => fireEvent.click(addButton()!));
    expect(toasts[0]).toBe('请先选择执行班组');
    // An opened chooser would have added a page to the stack.
    expect(m.nav.depth).toBe(2);
  });
});
