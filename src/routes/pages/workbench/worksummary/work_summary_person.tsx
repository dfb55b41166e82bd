// The person of a work summary as its screens draw them: the name beside the head, and the grey
// chip of the team (and post) after it.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { personChipStyle } from '../../../components/person_row_parts';
import { SAMPLE_PERSON } from './work_summary_samples';

export function SamplePersonName() {
  return <span style={{ fontSize: px(15), color: cssColor(PavColors.boldBigFontColor) }}>{SAMPLE_PERSON}</span>;
}

export function TeamChip({ children }: { children: ReactNode }) {
  return <span style={{ padding: `${px(1)} ${px(6)}`, ...personChipStyle() }}>{children}</span>;
}
