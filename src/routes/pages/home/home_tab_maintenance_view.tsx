// The maintenance tab: the day's card, task counts and completion.
import { HomeKindTab, type HomeKindTabProps, type KindChart } from './home_kind_tab';

const CHARTS: readonly KindChart[] = [
  { chart: 'taskCount', title: '保养任务量统计' },
  { chart: 'finishingRate', title: '保养完成率' },
];

export function HomeTabMaintenanceView({ headData }: HomeKindTabProps) {
  return <HomeKindTab headData={headData} ownCode={2} charts={CHARTS} />;
}
