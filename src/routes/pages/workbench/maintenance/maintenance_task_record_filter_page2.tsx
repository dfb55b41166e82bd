// "筛选" of the maintenance records: device, part, level and dates.
import { definePage } from '../../../../base/page_kit';
import { TaskRecordFilterPage } from '../../../components/task_flow/task_record_filter_page';
import { MAINTENANCE_FILTER } from './maintenance_task_config';

export default definePage('/maintenanceTaskRecordFilter', function MaintenanceTaskRecordFilterPage2() {
  return <TaskRecordFilterPage config={MAINTENANCE_FILTER} />;
});
