// "点检记录": the finished point inspections, page by page, narrowed by the filter.
import { definePage } from '../../../../base/page_kit';
import { TaskRecordsPage } from '../../../components/task_flow/task_records_page';
import { POINT_RECORDS } from './point_inspection_task_config';

export default definePage('/pointInspectionTaskRecord', function PointInspectionTaskRecordPage() {
  return <TaskRecordsPage config={POINT_RECORDS} />;
});
