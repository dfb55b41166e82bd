// "筛选" of the regular check records: device, part, level, trade and completion dates.
import { definePage } from '../../../../base/page_kit';
import { TaskRecordFilterPage } from '../../../components/task_flow/task_record_filter_page';
import { REGULAR_FILTER } from './regular_check_task_config';

export default definePage('/regularCheckTaskRecordFilter', function RegularCheckTaskRecordFilterPage() {
  return <TaskRecordFilterPage config={REGULAR_FILTER} />;
});
