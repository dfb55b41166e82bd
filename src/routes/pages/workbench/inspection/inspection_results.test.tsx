// How a result reads on a check row and on a record card.
import { render } from '@testing-library/react';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import { CheckResultView, RecordResultLabel } from './inspection_results';

/**
 * CheckResultView returns null for some checks; the container then has no child and its
 * textContent is "", which is what the empty rows below compare with.
 */
const shown = (node: React.ReactElement) => render(node).container.textContent;

describe('the result of a record', () => {
  // Codes 3 and null have no label yet still come out red, since green is tied to code 1 alone and
  // not to having a label.
  it.each([
    [1, '正常', 'rgb(154, 220, 92)'],
    [2, '异常', 'rgb(255, 80, 80)'],
    [4, '漏项', 'rgb(255, 80, 80)'],
    [6, '已完成', 'rgb(255, 80, 80)'],
    [3, '', 'rgb(255, 80, 80)'],
    [null, '', 'rgb(255, 80, 80)'],
  ])('code %s reads "%s"', (code, label, color) => {
    const { container } = render(<RecordResultLabel code={code} />);
    expect(container.textContent).toBe(label);
    expect((container.firstElementChild as HTMLElement).style.color).toBe(color);
  });
});

describe('the result of a check', () => {
  const check = (partTaskStatus: number, executorStatus?: number): PartTaskVoList => ({
    partTaskStatus,
    executorStatus,
  });
  // Results 2 and 1 under statuses 100 and 50 still read empty, because the status is tested
  // before the result. Result 4 has no text here, though a record card labels it.
  it.each([
    [300, 1, '无异常'],
    [450, 2, '有异常'],
    [450, 4, ''],
    [100, 2, ''],
    [50, 1, ''],
  ])('status %s with result %s reads "%s"', (status, result, text) => {
    expect(shown(<CheckResultView task={check(status, result)} />)).toBe(text);
  });
});
