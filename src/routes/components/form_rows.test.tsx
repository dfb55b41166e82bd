// The form rows: the two ways a long text is shortened, and the rules of markers, arrows and
// tips that the rows' parameters decide.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linesShown } from './form_row_kit';
import { HintMultiRowView } from './hint_multi_row_view';
import { HintSingleRowBorderView } from './hint_single_row_border_view';
import { HintSingleRowLeftView } from './hint_single_row_left_view';
import { HintSingleRowView } from './hint_single_row_view';
import { NormalRequiredSingleRowBorderView } from './normal_required_single_row_border_view';
import { NormalRequiredSingleRowView } from './normal_required_single_row_view';
import { SectionTitleView } from './section_title_view';
import { SingleRowBorderArrowView } from './single_row_border_arrow_view';

// Some cases replace width getters on `HTMLElement.prototype`, which all elements share. Left in
// place, they would decide which lines count as too long in later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a stored element, so the document is searched after each case has
 * rendered; null means that no arrow is drawn.
 */
const arrow = () => document.querySelector('img[src="images/icon_tx_arrow_right.png"]');
const marker = () => document.querySelector('.required-marker');
/** The lines of a cut text that are shown. */
const shownLines = () =>
  [...document.querySelectorAll<HTMLElement>('.cut-at-first-long-line > div')]
    .filter((line) => line.style.display !== 'none')
    .map((line) => line.textContent);

describe('cut at the first long line', () => {
  // The count is the index of the first long line plus one: with [false, true, false] the loop
  // stops at index 1 and gives 2. A long last line of three gives 3, the same as no long line,
  // because nothing follows it to hide.
  it.each([
    [[false, false, false], 3],
    [[false, true, false], 2],
    [[true, false], 1],
    [[false, false, true], 3],
  ])('lines too wide %j: %i shown', (tooWide, count) => {
    expect(linesShown(tooWide.length, (i) => tooWide[i]!)).toBe(count);
  });

  it('keeps the line breaks of the text, an empty line included', () => {
    // The double line break splits into three lines, and the middle one is drawn as a `<br>`,
    // whose text reads as ''. Widths are not faked here: without layout both read 0, and 0 > 0 is
    // false, so no line is cut.
    render(<HintSingleRowView title="参与执行：" content={'张伟 工号E3001\n\n王芳 工号E3003'} />);
    expect(shownLines()).toEqual(['张伟 工号E3001', '', '王芳 工号E3003']);
  });

  it('shows nothing after the first line that does not fit', () => {
    // A line holding "很长" is wider than the row.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // A plain `function` is needed because the getter reads the element through `this`. Against
      // the client width of 100, 400 is too wide and 50 fits, so the second line ends the text and
      // the third is hidden.
      return this.textContent?.includes('很长') ? 400 : 50;
    });
    // Both getters must be in place before the render, since the lines are measured in a layout
    // effect as the row mounts.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    render(<HintSingleRowView title="设备名称：" content={'1号给水泵\n很长很长的第二行\n第三行'} />);
    expect(shownLines()).toEqual(['1号给水泵', '很长很长的第二行']);
  });
});

describe('rows', () => {
  // The arrow needs both a scheme and `hideArrow` false. The last case leaves `hideArrow` false,
  // so the empty content alone takes the arrow away.
  it.each([
    ['a scheme, arrow not hidden', true, '点检方案A', false],
    ['a scheme, arrow hidden', false, '点检方案A', true],
    ['no scheme', false, '', false],
  ])('HintSingleRowBorderView with %s shows an arrow: %s; a tap reports', (_case, shown, content, hideArrow) => {
    const onTap = vi.fn();
    render(<HintSingleRowBorderView title="检修方案：" content={content} hideArrow={hideArrow} onTap={onTap} />);
    expect(arrow() !== null).toBe(shown);
    // The tap must be reported in all three cases: neither a hidden arrow nor an empty value makes
    // the box inert.
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'NormalRequiredSingleRowView',
      () => <NormalRequiredSingleRowView title="故障设备：" content="泵" isRequired={false} />,
    ],
    [
      'NormalRequiredSingleRowBorderView',
      () => <NormalRequiredSingleRowBorderView title="故障设备：" content="泵" isRequired={false} />,
    ],
  ])('%s shows the required marker also when built with isRequired false', (_name, view) => {
    // The table holds functions, so each row is built inside its own case.
    render(view());
    expect(marker()).not.toBeNull();
  });

  it.each([
    [false, '设备编码：GSB-001', null],
    [true, '设备编码：GSB-001', '设备编码：GSB-001'],
    [true, undefined, ''],
  ])('NormalRequiredSingleRowBorderView with showTips %s and tips %j shows the panel %j', (showTips, tips, panel) => {
    const onTap = vi.fn();
    render(
      <NormalRequiredSingleRowBorderView
        title="故障部位："
        content="泵体"
        tips={tips}
        showTips={showTips}
        onTap={onTap}
      />,
    );
    // Null stands for no panel and '' for a panel without text. `??` keeps the two apart, where
    // `||` would turn the empty panel's '' into null.
    expect(document.querySelector('.tips-panel')?.textContent ?? null).toBe(panel);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [[], ['无']],
    [
      ['张伟', '王芳', '赵磊'],
      ['张伟', '王芳', '赵磊'],
    ],
  ])('HintMultiRowView with %j shows %j', (contents, lines) => {
    const { container } = render(<HintMultiRowView title="参与人：" contents={contents} />);
    const end = container.querySelector('.hint-multi-row-view')!.lastElementChild!;
    // Several contents stand as child elements, while a lone text may sit directly in the end
    // part. Reading the children if there are any, and the part itself otherwise, covers both
    // shapes.
    const shown = end.children.length > 0 ? [...end.children].map((e) => e.textContent) : [end.textContent];
    expect(shown).toEqual(lines);
  });

  it.each([
    [undefined, 'calc(0 * var(--du, 1px))'],
    [8, 'calc(8 * var(--du, 1px))'],
  ])('SingleRowBorderArrowView with radius %s has corners %s', (radius, corners) => {
    // Without a radius the corners are square, written as 0 units rather than left unset, so the
    // style is compared as the full `calc` text.
    render(<SingleRowBorderArrowView title="设备名称" content="全部" radius={radius} />);
    expect(screen.getByRole('button').style.borderRadius).toBe(corners);
  });

  it.each([
    [undefined, 'calc(10 * var(--du, 1px))'],
    [0, 'calc(0 * var(--du, 1px))'],
  ])('HintSingleRowLeftView with titleRightMargin %s keeps %s before the value', (margin, gap) => {
    // An explicit 0 must survive: only a missing margin falls back to 10, so a default applied
    // with `||` would fail the second case.
    render(<HintSingleRowLeftView title="地址：" content="汽机房0米层" titleRightMargin={margin} />);
    expect(screen.getByText('地址：').style.marginRight).toBe(gap);
  });

  it('SectionTitleView shows its right text only when asked', () => {
    const { rerender } = render(<SectionTitleView title="今日概览" rightText="单位：个" />);
    // `queryByText` returns null for an absent text, where `getByText` would throw. The same text
    // is passed both times, so only `showRightText` can make the difference.
    expect(screen.queryByText('单位：个')).toBeNull();
    rerender(<SectionTitleView title="今日概览" rightText="单位：个" showRightText />);
    expect(screen.getByText('单位：个')).toBeInTheDocument();
  });
});
