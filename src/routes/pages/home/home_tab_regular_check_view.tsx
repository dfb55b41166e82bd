// The regular checks' tab: the day's card, task counts, completion and results.
import { HomeKindTab, type HomeKindTabProps, type KindChart } from './home_kind_tab';

const CHARTS: readonly KindChart[] = [
  { chart: 'taskCount', title: '定检任务量统计' },
  { chart: 'finishingRate', title: '定检完成率' },
  { chart: 'share', title: '定检结果占比' },
];

export function HomeTabRegularCheckView({ headData }: HomeKindTabProps) {
  return <HomeKindTab headData={headData} ownCode={3} charts={CHARTS} />;
}
