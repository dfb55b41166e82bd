// Records of the safety supervision of dangerous repair work (hot work, work at height, lifting).
import { defineModel, F, type JsonMap, type RecordOf } from './record';

// The stored-file record that carries every photo of a supervision.
export const eamFileShape = {
  id: F.any(),
  deptId: F.any(),
  userId: F.any(),
  businessId: F.any(),
  businessType: F.int(),
  /** The stored file's id, as the image upload answers it. */
  ossId: F.any(),
  url: F.text(),
  fileType: F.any(),
  fileName: F.text(),
  fileOriginalName: F.text(),
  fileSuffix: F.text(),
  remark: F.any(),
};
export type EamFileVo = RecordOf<typeof eamFileShape>;
export const EamFileVo = defineModel('EamFileVo', eamFileShape);

// The four photo lists of a supervision hold the same record under their own names.
export {
  EamFileVo as HiddenDangerFileVoList,
  EamFileVo as RectificationFileVoList,
  EamFileVo as SceneFileVoList,
  EamFileVo as BillFileVoList,
};

const typeShape = {
  taskId: F.text(),
  /** "1" hot work, "2" work at height, "3" lifting. */
  taskSecurityControlType: F.text(),
  taskSecurityControlTypeName: F.text(),
};
export type TaskSecurityControlTypeVoList = RecordOf<typeof typeShape>;
export const TaskSecurityControlTypeVoList = defineModel('TaskSecurityControlTypeVoList', typeShape);

// One hidden danger; travels in the submission body through its toJson.
const infoShape = {
  id: F.any(),
  hiddenDangerType: F.int(),
  hiddenDangerTypeName: F.text(),
  /** 1 一般, 2 严重, 3 重大. */
  hiddenDangerLevel: F.int(),
  hiddenDangerLevelName: F.text(),
  hiddenDangerDescribe: F.any(),
  hiddenDangerFileVoList: F.recs(() => EamFileVo),
  rectificationFileVoList: F.recs(() => EamFileVo),
};
export type TaskSecurityControlInfoVoList = RecordOf<typeof infoShape>;
export const TaskSecurityControlInfoVoList = defineModel('TaskSecurityControlInfoVoList', infoShape);

/** A new hidden danger as the completion page adds it: both photo lists present and empty. */
export const newHiddenDanger = (): TaskSecurityControlInfoVoList =>
  TaskSecurityControlInfoVoList.create({ hiddenDangerFileVoList: [], rectificationFileVoList: [] });

// What the list row and the detail of a supervision both carry, in the same order.
const supervisionFields = {
  hiddenDangerType: F.any(),
  hiddenDangerLevel: F.any(),
  hiddenDangerDescribe: F.any(),
  name: F.text(),
  sourceId: F.any(),
  sourceCode: F.text(),
  sourceName: F.text(),
  sourcePartName: F.text(),
  /** 1: the safety officer has been called to the site. */
  securityPeopleFlag: F.int(),
  /** 100 not finished, 450 finished. */
  status: F.int(),
  statusName: F.text(),
  workOrderTaskId: F.any(),
};

// A list row; the four lists are kept exactly as they came.
const listShape = {
  id: F.any(),
  ...supervisionFields,
  workOrderTaskName: F.any(),
  workOrderDeviceId: F.any(),
  workOrderDeviceName: F.any(),
  securityControlTime: F.text(),
  workOrderExecutiveDeptId: F.any(),
  workOrderExecutiveDeptName: F.any(),
  taskSecurityControlTypeVoList: F.any(),
  billFileVoList: F.any(),
  sceneFileVoList: F.any(),
  taskSecurityControlInfoVoList: F.any(),
};
export type SafeManageModel = RecordOf<typeof listShape>;
export const SafeManageModel = defineModel('SafeManageModel', listShape, {
  // The server expects the supervision time after the executing department.
  adjustJson: (json) => {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(json)) {
      if (k === 'securityControlTime') continue;
      out[k] = v;
      if (k === 'workOrderExecutiveDeptName') out.securityControlTime = json.securityControlTime;
    }
    return out;
  },
});

const detailShape = {
  id: F.any(),
  taskMaintainId: F.any(),
  securityControlTime: F.text(),
  ...supervisionFields,
  workOrderTaskName: F.text(),
  workOrderDeviceId: F.text(),
  workOrderDeviceName: F.text(),
  workOrderExecutiveDeptId: F.any(),
  workOrderExecutiveDeptName: F.text(),
  taskSecurityControlTypeVoList: F.recs(() => TaskSecurityControlTypeVoList),
  billFileVoList: F.recs(() => EamFileVo),
  sceneFileVoList: F.recs(() => EamFileVo),
  taskSecurityControlInfoVoList: F.recs(() => TaskSecurityControlInfoVoList),
};
export type SafeManageDetailModel = RecordOf<typeof detailShape>;
export const SafeManageDetailModel = defineModel('SafeManageDetailModel', detailShape);
