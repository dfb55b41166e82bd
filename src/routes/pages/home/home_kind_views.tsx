// The six views under the dashboard's tab row, in the row's order; the chosen one is shown and
// a view once shown keeps its charts. Loaded after the first frame, with the charts' code.
import type { DataOvervieWbenchesHeadVos } from '../../../models/home_model';
import { KeepAliveWrapper } from '../../utils/keep_alive_wrapper';
import { HomeTabEquipmentMonitoringView } from './home_tab_equipment_monitoring_view';
import { HomeTabInspectionView } from './home_tab_inspection_view';
import { HomeTabMaintainView } from './home_tab_maintain_view';
import { HomeTabMaintenanceView } from './home_tab_maintenance_view';
import { HomeTabPointInspectionView } from './home_tab_point_inspection_view';
import { HomeTabRegularCheckView } from './home_tab_regular_check_view';
import { HOME_TAB_TITLES } from './home_tab_row';

export interface HomeKindViewsProps {
  /** The chosen tab. */
  index: number;
  /** The heads of the five task-kind tabs, in tab order (absent before the first reply). */
  kindHeads: readonly (DataOvervieWbenchesHeadVos | undefined)[];
}

export default function HomeKindViews({ index, kindHeads }: HomeKindViewsProps) {
  const views = [
    <HomeTabMaintainView key="5" headData={kindHeads[0]} />,
    <HomeTabPointInspectionView key="1" headData={kindHeads[1]} />,
    <HomeTabMaintenanceView key="2" headData={kindHeads[2]} />,
    <HomeTabRegularCheckView key="3" headData={kindHeads[3]} />,
    <HomeTabInspectionView key="4" headData={kindHeads[4]} />,
    <HomeTabEquipmentMonitoringView key="m" />,
  ];
  return (
    <>
      {views.map((view, i) => (
        <div key={i} className="home-tab-view" data-tab={HOME_TAB_TITLES[i]} hidden={i !== index}>
          <KeepAliveWrapper active={i === index}>{view}</KeepAliveWrapper>
        </div>
      ))}
    </>
  );
}
