// What the submit forms decide without drawing anything: the unpadded time texts, the user's
// edits of each form's values (one reducer per form), the checks in their fixed order, and the
// request bodies, key by key in the server's order.
import { textOf } from '../../../../common/utils/text_utils';
import type {
  FaultReportBody,
  RepairRecordBody,
  RepairRecordMember,
  SchemeChoice,
} from '../../../../api/params/claim_params';
import type { FileRef } from '../../../../api/params/common_params';
import type { ListEdit } from '../../../../common/utils/list_edits';
import { FaultLevel, FaultType, MaintainTimeFrameType } from '../../../../constant/enum';
import { DevicePartModel, type DeviceModel, type FaultCauseTypeModel } from '../../../../models/device_model';
import type { ExeGroupModel } from '../../../../models/exe_group_model';
import type { SparePartRecordVoList } from '../../../../models/task_shared_models';
import type { WorkPerson } from '../../../components/normal_multi_double_row_border_wrap_view';
import { NO_PHOTOS, withoutPhoto, withPhoto, type PhotoFile, type PhotoLists } from '../../../components/photo_field';
import type { SchemePick } from '../../../route_args';

/** A moment as the wheels give it. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export const partsOf = (d: Date): DateTimeParts => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
  hour: d.getHours(),
  minute: d.getMinutes(),
  second: d.getSeconds(),
});

/** The moment as sent (2024-3-5 9:5:0) and as shown (2024年3月5日9:5:0), without leading zeros. */
export function timeTexts(p: DateTimeParts): { sent: string; shown: string } {
  const clock = `${p.hour}:${p.minute}:${p.second}`;
  return { sent: `${p.year}-${p.month}-${p.day} ${clock}`, shown: `${p.year}年${p.month}月${p.day}日${clock}` };
}

/** A fault cannot lie ahead: the picked minute is compared with now (its seconds do not count). */
export function isAfterNow(p: DateTimeParts, now: Date = new Date()): boolean {
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute).getTime() > now.getTime();
}

/** The moment of a sent text ("2024-3-5 9:5:0"), for comparing two of them. */
export function sentTime(text: string): number {
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = text.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Optional rows begin with an en quad where required ones show the marker, so that titles line up. */
export const OPTIONAL = '\u2000';

export const TIME_FRAMES = ['全时段', '停机时段'] as const;

/** A spare part of a repair record whose quantity was never picked is sent (and shown) as one part. */
export const UNPICKED_SPARE_QUANTITY = 1;

/** What both fault reports and the repair record hold. */
export interface FaultForm {
  deviceList?: DeviceModel[];
  device?: DeviceModel;
  devicePart?: DevicePartModel;
  faultLevel?: FaultLevel;
  faultType?: FaultType;
  faultTime: string;
  faultTimeText: string;
  faultName: string;
  faultContent: string;
  /** The photos of "现场照片". */
  images: PhotoLists;
  schemeList: readonly SchemePick[];
}

export interface RepairRecordForm extends FaultForm {
  faultCause: string;
  schemeDetail: string;
  prevention: string;
  startMaintainTime: string;
  startMaintainTimeText: string;
  finishTime: string;
  finishTimeText: string;
  maintainTimeFrame?: MaintainTimeFrameType;
  maintainTimeFrameText: string;
  faultCauseTypeList?: FaultCauseTypeModel[];
  faultCauseTypeName: string;
  faultId: string;
  /** The photos of "维修后照片". */
  endImages: PhotoLists;
  sparePartRecords: readonly SparePartRecordVoList[];
  groupList?: ExeGroupModel[];
  group?: ExeGroupModel;
  leaderList: readonly WorkPerson[];
  memberList: readonly WorkPerson[];
}

export const emptyFaultForm = (): FaultForm => ({
  faultTime: '',
  faultTimeText: '',
  faultName: '',
  faultContent: '',
  images: NO_PHOTOS,
  schemeList: [],
});

export const emptyRepairRecordForm = (): RepairRecordForm => ({
  ...emptyFaultForm(),
  faultCause: '',
  schemeDetail: '',
  prevention: '',
  startMaintainTime: '',
  startMaintainTimeText: '',
  finishTime: '',
  finishTimeText: '',
  maintainTimeFrameText: '',
  faultCauseTypeName: '',
  faultId: '',
  endImages: NO_PHOTOS,
  sparePartRecords: [],
  leaderList: [],
  memberList: [],
});

/** The first check a fault report fails, as its toast; texts count only when empty, blanks pass. */
export function faultReportProblem(f: FaultForm): string | undefined {
  if (!f.device) return '请选择故障设备';
  if (!f.devicePart) return '请选择故障部位';
  if (!f.faultLevel) return '请选择故障等级';
  if (f.faultTime === '') return '请选择故障时间';
  if (!f.faultType) return '请选择专业类型';
  if (f.faultName === '') return '请输入故障名称';
  if (f.faultContent === '') return '请输入故障描述';
  if (f.images.ossIds.length === 0) return '请上传现场照片';
  return undefined;
}

/** The first check a repair record fails; the three times must also follow one another. */
export function repairRecordProblem(f: RepairRecordForm): string | undefined {
  if (!f.device) return '请选择故障设备';
  if (!f.devicePart) return '请选择故障部位';
  if (f.faultTime === '') return '请选择故障时间';
  if (!f.maintainTimeFrame) return '请选择维修时段';
  if (!f.faultLevel) return '请选择故障等级';
  if (!f.faultType) return '请选择专业类型';
  if (f.faultId === '') return '请选择故障原因类型';
  if (f.schemeDetail === '') return '请输入解决方案';
  if (f.startMaintainTime === '') return '请选择维修开始时间';
  if (f.finishTime === '') return '请选择维修完成时间';
  if (sentTime(f.startMaintainTime) < sentTime(f.faultTime)) return '维修开始时间不能早于故障时间';
  if (sentTime(f.finishTime) < sentTime(f.startMaintainTime)) return '维修完成时间不能早于维修开始时间';
  if (f.endImages.ossIds.length === 0) return '请上传维修后照片';
  if (!f.group) return '请选择执行班组';
  if (f.leaderList.length === 0) return '请选择主负责人';
  return undefined;
}

const photos = ({ ossIds, urls }: PhotoLists): FileRef[] => ossIds.map((ossId, i) => ({ ossId, url: urls[i] ?? null }));

const held = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

function faultFields(f: FaultForm) {
  return {
    sourceId: held(f.device?.id),
    sourceCode: held(f.device?.code),
    sourceName: held(f.device?.name),
    devicePartId: held(f.devicePart?.id),
    devicePartName: held(f.devicePart?.name),
    devicePartCode: held(f.devicePart?.code),
    failureLevel: f.faultLevel?.code ?? -1,
    faultType: f.faultType?.code ?? -1,
  };
}

/** An inspection fault report (2) or a repair request (1), which also sends its schemes. */
export function faultReportBody(taskType: 1 | 2, f: FaultForm): FaultReportBody {
  const body: FaultReportBody = {
    taskType,
    ...faultFields(f),
    faultTime: f.faultTime,
    faultName: f.faultName,
    faultContent: f.faultContent,
    vembleImageList: photos(f.images),
  };
  if (taskType === 1) body.eamFaultSchemes = f.schemeList.map((s): SchemeChoice => ({ ...s }));
  return body;
}

/** The people in charge first, with `leaderFlag` 1, then the other executors. */
export function taskMembers(leaders: readonly WorkPerson[], members: readonly WorkPerson[]): RepairRecordMember[] {
  return [
    ...leaders.map((p): RepairRecordMember => ({
      userId: held(p.userId),
      useSecond: held(p.useSecond),
      leaderFlag: 1,
    })),
    ...members.map((p): RepairRecordMember => ({ userId: held(p.userId), useSecond: held(p.useSecond) })),
  ];
}

export function repairRecordBody(f: RepairRecordForm): RepairRecordBody {
  return {
    taskType: 3,
    ...faultFields(f),
    faultId: f.faultId,
    faultTime: f.faultTime,
    finishTime: f.finishTime,
    startMaintainTime: f.startMaintainTime,
    faultName: f.faultName,
    faultContent: f.faultContent,
    faultCause: f.faultCause,
    schemeDetail: f.schemeDetail,
    faultPreventionMeasures: f.prevention,
    vembleImageList: photos(f.images),
    vembleEndImageList: photos(f.endImages),
    eamFaultSchemes: f.schemeList.map((s): SchemeChoice => ({ ...s })),
    executorGroupId: held(f.group?.deptId),
    executorGroupName: held(f.group?.deptName),
    taskMembers: taskMembers(f.leaderList, f.memberList),
    maintainTimeFrame: f.maintainTimeFrame?.code ?? -1,
    eamSparePartRecords: f.sparePartRecords.map((r) => ({
      sparePartName: held(r.sparePartName),
      sparePartId: held(r.sparePartId),
      needNum: r.needNum ?? UNPICKED_SPARE_QUANTITY,
    })),
  };
}

/** The user's edits of both fault reports and the repair record; `Text`, `Photos` and `Time` name
 * the form's text fields, photo fields and times (a time `t` is sent as `t` and shown as `tText`). */
type FaultEdit<Text extends string, Photos extends string, Time extends string> =
  /** The device list as the server answered (none on failure), kept for the next pick. */
  | { type: 'devicesLoaded'; devices: DeviceModel[] | undefined }
  /** A device of the wheel: another one clears the part, the one already chosen changes nothing. */
  | { type: 'device'; device: DeviceModel }
  /** The map the part sheet handed back. */
  | { type: 'part'; pick: Readonly<Record<string, unknown>> }
  /** A tap on the chip at this index of "故障等级：" or "专业类型：". */
  | { type: 'level' | 'trade'; chip: number }
  | { type: 'time'; field: Time; parts: DateTimeParts }
  | { type: 'text'; field: Text; text: string }
  /** A photo uploaded: it goes after those the field holds now. */
  | { type: 'addPhoto'; field: Photos; file: PhotoFile }
  | { type: 'removePhoto'; field: Photos; index: number }
  | { type: 'schemes'; edit: ListEdit<SchemePick> };

type FaultText = 'faultName' | 'faultContent';
export type FaultFormAction = FaultEdit<FaultText, 'images', 'faultTime'>;

type RecordText = FaultText | 'faultCause' | 'schemeDetail' | 'prevention';
/** The three times of a repair record. */
export type RecordTime = 'faultTime' | 'startMaintainTime' | 'finishTime';
export type RepairRecordAction =
  | FaultEdit<RecordText, 'images' | 'endImages', RecordTime>
  /** The label at this index of the time-frame wheel. */
  | { type: 'timeFrame'; index: number }
  | { type: 'causeTypesLoaded'; causeTypes: FaultCauseTypeModel[] | undefined }
  | { type: 'causeType'; causeType: FaultCauseTypeModel }
  | { type: 'groupsLoaded'; groups: ExeGroupModel[] | undefined }
  /** Another group empties both person lists; the group already chosen changes nothing. */
  | { type: 'group'; group: ExeGroupModel }
  | { type: 'spareParts'; edit: ListEdit<SparePartRecordVoList> }
  | { type: 'leaders' | 'members'; edit: ListEdit<WorkPerson> };

/** The part of a pick over the one chosen before: a key the pick lacks keeps its earlier value. */
function pickedPart(before: DevicePartModel | undefined, pick: Readonly<Record<string, unknown>>): DevicePartModel {
  return DevicePartModel.create({
    ...before,
    selected: false,
    ...('name' in pick ? { name: pick.name as string } : {}),
    ...('id' in pick ? { id: pick.id } : {}),
    ...('code' in pick ? { code: pick.code as string } : {}),
  });
}

type FieldsOf<Text extends string, Photos extends string, Time extends string> = FaultForm &
  Record<Text | Time | `${Time}Text`, string> &
  Record<Photos, PhotoLists>;

/** `form` with the edits both kinds share applied; a new form, or `form` itself when nothing changes. */
function faultEdit<
  Text extends string,
  Photos extends string,
  Time extends string,
  F extends FieldsOf<Text, Photos, Time>,
>(form: F, action: FaultEdit<Text, Photos, Time>): F {
  switch (action.type) {
    case 'devicesLoaded':
      return { ...form, deviceList: action.devices };
    case 'device':
      return action.device === form.device ? form : { ...form, device: action.device, devicePart: undefined };
    case 'part':
      return { ...form, devicePart: pickedPart(form.devicePart, action.pick) };
    case 'level':
      return { ...form, faultLevel: FaultLevel.fromType(action.chip + 1) };
    case 'trade':
      return { ...form, faultType: FaultType.fromType(action.chip + 1) };
    case 'time': {
      const { sent, shown } = timeTexts(action.parts);
      return { ...form, [action.field]: sent, [`${action.field}Text`]: shown };
    }
    case 'text':
      return { ...form, [action.field]: action.text };
    case 'addPhoto':
      return { ...form, [action.field]: withPhoto(form[action.field], action.file) };
    case 'removePhoto':
      return { ...form, [action.field]: withoutPhoto(form[action.field], action.index) };
    case 'schemes':
      return { ...form, schemeList: action.edit(form.schemeList) };
  }
}

/** The values of "提巡检单" and "提维修单" after one edit of the user. */
export function faultForm(form: FaultForm, action: FaultFormAction): FaultForm {
  return faultEdit(form, action);
}

/** The values of "补交维修记录" after one edit of the user. */
export function repairRecordForm(form: RepairRecordForm, action: RepairRecordAction): RepairRecordForm {
  switch (action.type) {
    case 'timeFrame':
      return {
        ...form,
        maintainTimeFrameText: TIME_FRAMES[action.index] ?? '',
        maintainTimeFrame: MaintainTimeFrameType.fromType(action.index + 1),
      };
    case 'causeTypesLoaded':
      return { ...form, faultCauseTypeList: action.causeTypes };
    case 'causeType':
      return { ...form, faultCauseTypeName: action.causeType.name ?? '', faultId: textOf(action.causeType.id) };
    case 'groupsLoaded':
      return { ...form, groupList: action.groups };
    case 'group':
      return action.group === form.group ? form : { ...form, group: action.group, leaderList: [], memberList: [] };
    case 'spareParts':
      return { ...form, sparePartRecords: action.edit(form.sparePartRecords) };
    case 'leaders':
      return { ...form, leaderList: action.edit(form.leaderList) };
    case 'members':
      return { ...form, memberList: action.edit(form.memberList) };
    default:
      return faultEdit(form, action);
  }
}
