// The structured lists: criteria groups that open and close, the numbered timeline, the star
// ratings with their total, and the scheme rows.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { deepFreeze } from '../../common/utils/frozen_test_kit';
import { AcceptanceCriteriaList, EamSchemeAcceptanceStandards } from '../../models/scheme_lib_model';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import type { RatingItem } from '../utils/hosted_views';
import { freshRatingItems } from '../utils/popwindow_utils';
import { ClassMultiListView } from './class_multi_list_view';
import { HintMultiRowBorderWrapView } from './hint_multi_row_border_wrap_view';
import { installHostedViews } from '../../hosted_view_table';
import { ratingTotal, RatingBarListView, scoreOfStars } from './rating_bar_list_view';
import { connectorHeight, stepMark, TimelineListStateView } from './timeline_list_state_view';

/**
 * Mounts the list components on a kit page and checks the DOM they draw, next to direct checks of
 * the pure helpers that compute marks, heights, scores and totals. A test that mounts keeps its
 * page in `m`, and the hook after each test unmounts it, so queries on the whole document see one
 * page at a time. The rating tests wrap the list in a stateful parent, because the list reports
 * edits and leaves the holding of items to its caller. The criteria and scheme tests also follow a
 * tap into a sheet or a route.
 */
let m: KitPage | undefined;
afterEach(() => {
  // The pure helper tests mount nothing, so `m` may be undefined here; resetting it keeps a page
  // from being unmounted again after a later test.
  m?.unmount();
  m = undefined;
});

describe('ClassMultiListView', () => {
  // The first standard has content and a remark but no parameter, so one line covers both filled
  // and absent fields.
  const groups = [
    AcceptanceCriteriaList.create({
      typeName: '外观检查',
      eamSchemeAcceptanceStandards: [
        EamSchemeAcceptanceStandards.create({
          acceptanceItems: '无渗漏',
          standardContent: '密封面无油迹',
          remark: '目视',
        }),
        EamSchemeAcceptanceStandards.create({ acceptanceItems: '无锈蚀' }),
        EamSchemeAcceptanceStandards.create({ acceptanceItems: '标识清晰' }),
      ],
    }),
  ];

  it('starts expanded; its header closes and opens it again', () => {
    m = mountKitPage(() => <ClassMultiListView groups={groups} />);
    // Queries afresh on each call, because a collapsed group removes its lines from the DOM
    // instead of hiding them.
    const lines = () => document.querySelectorAll('.criterion').length;
    expect(lines()).toBe(3);
    act(() => fireEvent.click(screen.getByText('外观检查')));
    expect(lines()).toBe(0);
    // The alt text names what the next tap does, so "展开" belongs to the collapsed state.
    expect(screen.getByAltText('展开')).toHaveAttribute('src', 'images/icon_unexpand.png');
    act(() => fireEvent.click(screen.getByText('外观检查')));
    expect(lines()).toBe(3);
  });

  it('"验收标准" opens the standard sheet, an absent parameter as empty text', async () => {
    installHostedViews();
    m = mountKitPage(() => <ClassMultiListView groups={groups} />);
    // The three lines share one label; index 0 takes the first criterion, the one with content and
    // a remark.
    act(() => fireEvent.click(screen.getAllByText('验收标准')[0]!));
    const sheet = document.querySelector<HTMLElement>('.bottom-sheet')!;
    await within(sheet).findByText('密封面无油迹');
    // A row's label and value run together in textContent, so the absent parameter leaves the bare
    // label "标准参数".
    const rows = [...sheet.querySelectorAll('.normal-single-row-dotline-view')].map((r) => r.textContent);
    expect(rows).toEqual(['标准参数', '参数描述密封面无油迹', '备注目视']);
  });
});

describe('TimelineListStateView', () => {
  // The mark is "0" put before the one-based number, not padding to two digits: index 9 gives
  // "010", not "10".
  it.each([
    [0, '01'],
    [1, '02'],
    [9, '010'],
  ])('step %i carries the mark %s', (index, mark) => {
    expect(stepMark(index)).toBe(mark);
  });

  it('a card 64 high leaves 20 to each connector', () => {
    expect(connectorHeight(64)).toBe(20);
  });

  it('numbers three steps and hides the first upper and the last lower connector', () => {
    // Three steps are the fewest that give a first, a middle and a last card, which the connector
    // check needs.
    const steps = [{ left: '断电挂牌' }, { left: '拆卸联轴器', right: '30分钟' }, { left: '更换密封' }];
    m = mountKitPage(() => <TimelineListStateView steps={steps} showDottedLeader clickable={false} />);
    const cards = [...document.querySelectorAll('.timeline-step')];
    expect(cards.map((c) => c.querySelector('.step-mark')!.textContent)).toEqual(['01', '02', '03']);
    expect(screen.getAllByText(/^第.步$/).map((e) => e.textContent)).toEqual(['第一步', '第二步', '第三步']);
    // Each card yields [upper, lower]. Visibility is read, not presence, because a hidden
    // connector stays in the DOM and keeps its space.
    const hidden = cards.map((c) =>
      [...c.querySelectorAll<HTMLElement>('.connector')].map((k) => k.style.visibility === 'hidden'),
    );
    expect(hidden).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    // Not clickable: no arrows.
    expect(document.querySelector('img[src="images/icon_tx_arrow_right.png"]')).toBeNull();
  });
});

describe('RatingBarListView', () => {
  // A star is worth 0.2, so three make 0.6. The score is text with one decimal, the form in which
  // an item stores it.
  it.each([
    [0, '0.0'],
    [1, '0.2'],
    [3, '0.6'],
    [5, '1.0'],
  ])('%i stars score %s', (stars, score) => {
    expect(scoreOfStars(stars)).toBe(score);
  });

  // The total is the sum with two decimals: 0.2 + 0.4 + 0.6 + 0.8 + 0.0 gives "2.00", and an empty
  // list "0.00".
  it.each([
    [['1.0', '1.0', '1.0', '1.0', '1.0'], '5.00'],
    [['0.6', '1.0', '1.0', '1.0', '1.0'], '4.60'],
    [['0.2', '0.4', '0.6', '0.8', '0.0'], '2.00'],
    [[], '0.00'],
  ])('scores %j total %s', (scores, total) => {
    expect(ratingTotal(scores.map((score, i) => ({ itemId: i, itemName: `项${i}`, score })))).toBe(total);
  });

  /** The sheet's part: it holds the items (frozen, so a change in place would throw) as state. */
  function mountRatings() {
    // Sheet rewrites `items` on each render, so tests must read it through `held` after a tap; a
    // copy taken earlier would stay at the old list.
    const held = { items: [] as readonly RatingItem[] };
    function Sheet() {
      const [items, setItems] = useState(() => deepFreeze(freshRatingItems()));
      held.items = items;
      // The list hands over a function from old items to new ones. Running it inside the state
      // updater applies it to the latest items, and freezing the result guards the next edit too.
      return <RatingBarListView items={items} onChanged={(edit) => setItems((list) => deepFreeze(edit(list)))} />;
    }
    m = mountKitPage(() => <Sheet />);
    return held;
  }

  it('three stars on the first of five items: +0.6分, 评分：4.60, and 0.6 in the item', () => {
    const held = mountRatings();
    expect(screen.getByText('评分：5.00')).toBeInTheDocument();
    const bar = screen.getByRole('radiogroup', { name: '表面' });
    // The first item falls from 1.0 to 0.6, so the total goes from 5.00 to 4.60.
    act(() => fireEvent.click(within(bar).getByRole('radio', { name: '3星' })));
    expect(held.items[0]!.score).toBe('0.6');
    expect(document.querySelector('.rating-row .rating-score')!.textContent).toBe('+0.6分');
    expect(screen.getByText('评分：4.60')).toBeInTheDocument();
  });

  it('the first star tapped while it is the only one lit leaves no stars', () => {
    const held = mountRatings();
    const bar = screen.getByRole('radiogroup', { name: '卫生' });
    // The first tap takes the item from five stars to one (0.2); the second finds that star alone
    // and clears it, so the total is 5.00 - 1.00 = 4.00.
    act(() => fireEvent.click(within(bar).getByRole('radio', { name: '1星' })));
    act(() => fireEvent.click(within(bar).getByRole('radio', { name: '1星' })));
    expect(held.items[1]!.score).toBe('0.0');
    expect(screen.getByText('评分：4.00')).toBeInTheDocument();
  });
});

describe('HintMultiRowBorderWrapView', () => {
  it('without schemes shows one inert box "暂无方案可参考"', () => {
    m = mountKitPage(() => <HintMultiRowBorderWrapView title="x" schemes={[]} />);
    expect(screen.getByText('检修方案：')).toBeInTheDocument();
    expect(screen.getByText('暂无方案可参考')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the detail page of the scheme tapped', async () => {
    const Detail = () => <div>方案详情</div>;
    m = mountKitPage(
      () => <HintMultiRowBorderWrapView schemes={[{ id: 'S1', name: '给水泵机封更换方案' }]} />,
      '/about',
      { '/schemeLibDetail': Detail },
    );
    await act(async () => fireEvent.click(screen.getByText('给水泵机封更换方案')));
    expect(m.nav.names().at(-1)).toBe('/schemeLibDetail');
    // The route gets the scheme's id alone; passing the name along as well would fail this
    // comparison.
    expect(m.nav.top!.settings.arguments).toEqual({ id: 'S1' });
  });
});
