// The point inspections' tab: the day's card, task counts, results and completion.
import { HomeKindTab, type HomeKindTabProps, type KindChart } from './home_kind_tab';

const CHARTS: readonly KindChart[] = [
  { chart: 'taskCount', title: '点检任务量统计' },
  { chart: 'share', title: '点检结果占比' },
  { chart: 'finishingRate', title: '点检完成率' },
];

export function HomeTabPointInspectionView({ headData }: HomeKindTabProps) {
  return <HomeKindTab headData={headData} ownCode={1} charts={CHARTS} />;
}
