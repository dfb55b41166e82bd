// "点检任务": today's totals and the devices with point inspections.
import { definePage } from '../../../../base/page_kit';
import { TaskOverviewPage } from '../../../components/task_flow/task_overview_page';
import { POINT_OVERVIEW } from './point_inspection_task_config';

export default definePage('/pointInspection', function PointInspectionTaskPage() {
  return <TaskOverviewPage config={POINT_OVERVIEW} />;
});
