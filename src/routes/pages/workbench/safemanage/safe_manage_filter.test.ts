/*
 * Checks how choices in the filter menus build up the filter map, and how the time menu's title
 * changes after a query. The choices use the real option lists, so a changed key there shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { FilterData } from '../../../../constant/filter_data';
import { applyMenuChoice, timeMenuTitle, type SafeManageFilterMap } from './safe_manage_filter';

/**
 * Wraps the option in a list, the shape a menu hands over. The `!` only quiets the compiler: an
 * unknown key would give `[undefined]`, which counts as no choice.
 */
const pick = (list: typeof FilterData.taskStatus, key: string) => [list.find((e) => e.key === key)!];
const time = { start: '2024-3-5', end: '' };

describe('a menu choice', () => {
  it.each<[string, number, unknown, SafeManageFilterMap]>([
    ['a kind', 0, pick(FilterData.supervisionTypes, '2'), { securityControlType: '2' }],
    ['"全部" kinds, as the empty text', 0, pick(FilterData.supervisionTypes, '-1'), { securityControlType: '' }],
    ['a status', 2, pick(FilterData.taskStatus, '450'), { status: '450' }],
    ['"全部" states', 2, pick(FilterData.taskStatus, '-1'), { status: '' }],
    ['the time menu: the days it holds', 1, {}, { securityControlTimeStart: '2024-3-5', securityControlTimeEnd: '' }],
    ['something that is no option', 0, [{ title: '动火' }], {}],
  ])('%s', (_case, menu, data, expected) => {
    // Starting from an empty map, the expected value is everything the choice added.
    expect(applyMenuChoice({}, menu, data, time)).toEqual(expected);
  });

  it('keeps the keys of the other menus as the last choice there set them', () => {
    let filter = applyMenuChoice({}, 1, {}, time);
    // Blank days are passed on purpose: a choice of kind must not touch the stored ones.
    filter = applyMenuChoice(filter, 0, pick(FilterData.supervisionTypes, '1'), { start: '', end: '' });
    expect(filter).toEqual({
      securityControlTimeStart: '2024-3-5',
      securityControlTimeEnd: '',
      securityControlType: '1',
    });
  });

  it('leaves the time title different from the initial one only after "查询"', () => {
    expect(timeMenuTitle(true).title).not.toBe('监管时间');
    expect(timeMenuTitle(true).title.trim()).toBe('监管时间');
    expect(timeMenuTitle(false).title).toBe('监管时间');
  });
});
