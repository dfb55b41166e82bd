// "保养任务": today's totals and the devices with maintenance tasks.
import { definePage } from '../../../../base/page_kit';
import { TaskOverviewPage } from '../../../components/task_flow/task_overview_page';
import { MAINTENANCE_OVERVIEW } from './maintenance_task_config';

export default definePage('/maintenanceTask', function MaintenanceTaskPage2() {
  return <TaskOverviewPage config={MAINTENANCE_OVERVIEW} />;
});
