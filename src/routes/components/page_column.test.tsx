// The page column under the title bar: grey unless the page names its colour, the bar's own
// props reach the bar, and the page's content stands below it.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, PavColors } from '../../common/colors';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import { PageColumn, type PageColumnProps } from './page_column';

/**
 * Mounts the column through the page kit, which supplies the context the title bar props call for,
 * then finds the column as the parent of the content element and checks its styles, class and bar.
 * The mounted page is kept here so that the cleanup after each test can unmount it, even when an
 * expectation failed.
 */
let m: KitPage | undefined;
afterEach(() => {
  m?.unmount();
  m = undefined;
});

function mountColumn(props: Omit<PageColumnProps, 'context' | 'children'>, content: ReactElement) {
  m = mountKitPage((context) => (
    <PageColumn context={context} {...props}>
      {content}
    </PageColumn>
  ));
}

/** A CSS colour as the browser writes it back. */
const asStyled = (color: string) => {
  // Writing a colour to a style and reading it back gives the DOM's own spelling, for example #fff
  // becomes rgb(255, 255, 255), so both sides of the comparison go through the same conversion.
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
};

describe('PageColumn', () => {
  it.each([
    ['no colour given', undefined, cssColor(PavColors.grayPageBgColor)],
    ['a colour given', '#fff', '#fff'],
  ])('with %s, fills the height on that colour, the bar above the content', (_case, pageColor, expected) => {
    mountColumn({ title: '提醒设置', pageColor }, <p>消息通知</p>);
    // The content is a direct child of the column, so its parent is the column itself; a wrapper
    // around the children would break this lookup.
    const column = screen.getByText('消息通知').parentElement!;
    expect(column.style.background).toBe(asStyled(expected));
    expect(column.style).toMatchObject({ display: 'flex', flexDirection: 'column', height: '100%' });
    expect(column.firstElementChild?.querySelector('.titlebar-title')?.textContent).toBe('提醒设置');
  });

  it('hands the title bar its own props and keeps the class it is given', () => {
    const onPressSecond = vi.fn();
    mountColumn(
      {
        title: 'NFC',
        className: 'nfc-column',
        isShowRightSecond: true,
        secondIcon: 'images/icon_workbench_nfc.png',
        onPressSecond,
      },
      <p>读卡</p>,
    );
    const column = screen.getByText('读卡').parentElement!;
    expect(column.className).toBe('nfc-column');
    fireEvent.click(column.querySelector('.titlebar-second')!);
    expect(onPressSecond).toHaveBeenCalledOnce();
  });
});
