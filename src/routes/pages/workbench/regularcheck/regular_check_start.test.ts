/*
 * Checks the arguments handed to the team chooser, with details built through fromJson as a server
 * answer would be.
 */
import { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import { teamChooserArgs } from './regular_check_start';

describe('the team chooser arguments', () => {
  it("hand over the task, the group picked and the task's trade", () => {
    const detail = TaskRegularCheckDetailModel2.fromJson({ taskDeatil: { periodicalCheckMajorClassifyCode: '2' } });
    expect(teamChooserArgs('8012', '220', detail)).toEqual({ taskId: '8012', deptId: '220', majorType: '2' });
  });

  it('leave the trade out before the detail has arrived (the chooser then takes "1")', () => {
    expect(teamChooserArgs('8012', '220', undefined)).toEqual({ taskId: '8012', deptId: '220' });
    // The keys are compared by name because toEqual ignores a key whose value is undefined. An
    // empty group id still keeps its key.
    expect(Object.keys(teamChooserArgs('8012', '', TaskRegularCheckDetailModel2.fromJson({})))).toEqual([
      'taskId',
      'deptId',
    ]);
  });
});
