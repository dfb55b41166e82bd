// One device's maintenance tasks of a day by part, each part unlocked by its NFC tag.
import { definePage } from '../../../../base/page_kit';
import { DeviceTaskListPage } from '../../../components/task_flow/device_task_list_page';
import { MAINTENANCE_LIST } from './maintenance_task_config';

export default definePage('/maintenanceTaskList', function MaintenanceTaskListPage2() {
  return <DeviceTaskListPage config={MAINTENANCE_LIST} />;
});
