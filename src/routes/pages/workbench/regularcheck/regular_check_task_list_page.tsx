// One device's regular checks of a day, by part, each part unlocked by its NFC tag.
import { definePage } from '../../../../base/page_kit';
import { DeviceTaskListPage } from '../../../components/task_flow/device_task_list_page';
import { REGULAR_LIST } from './regular_check_task_config';

export default definePage('/regularCheckTaskList', function RegularCheckTaskListPage() {
  return <DeviceTaskListPage config={REGULAR_LIST} />;
});
