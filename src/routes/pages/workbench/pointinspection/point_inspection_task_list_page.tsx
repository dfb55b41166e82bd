// One device's point inspections of a day, by part, each part unlocked by its NFC tag.
import { definePage } from '../../../../base/page_kit';
import { DeviceTaskListPage } from '../../../components/task_flow/device_task_list_page';
import { POINT_LIST } from './point_inspection_task_config';

export default definePage('/pointInspectionTaskList', function PointInspectionTaskListPage() {
  return <DeviceTaskListPage config={POINT_LIST} />;
});
