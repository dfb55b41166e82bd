import { defineModel, F, type RecordOf } from './record';

const shape = {
  /** 200 success, 401 expired login, 600 a refused claim; anything else a failure whose `msg` is shown. */
  code: F.num(),
  msg: F.text(),
  /** Number of all records of a paged list. */
  total: F.num(),
  /** Absent when the reply has none; otherwise a copy of the items as they came. */
  rows: { ...F.anys(), absent: () => undefined },
  /** The payload, held as it came. */
  data: F.any(),
};

/** The envelope of every REST reply. */
export type ResponseData = RecordOf<typeof shape>;
export const ResponseData = defineModel('ResponseData', shape, {
  adjustJson: ({ code, msg, total, data, rows }) => ({ code, msg, total, data, rows }),
});

/** True when the envelope's code is 200 (200.0 included). */
export function isSuccess(reply: ResponseData | undefined): boolean {
  return reply !== undefined && reply.code === 200;
}
