// The completion rate of the tasks of one kind per period, in per cent.
import { ApiRequest } from '../../../api/api_request';
import { TaskLineChart, type TaskLineSettings } from './task_line_chart';

export const FINISHING_RATE_SETTINGS: TaskLineSettings = {
  request: (body) => new ApiRequest().postHomeTaskFinishingRateList(body),
  defaultSeriesName: '任务完成率',
  lineColor: '#8A50FF',
  percentAxis: true,
  height: 180,
  top: 20,
};

export function ChartFinishingRateView({ taskType, title }: { taskType: number; title: string }) {
  return <TaskLineChart taskType={taskType} title={title} settings={FINISHING_RATE_SETTINGS} />;
}
