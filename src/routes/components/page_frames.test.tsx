// The page column under the title bar: grey unless the page names its colour, the bar's own
// props reach the bar, and the page's content stands below it. The grey card: its rows in a
// column at the gap it is given, 12 units in unless told otherwise.
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, PavColors } from '../../common/colors';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import { px } from '../../common/utils/screen_util';
import { GreyCard, PageColumn, type PageColumnProps } from './page_frames';

/**
 * Checks both page frames by rendering them around known texts and reading the inline styles of
 * the element that holds those texts. The column needs a context and so is mounted through the
 * page kit, with the page kept here for the cleanup after each test; the card needs none and is
 * rendered directly.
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
  // The DOM rewrites colours when they are set, for example #fff reads back as rgb(255, 255, 255),
  // so an expected colour must take the same trip before it is compared.
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
};

describe('PageColumn', () => {
  // An explicitly undefined pageColor still gets the grey default, because a destructuring default
  // applies to undefined as well as to a missing prop.
  it.each([
    ['no colour given', undefined, cssColor(PavColors.grayPageBgColor)],
    ['a colour given', '#fff', '#fff'],
  ])('with %s, fills the height on that colour, the bar above the content', (_case, pageColor, expected) => {
    mountColumn({ title: '提醒设置', pageColor }, <p>消息通知</p>);
    const column = screen.getByText('消息通知').parentElement!;
    expect(column.style.background).toBe(asStyled(expected));
    expect(column.style).toMatchObject({ display: 'flex', flexDirection: 'column', height: '100%' });
    // Looking for the title inside the first child proves that the bar stands above the content,
    // not merely somewhere in the column.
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

describe('GreyCard', () => {
  // The first case passes undefined to reach the default of 12 units; the second passes a
  // two-value padding, which must arrive unchanged because the card takes a finished CSS string
  // here, unlike the gap, which it converts from units.
  it.each([
    ['its own padding', undefined, px(12)],
    ['a padding given', `${px(12)} ${px(8)}`, `${px(12)} ${px(8)}`],
  ])('with %s, lays its rows in a grey column', (_case, padding, expected) => {
    render(
      <GreyCard className="hazard-card" gap={15} padding={padding}>
        <span>隐患1</span>
        <span>隐患类型：</span>
      </GreyCard>,
    );
    const card = screen.getByText('隐患1').parentElement!;
    expect(card.className).toBe('hazard-card');
    // Two children for two rows shows that the card puts no wrapper around them, which matters
    // because the flex gap only separates direct children.
    expect(card.children).toHaveLength(2);
    expect(card.style.background).toBe(asStyled(cssColor(PavColors.grayPopWindowBgColor)));
    expect(card.style).toMatchObject({
      borderRadius: px(6),
      padding: expected,
      display: 'flex',
      flexDirection: 'column',
      gap: px(15),
    });
  });
});
