// Home dashboard, charts, global search, workbench menu and counters, and messages.
import { ApiService } from '../../api_service';
import { op, type Verb } from '../../request_frame';
import type { JsonMap } from '../../../models/record';
import { EventBus } from '../../../common/utils/eventbus';
import { HomeModel } from '../../../models/home_model';
import { EchartsTaskCountModel } from '../../../models/echarts_task_count_model';
import { EchartsAxisDataModel } from '../../../routes/components/echarts_axis_data_model';
import { PieTypeModel } from '../../../models/pie_type_model';
import { PieFaultIntervalModel } from '../../../models/pie_fault_interval_model';
import { FaultAlarmCountModel } from '../../../models/fault_alarm_count_model';
import { HomeSearchModel } from '../../../models/home_search_model';
import { MaintainBannerModel } from '../../../models/maintain_banner_model';
import { WorkbenchTaskNumModel } from '../../../models/workbench_task_num_model';
import { MenuModel } from '../../../models/menu_model';
import { MsgModel } from '../../../models/msg_model';
import { MsgDetailModel } from '../../../models/msg_detail_model';

/** A boolean call that tells the tab shell to refresh its unread badge after a success. */
const readMarking =
  (verb: Verb, path: string, badgeArg?: true) =>
  async (params?: JsonMap): Promise<boolean> => {
    const ok = await op.boolean(verb, path)(params);
    if (ok) EventBus.emit('action_msg_count', badgeArg);
    return ok;
  };

const alarmCount = op.record('get', ApiService.deviceFaultAlarmCount, FaultAlarmCountModel);
const workbenchTaskNum = op.record('get', ApiService.workbenchTaskNum, WorkbenchTaskNumModel);

export const homeRequests = {
  getHomeData: op.record('get', ApiService.homeData, HomeModel),
  getEchartsTaskCount: op.record('get', ApiService.echartsTaskCount, EchartsTaskCountModel),
  postHomeTaskCountStatisticsList: op.record('post', ApiService.homeTaskCountStatisticsList, EchartsTaskCountModel),
  postHomeTaskFinishingRateList: op.record('post', ApiService.homeTaskFinishingRateList, EchartsTaskCountModel),
  postHomeReactionAgingList: op.record('post', ApiService.homeReactionAgingList, EchartsAxisDataModel),
  getHomeTaskSourceOrResultList: op.dataList('get', ApiService.homeTaskSourceOrResultList, PieTypeModel),
  getHomeFaultIntervalViewList: op.record('get', ApiService.homeFaultIntervalViewList, PieFaultIntervalModel),
  getDeviceFaultAlarmCount: () => alarmCount(),
  getGlobalSearchList: op.rows('get', ApiService.globalSearchList, HomeSearchModel),
  getMaintainBannerList: op.rows('get', ApiService.maintainBannerList, MaintainBannerModel),
  getWorkbenchTaskNum: () => workbenchTaskNum(),
  getWorkBenchList: op.dataList('get', ApiService.workBenchList, MenuModel),
  getMsgList: op.rows('get', ApiService.msgList, MsgModel),
  getMsgDetailList: op.rows('get', ApiService.msgDetailList, MsgDetailModel),
  /** Marks one message read; the badge is asked for again. */
  putReadMsg: readMarking('put', ApiService.readMsg),
  /** Marks a whole category read; the badge drops to 0. */
  putReadAllMsg: readMarking('put', ApiService.readAllMsg, true),
};
