// "保养记录": the finished maintenance tasks, narrowed by the record filter.
import { definePage } from '../../../../base/page_kit';
import { TaskRecordsPage } from '../../../components/task_flow/task_records_page';
import { MAINTENANCE_RECORDS } from './maintenance_task_config';

export default definePage('/maintenanceTaskRecord', function MaintenanceTaskRecordPage2() {
  return <TaskRecordsPage config={MAINTENANCE_RECORDS} />;
});
