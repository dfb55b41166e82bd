// The inspections' tab: the day's card, task counts, completion and results.
import { HomeKindTab, type HomeKindTabProps, type KindChart } from './home_kind_tab';

const CHARTS: readonly KindChart[] = [
  { chart: 'taskCount', title: '巡检任务量统计' },
  { chart: 'finishingRate', title: '巡检完成率' },
  { chart: 'share', title: '巡检结果占比' },
];

export function HomeTabInspectionView({ headData }: HomeKindTabProps) {
  return <HomeKindTab headData={headData} ownCode={4} charts={CHARTS} />;
}
