// "巡检记录": the inspection history, narrowed by the record filter.
import { definePage } from '../../../../base/page_kit';
import { TaskRecordsPage } from '../../../components/task_flow/task_records_page';
import { INSPECTION_RECORDS } from './inspection_task_config';

export default definePage('/inspectionTaskRecord', function InspectionTaskRecordPage() {
  return <TaskRecordsPage config={INSPECTION_RECORDS} />;
});
