/*
 * Two table-driven checks of pure mappings: an order status to the colour of its remark, and a
 * fault reference's JSON to its chip texts.
 */
import { describe, expect, it } from 'vitest';
import { PavColors } from '../../../../common/colors';
import { FaultReferenceModel } from '../../../../models/task_maintain_model';
import { referenceLabels } from './fault_reference';
import { getProgressColor } from './processing_progress';

describe('the colour of a processing step', () => {
  // Statuses match exactly, not by range: 325 lies between two listed codes yet gets the default
  // theme colour.
  it.each([
    [200, PavColors.color_9ad],
    [450, PavColors.color_9ad],
    [310, PavColors.color_feb],
    [320, PavColors.color_feb],
    [330, PavColors.color_44e],
    [350, PavColors.color_44e],
    [400, PavColors.color_ff50],
    [325, PavColors.themeColor],
    [0, PavColors.themeColor],
    [undefined, PavColors.themeColor],
  ])('status %s', (status, color) => {
    expect(getProgressColor(status)).toBe(color);
  });
});

describe('the chips of a fault reference', () => {
  // An empty trade name yields no chip, while a missing useNum still yields one that reads 0.
  it.each([
    [{ faultTypeName: '机械', useNum: 6 }, ['机械', '6人采用']],
    [{ faultTypeName: '', useNum: 2 }, ['2人采用']],
    [{ faultTypeName: '电气' }, ['电气', '0人采用']],
  ])('%j', (json, labels) => {
    expect(referenceLabels(FaultReferenceModel.fromJson(json))).toEqual(labels);
  });
});
