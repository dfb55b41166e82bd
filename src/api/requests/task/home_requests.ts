// Home dashboard, charts, global search, workbench menu and counters, and messages.
import { ApiService } from '../../api_service';
import { op, type ParamArgs, type Verb } from '../../request_frame';
import type {
  EchartsTaskCountQuery,
  GlobalSearchQuery,
  MsgDetailListQuery,
  ReactionAgingBody,
  ReadAllMsgBody,
  ReadMsgBody,
  TaskLineBody,
  TaskSourceOrResultQuery,
} from '../../params/home_params';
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
  <P extends object>(verb: Verb, path: string, badgeArg?: true) =>
  async (...params: ParamArgs<P>): Promise<boolean> => {
    const ok = await op.boolean<P>(verb, path)(...params);
    if (ok) EventBus.emit('action_msg_count', badgeArg);
    return ok;
  };

const alarmCount = op.record('get', ApiService.deviceFaultAlarmCount, FaultAlarmCountModel);
const workbenchTaskNum = op.record('get', ApiService.workbenchTaskNum, WorkbenchTaskNumModel);

export const homeRequests = {
  getHomeData: op.record('get', ApiService.homeData, HomeModel),
  getEchartsTaskCount: op.record<EchartsTaskCountModel, EchartsTaskCountQuery>(
    'get',
    ApiService.echartsTaskCount,
    EchartsTaskCountModel,
  ),
  postHomeTaskCountStatisticsList: op.record<EchartsTaskCountModel, TaskLineBody>(
    'post',
    ApiService.homeTaskCountStatisticsList,
    EchartsTaskCountModel,
  ),
  postHomeTaskFinishingRateList: op.record<EchartsTaskCountModel, TaskLineBody>(
    'post',
    ApiService.homeTaskFinishingRateList,
    EchartsTaskCountModel,
  ),
  postHomeReactionAgingList: op.record<EchartsAxisDataModel, ReactionAgingBody>(
    'post',
    ApiService.homeReactionAgingList,
    EchartsAxisDataModel,
  ),
  getHomeTaskSourceOrResultList: op.dataList<PieTypeModel, TaskSourceOrResultQuery>(
    'get',
    ApiService.homeTaskSourceOrResultList,
    PieTypeModel,
  ),
  getHomeFaultIntervalViewList: op.record('get', ApiService.homeFaultIntervalViewList, PieFaultIntervalModel),
  getDeviceFaultAlarmCount: () => alarmCount(),
  getGlobalSearchList: op.rows<HomeSearchModel, GlobalSearchQuery>('get', ApiService.globalSearchList, HomeSearchModel),
  getMaintainBannerList: op.rows('get', ApiService.maintainBannerList, MaintainBannerModel),
  getWorkbenchTaskNum: () => workbenchTaskNum(),
  getWorkBenchList: op.dataList('get', ApiService.workBenchList, MenuModel),
  getMsgList: op.rows('get', ApiService.msgList, MsgModel),
  getMsgDetailList: op.rows<MsgDetailModel, MsgDetailListQuery>('get', ApiService.msgDetailList, MsgDetailModel),
  /** Marks one message read; the badge is asked for again. */
  putReadMsg: readMarking<ReadMsgBody>('put', ApiService.readMsg),
  /** Marks a whole category read; the badge drops to 0. */
  putReadAllMsg: readMarking<ReadAllMsgBody>('put', ApiService.readAllMsg, true),
};
