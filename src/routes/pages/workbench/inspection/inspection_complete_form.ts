// The inspection completion form's checks and body. Photos taken under "异常" stay in the grid
// when the user switches back to "正常", but only an abnormal report sends them.
import type { InspectionCompletionBody } from '../../../../api/params/claim_params';
import type { FaultLevel, FaultType } from '../../../../constant/enum';
import type { TaskInspectionDetailModel } from '../../../../models/task_inspection_detail_model';
import type { UploadImgModel } from '../../../../models/upload_img_model';

export interface InspectionForm {
  /** "正常" chosen (the start), else "异常". */
  normal: boolean;
  /** The photos' stored ids and their upload records, in step. */
  ossIds: readonly string[];
  uploads: readonly UploadImgModel[];
  faultType?: FaultType;
  faultLevel?: FaultLevel;
  /** The fault time as sent ("2024-3-5 9:7:0"), "" while none is picked. */
  faultTime: string;
  description: string;
}

export const NO_PHOTO = '请拍摄异常图片';
export const NO_FAULT_TYPE = '请选择故障类型';
export const NO_FAULT_LEVEL = '请选择故障等级';
export const NO_FAULT_TIME = '请选择故障时间';

/** The first failing check of an abnormal report, in order; "正常" needs none. */
export function completionProblem(form: InspectionForm): string | undefined {
  if (form.normal) return undefined;
  if (form.ossIds.length === 0) return NO_PHOTO;
  if (!form.faultType) return NO_FAULT_TYPE;
  if (!form.faultLevel) return NO_FAULT_LEVEL;
  if (form.faultTime === '') return NO_FAULT_TIME;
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
    fileIdList: form.normal ? [] : [...form.ossIds],
    fileBoList: photos.map((u) => ({ ossIds: u.ossId ?? null, url: u.url ?? null })),
  };
  if (form.normal) return { ...head, executorStatus: 1 };
  return {
    ...head,
    executorStatus: 2,
    faultType: form.faultType?.code,
    faultLevel: form.faultLevel?.code,
    faultContent: form.description,
    faultTime: form.faultTime,
    faultName: record?.patrolCheckContent ?? null,
  };
}
