// The repair work orders' tab: the day's card, order counts, sources, reaction times and completion.
import { HomeKindTab, type HomeKindTabProps, type KindChart } from './home_kind_tab';

const CHARTS: readonly KindChart[] = [
  { chart: 'taskCount', title: '工单统计' },
  { chart: 'share', title: '工单来源占比' },
  { chart: 'reactionAging', title: '工单反应时效' },
  { chart: 'finishingRate', title: '工单完成率' },
];

export function HomeTabMaintainView({ headData }: HomeKindTabProps) {
  return <HomeKindTab headData={headData} ownCode={5} charts={CHARTS} />;
}
