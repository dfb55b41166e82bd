/*
 * Renders the item cards from plain JSON and checks what appears in the DOM. The JSON goes through
 * the detail model's fromJson and then itemListOf, so the cards get the joined list and cycleStart
 * that the form also starts from. A helper draws every item as a detail card and returns the card
 * roots, from which the first two groups read headings, bands, results and fault rows. The last
 * group draws a single form card for an item the user may not edit.
 */
import { render, screen, within } from '@testing-library/react';
import { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import { itemListOf } from './regular_check_form';
import { DetailItemCard, FormItemCard } from './regular_check_item_card';

const noop = () => {};

/**
 * Returns the card roots in list order, so position i in the result is item i. The query covers
 * the whole document, so a second call within one test would also return the first call's cards.
 */
function detailCards(json: object, completedView: boolean) {
  const { items, cycleStart } = itemListOf(TaskRegularCheckDetailModel2.fromJson(json));
  render(
    <>
      {items.map((item, i) => (
        <DetailItemCard
          key={i}
          item={item}
          index={i}
          cycleStart={cycleStart}
          completedView={completedView}
          onOpenScheme={noop}
        />
      ))}
    </>,
  );
  return [...document.querySelectorAll<HTMLElement>('.regular-check-item')];
}

/**
 * With n = 2 and prefix "d" this gives d0 and d1; n = 0 gives an empty list.
 */
const items = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, periodicalCheckContent: `${prefix}${i}` }));
const headed = (cards: HTMLElement[]) => cards.map((c) => c.querySelector('.cycle-heading') !== null);
/**
 * The band counts only as the card root's last child, which is where CardFrame puts it.
 */
const banded = (cards: HTMLElement[]) => cards.map((c) => c.lastElementChild?.classList.contains('band') === true);

describe('the cycle header and the bands between cards', () => {
  // In the first row cycleStart is 2, so the heading is on index 2 and index 1 is the one card
  // without a band.
  it.each([
    ['2 daily and 3 cycle items', 2, 3, [false, false, true, false, false], [true, false, true, true, true]],
    ['cycle items only', 0, 2, [true, false], [true, true]],
    // No band after the last daily item, even without cycle items to follow.
    ['daily items only', 2, 0, [false, false], [true, false]],
  ])('%s', (_, daily, cycle, header, band) => {
    const cards = detailCards(
      { taskPeriodCheckDailyVoList: items(daily, 'd'), taskPeriodCheckCycleVoList: items(cycle, 'c') },
      true,
    );
    expect(headed(cards)).toEqual(header);
    expect(banded(cards)).toEqual(band);
  });
});

describe('a carried-out item on the detail', () => {
  it('shows its fault only while abnormal, "暂无方案可参考" without a scheme', () => {
    const [abnormal, unanswered] = detailCards(
      {
        taskPeriodCheckDailyVoList: [
          {
            id: 'a',
            operateStatus: 2,
            operateMeasValue: 420,
            periodicalCheckStandardUnits: 'MΩ',
            taskFaultVo: { faultContent: '绝缘偏低', faultType: 2, faultLevel: 1 },
          },
          { id: 'b' },
        ],
      },
      true,
    ) as [HTMLElement, HTMLElement];
    expect(within(abnormal).getByText('420MΩ')).toBeInTheDocument();
    expect(within(abnormal).getByText('绝缘偏低')).toBeInTheDocument();
    expect(within(abnormal).getByText('暂无方案可参考')).toBeInTheDocument();
    // The codes count from 1: type 2 is the second option and level 1 the first.
    expect(within(abnormal).getByRole('radio', { name: '电气' })).toHaveAttribute('aria-checked', 'true');
    expect(within(abnormal).getByRole('radio', { name: 'A紧急' })).toHaveAttribute('aria-checked', 'true');
    // No result: neither pill, no fault rows, the measured value row still there.
    expect(within(unanswered).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(within(unanswered).queryByText('故障类型：')).toBeNull();
    expect(within(unanswered).getByText('实测数值')).toBeInTheDocument();
  });

  it('shows neither results nor measured values in the view of a task to do', () => {
    const [card] = detailCards({ taskPeriodCheckDailyVoList: [{ id: 'a', operateStatus: 2 }] }, false) as [HTMLElement];
    expect(within(card).queryByText('实测数值')).toBeNull();
    expect(within(card).queryByRole('group', { name: '检查结果' })).toBeNull();
  });
});

describe('a read-only item on the form', () => {
  it('shows its measured value as text, takes no result and names no scheme with "无"', () => {
    const { items: list } = itemListOf(
      TaskRegularCheckDetailModel2.fromJson({
        taskPeriodCheckDailyVoList: [
          { id: 'r', editFlag: false, periodicalCheckStandard: '≥500', operateMeasValue: 510, operateStatus: 2 },
        ],
      }),
    );
    // With index 0 and cycleStart 1 this is the last daily item, so the frame adds neither heading
    // nor band.
    render(
      <FormItemCard
        item={list[0]!}
        index={0}
        cycleStart={1}
        onEdit={noop}
        onPickTime={noop}
        onPickScheme={noop}
        onOpenScheme={noop}
      />,
    );
    expect(screen.queryByPlaceholderText('请填写测量数值')).toBeNull();
    expect(screen.getByText('510')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入异常描述')).toBeNull();
    // The description and the fault time are empty too and also read "无", so the selector is
    // needed to single out the scheme row; getByText throws on several matches.
    expect(screen.getByText('无', { selector: '.hint-single-row-border-view *' })).toBeInTheDocument();
    screen.getByRole('button', { name: '正常' }).click();
    expect(list[0]!.operateStatus).toBe(2);
  });
});
