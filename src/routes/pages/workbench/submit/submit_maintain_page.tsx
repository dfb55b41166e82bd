// "提维修单": a repair request for a fault on a device, with the schemes that may fix it.
import { definePage, usePage } from '../../../../base/page_kit';
import { FaultReportForm } from './fault_report_form';

export default definePage('/submitMaintain', function SubmitMaintainPage() {
  const page = usePage('/submitMaintain');
  return <FaultReportForm page={page} kind={{ title: '提维修单', taskType: 1 }} />;
});
