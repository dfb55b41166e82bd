// One device's inspection checks by part, each part unlocked by its NFC tag.
import { definePage } from '../../../../base/page_kit';
import { DeviceTaskListPage } from '../../../components/task_flow/device_task_list_page';
import { INSPECTION_LIST } from './inspection_task_config';

export default definePage('/inspectionTaskList', function InspectionTaskListPage() {
  return <DeviceTaskListPage config={INSPECTION_LIST} />;
});
