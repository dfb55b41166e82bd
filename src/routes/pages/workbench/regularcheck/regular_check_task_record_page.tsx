// "定检记录": the regular checks the server keeps as history, narrowed by the filter.
import { definePage } from '../../../../base/page_kit';
import { TaskRecordsPage } from '../../../components/task_flow/task_records_page';
import { REGULAR_RECORDS } from './regular_check_task_config';

export default definePage('/regularCheckTaskRecord', function RegularCheckTaskRecordPage() {
  return <TaskRecordsPage config={REGULAR_RECORDS} />;
});
