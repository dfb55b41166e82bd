// Field sets that several records of the server carry alike, under the same keys with the same
// kinds. A table spreads one at the place the server sends it, which keeps the keys in order.
import { F } from './record';

/** The bookkeeping columns that open the scheme library's records and the device's tasks. */
export const auditFields = {
  createDept: F.any(),
  createBy: F.any(),
  createTime: F.text(),
  updateBy: F.any(),
  updateTime: F.text(),
};

/** The bookkeeping columns of a record kept per tenant. */
export const tenantAuditFields = { ...auditFields, tenantId: F.any() };

/** The device and device part a task concerns. */
export const taskSourceFields = {
  sourceId: F.any(),
  sourceCode: F.text(),
  sourceName: F.text(),
  sourcePartId: F.any(),
  sourcePartCode: F.text(),
  sourcePartName: F.text(),
};

/** The keys every fault record opens with (a check item's fault, a repair order's): its task and the fault. */
export const faultHeadFields = {
  id: F.any(),
  taskId: F.any(),
  taskCode: F.text(),
  taskName: F.text(),
  taskType: F.int(),
  taskDetailId: F.any(),
  faultCode: F.text(),
  faultType: F.int(),
  faultLevel: F.int(),
  faultName: F.text(),
  faultContent: F.text(),
  schemeId: F.any(),
};

/**
 * How the task is carried out and the current user's part in it, as the point-inspection and
 * regular-check details carry it.
 */
export const executionFields = {
  executorStatus: F.any(),
  imagesList: F.any(),
  executiveTime: F.any(),
  finishTime: F.any(),
  totalTime: F.any(),
  taskMemberVo: F.any(),
  standardVoList: F.any(),
  eamTaskFaultVo: F.any(),
  leaderFlag: F.bool(),
  memberFlag: F.bool(),
  exitFlag: F.bool(),
};

/** The columns that open an entry of the equipment catalogues (device types, industry types). */
export const catalogueEntryFields = {
  id: F.any(),
  deptId: F.any(),
  userId: F.any(),
  code: F.text(),
  name: F.text(),
  remark: F.any(),
};

/**
 * A person's entry date, years of service, standing, photo and counters, as the personnel
 * information and the employee lists carry them.
 */
export const employmentFields = {
  enterCompanyTime: F.text(),
  enterCompanyAge: F.text(),
  /** 1: a key member of staff. */
  cadreType: F.int(),
  avatar: F.text(),
  userCount: F.int(),
  userProjectCount: F.int(),
};
