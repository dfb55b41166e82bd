// The inspection completion form as data: its values, the user's edits of them, the checks and
// the body. Photos taken under "异常" stay in the grid when the user switches back to "正常",
// but only an abnormal report sends them.
import type { InspectionCompletionBody } from '../../../../api/params/claim_params';
import { appended, removedAt } from '../../../../common/utils/list_edits';
import type { FaultLevel, FaultType } from '../../../../constant/enum';
import type { TaskInspectionDetailModel } from '../../../../models/task_inspection_detail_model';
import type { UploadImgModel } from '../../../../models/upload_img_model';
import type { FaultTime } from '../../../components/task_flow/fault_time';

export interface InspectionForm {
  /** "正常" chosen (the start), else "异常". */
  normal: boolean;
  /** The upload record of every photo, in grid order: address and file id come from it. */
  uploads: readonly UploadImgModel[];
  faultType?: FaultType;
  faultLevel?: FaultLevel;
  /** Sent as "2024-3-5 9:7:0" and shown as "2024年3月5日9:7:0"; both "" while none is picked. */
  faultTime: FaultTime;
  description: string;
}

export const INSPECTION_FORM_START: InspectionForm = {
  normal: true,
  uploads: [],
  faultTime: { request: '', display: '' },
  description: '',
};

/** What the user does to the form. */
export type InspectionFormAction =
  | { type: 'choose'; normal: boolean }
  | { type: 'addPhoto'; upload: UploadImgModel }
  | { type: 'removePhoto'; index: number }
  | { type: 'faultType'; faultType: FaultType | undefined }
  | { type: 'faultLevel'; faultLevel: FaultLevel | undefined }
  | { type: 'faultTime'; faultTime: FaultTime }
  | { type: 'description'; description: string };

export function inspectionForm(form: InspectionForm, action: InspectionFormAction): InspectionForm {
  switch (action.type) {
    case 'choose':
      return { ...form, normal: action.normal };
    case 'addPhoto':
      return { ...form, uploads: appended(form.uploads, action.upload) };
    case 'removePhoto':
      return { ...form, uploads: removedAt(form.uploads, action.index) };
    case 'faultType':
      return { ...form, faultType: action.faultType };
    case 'faultLevel':
      return { ...form, faultLevel: action.faultLevel };
    case 'faultTime':
      return { ...form, faultTime: action.faultTime };
    case 'description':
      return { ...form, description: action.description };
  }
}

export const NO_PHOTO = '请拍摄异常图片';
export const NO_FAULT_TYPE = '请选择故障类型';
export const NO_FAULT_LEVEL = '请选择故障等级';
export const NO_FAULT_TIME = '请选择故障时间';

/** The photos' stored ids in grid order (an upload without one as ""). */
const ossIdsOf = (form: InspectionForm) => form.uploads.map((u) => u.ossId ?? '');

/** The first failing check of an abnormal report, in order; "正常" needs none. */
export function completionProblem(form: InspectionForm): string | undefined {
  if (form.normal) return undefined;
  if (form.uploads.length === 0) return NO_PHOTO;
  if (!form.faultType) return NO_FAULT_TYPE;
  if (!form.faultLevel) return NO_FAULT_LEVEL;
  if (form.faultTime.request === '') return NO_FAULT_TIME;
  return undefined;
}

/** The body in the server's key order; the fault keys only for an abnormal result. */
export function completionBody(
  taskId: string,
  detailId: string,
  form: InspectionForm,
  record: TaskInspectionDetailModel | undefined,
): InspectionCompletionBody {
  const photos = form.normal ? [] : form.uploads;
  const head = {
    taskId,
    taskDeatlId: detailId,
    fileIdList: form.normal ? [] : ossIdsOf(form),
    fileBoList: photos.map((u) => ({ ossIds: u.ossId ?? null, url: u.url ?? null })),
  };
  if (form.normal) return { ...head, executorStatus: 1 };
  return {
    ...head,
    executorStatus: 2,
    faultType: form.faultType?.code,
    faultLevel: form.faultLevel?.code,
    faultContent: form.description,
    faultTime: form.faultTime.request,
    faultName: record?.patrolCheckContent ?? null,
  };
}
