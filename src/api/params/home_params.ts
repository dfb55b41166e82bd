// Parameter maps of the home dashboard, chart, search and message operations.
import type { PageQuery, WireValue } from './common_params';

/**
 * The task-count chart of the equipment pages: the report sends the device and its filter's
 * period, the statistics page the time unit and the period (the texts even when empty).
 */
export interface EchartsTaskCountQuery {
  deviceId?: WireValue;
  /** null: the report filter's end never chosen (not sent). */
  startTime?: string | null;
  endTime?: string | null;
  /** 3 days, 2 months, 1 years. */
  timeUnit?: number;
}

/** Body of the home task-count and completion-rate charts. */
export interface TaskLineBody {
  /** The tab's task kind. */
  taskType: number;
  /** 3 days, 2 months, 1 years; null until a period is chosen (the server picks one). */
  timeUnit: number | null;
}

/** Body of the reaction-time chart: "yyyy-MM-dd" texts. */
export interface ReactionAgingBody {
  startTime: string;
  endTime: string;
}

/** Query of the result-proportion chart. */
export interface TaskSourceOrResultQuery {
  /** The tab's task kind. */
  type: number;
  beginTime: string;
  endTime: string;
}

export interface GlobalSearchQuery extends PageQuery {
  keyword: string;
}

/** One page of the messages of a category. */
export interface MsgDetailListQuery extends PageQuery {
  messageTopId: WireValue;
}

/** Marks one message read. */
export interface ReadMsgBody {
  messageDetailId: WireValue;
  /** 1: read. */
  unreadMessage: number;
}

/** Marks every message of a category read. */
export interface ReadAllMsgBody {
  messageTopId: WireValue;
}
