// The rows that take input: what the text fields report and keep, and what the time rows show.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HintSingleRowEditView } from './hint_single_row_edit_view';
import { HintTimeRequiredSingleRowView, timePrompt } from './hint_time_required_single_row_view';
import { NormalMultiRowEditView } from './normal_multi_row_edit_view';
import { NormalSingleRowEditBorderView } from './normal_single_row_edit_border_view';
import { NormalSingleRowEditBothView } from './normal_single_row_edit_both_view';
import { NormalTimeDoubleRowBorderView } from './normal_time_double_row_border_view';
import { NormalTimeRequiredSingleRowBorderView } from './normal_time_required_single_row_border_view';

/**
 * Searches the whole document, so a test that uses it should render a single row.
 */
const marker = () => document.querySelector('.required-marker');

/** A page holding the text of `row` as state; `onChanged` also hears every report. */
function TextPage({
  start = '',
  row,
  onChanged,
}: {
  start?: string;
  row: (value: string, onChanged: (text: string) => void) => ReactElement;
  onChanged?: (text: string) => void;
}) {
  // `start` counts only for the first render; after that the text changes through a report from
  // the row or the clear button.
  const [value, setValue] = useState(start);
  // Changing this count redraws the page and leaves the text alone. It is part of the button's
  // label, which is why the test finds that button by a pattern.
  const [n, setN] = useState(0);
  return (
    <>
      <p>页面</p>
      <button onClick={() => setN(n + 1)}>{`重绘${n}`}</button>
      <button onClick={() => setValue('')}>清空</button>
      {row(value, (text) => {
        // The spy hears the text before the state takes it, so it records what the row reported
        // and not what the page made of it.
        onChanged?.(text);
        setValue(text);
      })}
    </>
  );
}

describe('edit rows', () => {
  it('accept any text and report the whole of it after every change', async () => {
    const onChanged = vi.fn();
    render(
      <TextPage
        onChanged={onChanged}
        row={(value, changed) => <NormalSingleRowEditBothView unit="MPa" value={value} onChanged={changed} />}
      />,
    );
    const field = screen.getByPlaceholderText('请填写测量数值');
    await userEvent.type(field, '12a');
    // One report per key, each with the whole text so far. This needs a page that stores the text:
    // were `value` to stay '', the field would be reset after each key and the reports would be
    // '1', '2', 'a'. The letter passes although the row has a unit.
    expect(onChanged.mock.calls.map(([t]) => t as string)).toEqual(['1', '12', '12a']);
    await userEvent.type(field, '{Backspace}{Backspace}{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('keep what was typed when the page draws them anew', async () => {
    render(<TextPage row={(value, changed) => <HintSingleRowEditView value={value} onChanged={changed} />} />);
    await userEvent.type(screen.getByPlaceholderText('请输入保养描述'), '更换润滑油');
    // `row` is called as a plain function and not mounted as a component, so the new arrow
    // function of each render does not remount the field.
    act(() => fireEvent.click(screen.getByRole('button', { name: /^重绘/ })));
    expect(screen.getByPlaceholderText('请输入保养描述')).toHaveValue('更换润滑油');
    expect(screen.getByText('保养描述：')).toBeInTheDocument();
  });

  // The callbacks here do nothing, so `value` stays what the row was rendered with.
  it.each([
    ['HintSingleRowEditView', '请输入保养描述', (v: string) => <HintSingleRowEditView value={v} onChanged={vi.fn()} />],
    [
      'NormalSingleRowEditBorderView',
      '请输入检测数值',
      (v: string) => <NormalSingleRowEditBorderView unit="mm" value={v} onChanged={vi.fn()} />,
    ],
    [
      'NormalSingleRowEditBothView',
      '请填写测量数值',
      (v: string) => <NormalSingleRowEditBothView unit="℃" value={v} onChanged={vi.fn()} />,
    ],
    [
      'NormalMultiRowEditView',
      '请输入故障名称',
      (v: string) => (
        <NormalMultiRowEditView title="故障名称：" hint="请输入故障名称" isRequired value={v} onChanged={vi.fn()} />
      ),
    ],
  ])('%s shows the text its page holds: a change the page does not take is not shown', async (_row, hint, row) => {
    render(row('泵体'));
    const field = screen.getByPlaceholderText(hint);
    expect(field).toHaveValue('泵体');
    // Each key raises a change, and React then puts the unchanged `value` back into the controlled
    // field.
    await userEvent.type(field, '异响');
    expect(field).toHaveValue('泵体');
  });

  it('a touch outside the field takes the focus from it and leaves the text', async () => {
    render(
      <TextPage row={(value, changed) => <NormalSingleRowEditBothView unit="℃" value={value} onChanged={changed} />} />,
    );
    const field = screen.getByPlaceholderText('请填写测量数值');
    await userEvent.type(field, '86');
    expect(field).toHaveFocus();
    // Sends a bare pointerdown, which moves no focus by itself, so the blur has to come from the
    // row's own handling. userEvent.click would imitate the browser's focus change and hide a row
    // that does nothing.
    act(() => fireEvent.pointerDown(screen.getByText('页面')));
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('86');
  });

  it("NormalMultiRowEditView shows the page's text, reports every change, and follows the page's own change", async () => {
    const onChanged = vi.fn();
    render(
      <TextPage
        start="泵体异响"
        onChanged={onChanged}
        row={(value, changed) => (
          <NormalMultiRowEditView
            title="故障名称："
            hint="请输入故障名称"
            isRequired
            value={value}
            onChanged={changed}
          />
        )}
      />,
    );
    const field = screen.getByPlaceholderText('请输入故障名称');
    expect(field).toHaveValue('泵体异响');
    // userEvent types at the end of the existing text, so the last report is the old four
    // characters plus the two new ones.
    await userEvent.type(field, '明显');
    expect(onChanged).toHaveBeenLastCalledWith('泵体异响明显');
    expect(field).toHaveValue('泵体异响明显');
    // This change starts in the page and does not pass through onChanged; a field with a copy of
    // its own would still show the old text.
    act(() => fireEvent.click(screen.getByRole('button', { name: '清空' })));
    expect(field).toHaveValue('');
  });

  it.each([
    [true, true],
    [false, false],
  ])('NormalMultiRowEditView with isRequired %s shows the marker: %s', (isRequired, shown) => {
    render(
      <NormalMultiRowEditView title="故障描述：" hint="请输入" isRequired={isRequired} value="" onChanged={vi.fn()} />,
    );
    expect(marker() !== null).toBe(shown);
  });
});

describe('time rows', () => {
  // The prompts end in U+2000, which looks like an ordinary space on screen; the escape keeps it
  // visible here.
  it.each([
    ['', '选择时间\u2000'],
    ['2024-03-05 08:30', '修改时间\u2000'],
  ])('HintTimeRequiredSingleRowView with %j prompts %j, without a required marker', (content, prompt) => {
    expect(timePrompt(content)).toBe(prompt);
    const onTap = vi.fn();
    render(<HintTimeRequiredSingleRowView content={content} onTap={onTap} />);
    const run = screen.getByRole('button');
    // Compares the raw textContent, since the library's text matchers collapse white space by
    // default and would not tell U+2000 from a plain space. With content the button reads prompt,
    // U+2000, then the time.
    expect(run.textContent).toBe(prompt + content);
    expect(marker()).toBeNull();
    act(() => fireEvent.click(run));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('NormalTimeRequiredSingleRowBorderView shows the marker also with isRequired false', () => {
    render(<NormalTimeRequiredSingleRowBorderView title="维修开始时间：" content="" isRequired={false} />);
    expect(marker()).not.toBeNull();
  });

  it('NormalTimeDoubleRowBorderView: each box calls only its own callback', () => {
    const onTapStart = vi.fn();
    const onTapEnd = vi.fn();
    render(
      <NormalTimeDoubleRowBorderView
        title=""
        startText="开始时间"
        endText="结束时间"
        onTapStart={onTapStart}
        onTapEnd={onTapEnd}
      />,
    );
    // The end box is tapped first: a handler shared by both boxes would already give [1, 1] here
    // instead of [0, 1].
    act(() => fireEvent.click(screen.getByText('结束时间')));
    expect([onTapStart.mock.calls.length, onTapEnd.mock.calls.length]).toEqual([0, 1]);
    act(() => fireEvent.click(screen.getByText('开始时间')));
    expect([onTapStart.mock.calls.length, onTapEnd.mock.calls.length]).toEqual([1, 1]);
  });
});
