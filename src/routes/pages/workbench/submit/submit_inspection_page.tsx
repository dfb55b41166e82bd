// "提巡检单": a fault found on an inspection round, sent as a new task of its own kind.
import { definePage, usePage } from '../../../../base/page_kit';
import { FaultReportForm } from './fault_report_form';

export default definePage('/submitInspection', function SubmitInspectionPage() {
  const page = usePage('/submitInspection');
  return <FaultReportForm page={page} kind={{ title: '提巡检单', taskType: 2 }} />;
});
