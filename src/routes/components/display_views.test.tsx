// The display views: the table's row heights, the avatar stack's width, and the chips that
// take an entry out of the caller's list.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { headPicStackWidth, HeadPicRowListStack } from './headpic_row_list_stack';
import { tableRowHeight, TableRowListView } from './table_row_list_view';
import { WrapBtnCloseView } from './wrap_btn_close_view';

/**
 * Renders three small display components and checks the sizes they write into inline styles,
 * alongside the pure functions that work out heights and widths. Expected lengths go through `du`,
 * which spells out the scaled CSS length, so plain design numbers can be compared with the DOM.
 * The chip test deals with ownership instead: a removal is reported, and the list stays the
 * caller's to change.
 */
const du = (n: number) => `calc(${n} * var(--du, 1px))`;

describe('TableRowListView', () => {
  // In these cases the step lies between six and seven characters: "六角螺栓M8" stays at 37, "六角螺栓M12"
  // goes to 50. An absent text counts as empty.
  it.each([
    ['', 37],
    [undefined, 37],
    ['活动扳手', 37],
    ['六角螺栓M8', 37],
    ['六角螺栓M12', 50],
    ['不锈钢六角螺栓M12×60', 50],
  ])('a row whose left text is %j is %i high', (left, height) => {
    expect(tableRowHeight(left)).toBe(height);
  });

  it('sizes every row by its left text alone, and shows missing cells empty', () => {
    render(
      <TableRowListView
        rows={[
          { left: '名称', center: '规格', right: '数量/单位' },
          { left: '六角螺栓M8', center: '很长很长很长很长很长很长的规格', right: '4个' },
          { left: '六角螺栓M12' },
        ]}
      />,
    );
    const bodies = [...document.querySelectorAll<HTMLElement>('.table-row-body')];
    // The long middle cell leaves the second row at 37; the third reaches 50 through its
    // seven-character left text.
    expect(bodies.map((b) => b.style.height)).toEqual([du(37), du(37), du(50)]);
    expect([...bodies[2]!.children].map((c) => c.textContent)).toEqual(['六角螺栓M12', '', '']);
    // The header row alone has the grey ground.
    expect(bodies.map((b) => b.style.background)).toEqual([
      'rgb(249, 249, 249)',
      'rgb(249, 252, 255)',
      'rgb(249, 252, 255)',
    ]);
  });

  it('shows nothing for no rows', () => {
    const { container } = render(<TableRowListView rows={[]} />);
    // The outer element is still there for an empty list; only its rows are missing.
    expect(container.querySelector('.table-row-list-view')!.childElementCount).toBe(0);
  });
});

describe('HeadPicRowListStack', () => {
  // Each further avatar adds 17.5 to the first one's 20, so four give 20 + 3 × 17.5 = 72.5. Zero
  // is a case of its own, as the same sum would give 2.5.
  it.each([
    [0, 0],
    [1, 20],
    [2, 37.5],
    [4, 72.5],
  ])('%i avatars are %d wide', (count, width) => {
    expect(headPicStackWidth(count)).toBe(width);
  });

  it('sets each avatar 17 further right, the fourth at 51', () => {
    render(<HeadPicRowListStack avatars={['', 'a.png', 'b.png', 'c.png']} />);
    const stack = document.querySelector<HTMLElement>('.headpic-row-list-stack')!;
    expect(stack.style.width).toBe(du(72.5));
    expect([...stack.querySelectorAll<HTMLElement>('.headpic')].map((a) => a.style.left)).toEqual([
      du(0),
      du(17),
      du(34),
      du(51),
    ]);
    // An empty address shows the grey placeholder.
    expect(stack.querySelector('.headpic .placeholder-rect')).not.toBeNull();
  });
});

describe('WrapBtnCloseView', () => {
  it("reports the tapped chip's position and leaves the caller's list as it was", () => {
    // Frozen, so a view that removed the entry in place would throw.
    const items = Object.freeze(['张伟', '王芳', '赵磊']);
    const onRemoved = vi.fn();
    render(<WrapBtnCloseView items={items} onRemoved={onRemoved} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '移除王芳' })));
    expect(items).toEqual(['张伟', '王芳', '赵磊']);
    // The position is zero-based, and unlike the name it would still tell two equal entries apart.
    expect(onRemoved).toHaveBeenCalledWith(1);
  });
});
