// The acceptance verdict of a repair work order, as the list and the detail page give it: the
// reject sheet with its reason, the rating sheet with the five sub-items and the remark, and the
// one PUT that carries either, built from what the sheet holds when its "确认" is tapped. A
// verdict sent once is not sent again by a second tap while its request runs: the sheets above
// the loading overlay stay live.
import { useLayoutEffect, useRef } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { CheckAcceptBody, CheckAcceptItem } from '../../../../api/params/equipment_params';
import { showToast } from '../../../../common/funs';
import type { PageKit } from '../../../../base/page_kit';
import type { RouteName } from '../../../routes';
import { closeThen, PopWindowUtils } from '../../../utils/popwindow_utils';
import type { RatingItem } from '../../../utils/hosted_views';

/** `acceptanceStatus` of a pass and of a rejection. */
export const AcceptanceStatus = { pass: 150, reject: 200 } as const;

export const REJECT_REASON_MISSING = '请填写驳回原因';
export const PASSED = '验收通过';

/** Any reason counts, blanks included; only an empty one is refused. */
export function rejectProblem(reason: string): string | undefined {
  return reason === '' ? REJECT_REASON_MISSING : undefined;
}

export function rejectBody(taskId: unknown, reason: string): CheckAcceptBody {
  return { taskId, rejectCause: reason, acceptanceStatus: AcceptanceStatus.reject };
}

/** The sub-items as they stand when "确认验收" is tapped. */
export function passBody(taskId: unknown, remark: string, items: readonly RatingItem[]): CheckAcceptBody {
  const checkAcceptItem: CheckAcceptItem[] = items.map(({ itemId, itemName, score }) => ({ itemId, itemName, score }));
  return { taskId, rejectCause: remark, acceptanceStatus: AcceptanceStatus.pass, checkAcceptItem };
}

export type VerdictPage = Pick<PageKit<RouteName>, 'context' | 'withLoading' | 'alive' | 'submit'>;

export interface Verdicts {
  /** "验收通过" / "驳回" first, then the sheet of the choice (the list's "验收"). */
  choose(taskId: unknown): void;
  /** The rating sheet at once (the detail page's "验收通过"). */
  pass(taskId: unknown): void;
  /** The reject sheet at once (the detail page's "驳回"). */
  reject(taskId: unknown): void;
}

/**
 * `onDone` runs after a verdict the server took, once its sheet is closed, and only while the
 * page is still open: a reply after the page has gone is dropped.
 */
export function useCheckAcceptVerdicts(page: VerdictPage, onDone: () => void): Verdicts {
  const latest = useRef({ page, onDone });
  useLayoutEffect(() => {
    latest.current = { page, onDone };
  });
  // One verdict request at a time per page; `close` is the closer of the verdict's sheet.
  const send = (close: () => boolean, body: CheckAcceptBody, toast?: string) =>
    latest.current.page.submit(async () => {
      const { page } = latest.current;
      const ok = await page.withLoading(() => new ApiRequest().checkAccept(body));
      if (!ok || !page.alive()) return;
      if (toast) showToast(toast);
      close();
      latest.current.onDone();
    });

  const reject = (taskId: unknown) => {
    PopWindowUtils.showEditBottomPopWindow(latest.current.page.context, undefined, (reason, close) => {
      const problem = rejectProblem(reason);
      if (problem) {
        showToast(problem);
        return;
      }
      void send(close, rejectBody(taskId, reason));
    });
  };

  const pass = (taskId: unknown) => {
    PopWindowUtils.showStartRatingBottomPopWindow(
      latest.current.page.context,
      undefined,
      (items, remark, close) => void send(close, passBody(taskId, remark, items), PASSED),
    );
  };

  const choose = (taskId: unknown) => {
    // A choice closes the options sheet, then opens its own.
    PopWindowUtils.showOptionsBottomPopWindow(
      latest.current.page.context,
      closeThen(() => reject(taskId)),
      closeThen(() => pass(taskId)),
    );
  };

  return { choose, pass, reject };
}
