// "定检任务": today's totals of regular checks and the devices that have them.
import { definePage } from '../../../../base/page_kit';
import { TaskOverviewPage } from '../../../components/task_flow/task_overview_page';
import { REGULAR_OVERVIEW } from './regular_check_task_config';

export default definePage('/regularCheckTask', function RegularCheckTaskPage() {
  return <TaskOverviewPage config={REGULAR_OVERVIEW} />;
});
