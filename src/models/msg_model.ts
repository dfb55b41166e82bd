// One message category of the message page.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  /** The category's id; its detail list is opened with it. */
  messageTopId: F.any(),
  userId: F.any(),
  deptId: F.any(),
  messageTopName: F.text(),
  messageTopDescribe: F.any(),
  recentTopTime: F.any(),
  /** 1 to 7, picks the icon; absent counts as 1. */
  topType: F.any(),
  unreadMessage: F.int(),
  unreadNum: F.int(),
  remark: F.any(),
};
export type MsgModel = RecordOf<typeof shape>;
export const MsgModel = defineModel('MsgModel', shape);
