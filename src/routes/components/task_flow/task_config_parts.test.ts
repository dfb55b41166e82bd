// The pieces the kinds share, read through the kinds that use them.
import { cssColor, PavColors } from '../../../common/colors';
import { PartTaskVoList } from '../../../models/task_list_model';
import { MAINTENANCE_OVERVIEW } from '../../pages/workbench/maintenance/maintenance_task_config';
import { POINT_OVERVIEW } from '../../pages/workbench/pointinspection/point_inspection_task_config';
import { REGULAR_OVERVIEW } from '../../pages/workbench/regularcheck/regular_check_task_config';
import { leaderButton } from './task_config_parts';
import { recordingActions } from './task_config_test_kit';

// The cells are compared as an ordered list, so two swapped cells fail here just as a renamed
// label or a changed key does.
describe('the overview of a kind with deadlines', () => {
  it.each([POINT_OVERVIEW, REGULAR_OVERVIEW, MAINTENANCE_OVERVIEW])(
    '$title: the light records card, "全部", "待执行", "临期任务", empty after a failure',
    (overview) => {
      expect(overview.recordsBackground).toBe(cssColor(PavColors.color_fff4));
      expect(overview.rowCounts.map((c) => [c.label, c.key])).toEqual([
        ['全部', 'taskTotal'],
        ['待执行', 'unfinishedTaskTotal'],
        ['临期任务', 'expireTaskTotal'],
      ]);
      // `onRefreshFailure` is optional, so a kind that loses this value still compiles; this check
      // is what notices.
      expect(overview.onRefreshFailure).toBe('clear');
    },
  );
});

describe('a button for the leader and for anyone else', () => {
  // `startTime` serves as a marker here: the recorder stores its argument, so the word in `calls`
  // tells which of the two callbacks ran.
  const button = leaderButton<'/maintenanceTaskList'>(
    '保养中',
    'grey',
    (_task, a) => a.startTime('leader'),
    (_task, a) => a.startTime('other'),
  );

  // The `undefined` row guards the strict `=== true` in `leaderButton`: a task without the flag
  // goes to the callback for others.
  it.each([
    [true, 'leader'],
    [false, 'other'],
    [undefined, 'other'],
  ])('leader flag %s: the tap for %s', (leaderFlag, who) => {
    const { a, calls } = recordingActions<'/maintenanceTaskList'>({});
    button.onTap(PartTaskVoList.fromJson({ id: 1, leaderFlag }), a);
    // The whole call list is compared, so a tap that ran both callbacks would fail too.
    expect(calls).toEqual([['startTime', who]]);
    expect([button.text, button.look]).toEqual(['保养中', 'grey']);
  });
});
