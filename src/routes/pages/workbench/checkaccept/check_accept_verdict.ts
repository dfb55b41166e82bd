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
import type { PageContext, StackEntry } from '../../../navigator';
import type { RouteName } from '../../../routes';
import { PopWindowUtils } from '../../../utils/popwindow_utils';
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

/** The sheet just pushed over the page: the top entry right after a `PopWindowUtils` call. */
function pushedSheet(context: PageContext, open: () => void): StackEntry | undefined {
  const before = context.navigator.top;
  open();
  const top = context.navigator.top;
  return top !== before ? top : undefined;
}

function closeIfOnTop(context: PageContext, sheet: StackEntry | undefined): void {
  if (sheet && context.navigator.top === sheet) context.navigator.pop();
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
  // One verdict request at a time per page.
  const send = (sheet: StackEntry | undefined, body: CheckAcceptBody, toast?: string) =>
    latest.current.page.submit(async () => {
      const { page } = latest.current;
      const ok = await page.withLoading(() => new ApiRequest().checkAccept(body));
      if (!ok || !page.alive()) return;
      if (toast) showToast(toast);
      closeIfOnTop(page.context, sheet);
      latest.current.onDone();
    });

  const reject = (taskId: unknown) => {
    const { context } = latest.current.page;
    const sheet = pushedSheet(context, () =>
      PopWindowUtils.showEditBottomPopWindow(context, undefined, (reason) => {
        const problem = rejectProblem(reason);
        if (problem) {
          showToast(problem);
          return;
        }
        void send(sheet, rejectBody(taskId, reason));
      }),
    );
  };

  const pass = (taskId: unknown) => {
    const { context } = latest.current.page;
    const sheet = pushedSheet(context, () =>
      PopWindowUtils.showStartRatingBottomPopWindow(
        context,
        undefined,
        (items, remark) => void send(sheet, passBody(taskId, remark, items), PASSED),
      ),
    );
  };

  const choose = (taskId: unknown) => {
    const { context } = latest.current.page;
    // A choice closes the options sheet, then opens its own; a second tap on the closing sheet does nothing.
    const then = (next: (taskId: unknown) => void) => () => {
      if (!options || context.navigator.top !== options) return;
      context.navigator.pop();
      next(taskId);
    };
    const options: StackEntry | undefined = pushedSheet(context, () =>
      PopWindowUtils.showOptionsBottomPopWindow(context, then(reject), then(pass)),
    );
  };

  return { choose, pass, reject };
}
