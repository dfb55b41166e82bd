// One message of a category.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  /** Sent back when the message is marked read. */
  messageDetailId: F.text(),
  messageTopId: F.any(),
  userId: F.any(),
  projectId: F.text(),
  deviceId: F.text(),
  devicePartId: F.text(),
  deptId: F.any(),
  taskType: F.int(),
  taskTypeName: F.text(),
  noticeType: F.int(),
  noticeTypeName: F.text(),
  skipRoute: F.any(),
  taskId: F.text(),
  messageName: F.text(),
  messageDescribe: F.any(),
  /** 0 unread; any other value read. The page sets 1 in place after marking it read. */
  unreadMessage: F.int(),
  createTime: F.text(),
  remark: F.any(),
};
export type MsgDetailModel = RecordOf<typeof shape>;
export const MsgDetailModel = defineModel('MsgDetailModel', shape);
