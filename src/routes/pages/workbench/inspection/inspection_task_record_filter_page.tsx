// "筛选" of the inspection records: device, part, level, result and dates.
import { definePage } from '../../../../base/page_kit';
import { TaskRecordFilterPage } from '../../../components/task_flow/task_record_filter_page';
import { INSPECTION_FILTER } from './inspection_task_config';

export default definePage('/inspectionTaskRecordFilter', function InspectionTaskRecordFilterPage() {
  return <TaskRecordFilterPage config={INSPECTION_FILTER} />;
});
