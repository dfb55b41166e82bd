// The completion rate of the tasks of one kind per period, in per cent.
import { withApiRequest } from '../../../api/lazy_api_request';
import { TaskLineChart, type TaskLineSettings } from './task_line_chart';

export const FINISHING_RATE_SETTINGS: TaskLineSettings = {
  request: (body) => withApiRequest((api) => api.postHomeTaskFinishingRateList(body), undefined),
  defaultSeriesName: '任务完成率',
  lineColor: '#8A50FF',
  percentAxis: true,
  height: 180,
  top: 20,
};

export function ChartFinishingRateView({ taskType, title }: { taskType: number; title: string }) {
  return <TaskLineChart taskType={taskType} title={title} settings={FINISHING_RATE_SETTINGS} />;
}
