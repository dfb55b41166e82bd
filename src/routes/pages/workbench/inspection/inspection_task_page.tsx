// "巡检任务": the day's configuration and totals, and the devices with checks.
import { definePage } from '../../../../base/page_kit';
import { TaskOverviewPage } from '../../../components/task_flow/task_overview_page';
import { INSPECTION_OVERVIEW } from './inspection_task_config';

export default definePage('/inspectionTask', function InspectionTaskPage() {
  return <TaskOverviewPage config={INSPECTION_OVERVIEW} />;
});
