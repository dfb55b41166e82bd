// The number of tasks of one kind per period.
import { ApiRequest } from '../../../api/api_request';
import { TaskLineChart, type TaskLineSettings } from './task_line_chart';

/**
 * Held at module level, so each render passes the same object. The default series name stands in
 * when a reply brings no series, as after a failed request.
 */
export const TASK_COUNT_SETTINGS: TaskLineSettings = {
  request: (body) => new ApiRequest().postHomeTaskCountStatisticsList(body),
  defaultSeriesName: '任务量',
  lineColor: '#FEB845',
  percentAxis: false,
  height: 200,
  top: 0,
};

export function ChartTaskCountStatisticsView({ taskType, title }: { taskType: number; title: string }) {
  return <TaskLineChart taskType={taskType} title={title} settings={TASK_COUNT_SETTINGS} />;
}
