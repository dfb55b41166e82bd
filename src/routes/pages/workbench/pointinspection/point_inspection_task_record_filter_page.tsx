// "筛选" of the point inspection records: device, part, level, major and completion days.
import { definePage } from '../../../../base/page_kit';
import { TaskRecordFilterPage } from '../../../components/task_flow/task_record_filter_page';
import { POINT_FILTER } from './point_inspection_task_config';

export default definePage('/pointInspectionTaskRecordFilter', function PointInspectionTaskRecordFilterPage() {
  return <TaskRecordFilterPage config={POINT_FILTER} />;
});
