// The tab of one task kind under the dashboard's tab row: the day's card, then its charts in
// the kind's order, each fed with the kind's task type (the head's, else the tab's own code).
import type { DataOvervieWbenchesHeadVos } from '../../../models/home_model';
import { useBaseState } from '../../../base/base_state';
import { ChartFinishingRateView } from './chart_finishing_rate_view';
import { ChartReactionAgingView } from './chart_reaction_aging_view';
import { ChartResultProportionView } from './chart_result_proportion_view';
import { ChartTaskCountStatisticsView } from './chart_task_count_statistics_view';
import { ChartTodayTaskView } from './chart_today_task_view';

/** One chart of a kind's column, with its title. */
export type KindChart =
  | { chart: 'taskCount'; title: string }
  | { chart: 'share'; title: string }
  | { chart: 'reactionAging'; title: string }
  | { chart: 'finishingRate'; title: string };

export interface HomeKindTabProps {
  headData: DataOvervieWbenchesHeadVos | undefined;
}

/** The task type the charts are given. */
export function kindTaskType(headData: DataOvervieWbenchesHeadVos | undefined, ownCode: number): number {
  return headData?.taskType ?? ownCode;
}

export function HomeKindTab({
  headData,
  ownCode,
  charts,
}: HomeKindTabProps & { ownCode: number; charts: readonly KindChart[] }) {
  const state = useBaseState();
  const taskType = kindTaskType(headData, ownCode);
  return state.build(
    <div className="home-kind-tab" data-task-type={taskType}>
      <ChartTodayTaskView headData={headData} />
      {charts.map((c) => {
        switch (c.chart) {
          case 'taskCount':
            return <ChartTaskCountStatisticsView key={c.title} taskType={taskType} title={c.title} />;
          case 'share':
            return <ChartResultProportionView key={c.title} taskType={taskType} title={c.title} />;
          case 'reactionAging':
            return <ChartReactionAgingView key={c.title} title={c.title} />;
          case 'finishingRate':
            return <ChartFinishingRateView key={c.title} taskType={taskType} title={c.title} />;
        }
      })}
    </div>,
  );
}
