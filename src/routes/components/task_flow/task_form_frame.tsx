// The shared frame of a task's detail and completion form: title bar, one scroll area with the
// kind's cards, and the main button pinned to the bottom edge. Beside it the two actions the
// kinds share: the claim of a task by the logged-in user (`useTaskClaim`, with the server's
// refusal in an alert) and the submission of a form (`useTaskSubmit`: checks, send, unwind).
import type { ReactNode } from 'react';
import { ApiRequest } from '../../../api/api_request';
import type { ClaimBody } from '../../../api/params/claim_params';
import type { PageKit } from '../../../base/page_kit';
import { cssColor, PavColors } from '../../../common/colors';
import { deleteFocusNode, showToast } from '../../../common/funs';
import { DialogUtil } from '../../../common/utils/dialogutil';
import { EventBus } from '../../../common/utils/eventbus';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { px } from '../../../common/utils/screen_util';
import { Global } from '../../../global';
import type { RouteName } from '../../routes';
import { TitleBar } from '../../../widgets/titlebar';
import { FilledButton } from '../action_buttons';
import type { DeviceListRoute, TaskEventName } from './task_flow_config';

export const SUBMITTED = '提交成功';

export interface TaskFormFrameProps {
  page: PageKit<RouteName>;
  /** Title bar text: "巡检任务". */
  title: string;
  /** The kind's cards, top to bottom. */
  children: ReactNode;
  /** The pinned main button; absent (a read-only view, a form not loaded yet): none. */
  button?: { text: string; onTap: () => void };
  /** The title bar's action on the right (text with a leading icon, in the theme colour); absent: none. */
  action?: { text: string; icon: string; onTap: () => void };
}

/** A tap outside a text field takes the keyboard away. */
function blurOutsideText(e: { target: EventTarget }) {
  if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLTextAreaElement)) deleteFocusNode();
}

export function TaskFormFrame({ page, title, children, button, action }: TaskFormFrameProps) {
  return page.state.build(
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar
        context={page.context}
        title={title}
        rightTitle={action?.text}
        rightTitleIcon={action?.icon}
        rightTitleColor={PavColors.themeFontColor}
        onPressRightTitle={action?.onTap}
      />
      <div
        className="task-form-scroll"
        onPointerDown={blurOutsideText}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: button ? px(80) : px(20) }}
      >
        {children}
      </div>
      {button ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: `${px(10)} ${px(15)} ${px(20)}`,
            background: cssColor(PavColors.whiteColor),
          }}
        >
          <FilledButton
            className="task-form-button"
            height={47}
            fontSize={16}
            fontWeight={500}
            onTap={button.onTap}
            style={{ width: '100%' }}
          >
            {button.text}
          </FilledButton>
        </div>
      ) : null}
    </div>,
  );
}

export interface TaskClaimOptions {
  /** The kind's device task list, unwound to after the claim ("/" when it is not open). */
  listRoute: DeviceListRoute;
  /** Sent with false after the claim, and after the user confirms a refusal. */
  event: TaskEventName;
}

/**
 * The claim of a task by the logged-in user as its leader: body {id, taskId, leaderUserId,
 * leaderUserName}. Success unwinds to the list, sends the event with false and calls
 * `onClaimed` (which opens the completion form). A refusal (600) shows the server's text with
 * "取消" and "确定"; "确定" unwinds and sends the event with false, and opens nothing.
 */
export function useTaskClaim(page: PageKit<RouteName>, { listRoute, event }: TaskClaimOptions) {
  const unwind = () => {
    RoutersUtils.popUntil(page.context, listRoute);
    EventBus.emit(event, false);
  };
  const onRefused = (msg: string) => {
    void DialogUtil.showAlertDialog(page.context, msg).then((confirmed) => {
      if (confirmed === true) unwind();
    });
  };
  return (taskId: string, onClaimed: () => void) =>
    page.submit(async () => {
      const user = Global.user;
      const body: ClaimBody = {
        id: taskId,
        taskId,
        leaderUserId: user?.userId ?? null,
        leaderUserName: user?.userName ?? null,
      };
      const claimed = await page.withLoading(() => new ApiRequest().submitPersonnel2(body, onRefused));
      if (!claimed || !page.alive()) return;
      unwind();
      onClaimed();
    });
}

export interface TaskSubmitOptions<B> {
  /** The first failing check's toast, in the kind's order; undefined when the form may be sent. */
  validate(): string | undefined;
  body(): B;
  /** The kind's PUT; true on success (the request layer has shown why otherwise). */
  send(body: B): Promise<boolean>;
  listRoute: DeviceListRoute;
  /** Sent without a value after the unwind. */
  event: TaskEventName;
  /** Replaces the default after a success ("提交成功", unwind to the list, the event). */
  onSent?: () => void;
}

/** Submits a completion form once at a time; a failure keeps every input for another try. */
export function useTaskSubmit<B>(page: PageKit<RouteName>, options: TaskSubmitOptions<B>) {
  return () => {
    const problem = options.validate();
    if (problem) {
      showToast(problem);
      return;
    }
    void page.submit(async () => {
      const ok = await page.withLoading(() => options.send(options.body()));
      if (!ok || !page.alive()) return;
      if (options.onSent) {
        options.onSent();
        return;
      }
      showToast(SUBMITTED);
      RoutersUtils.popUntil(page.context, options.listRoute);
      EventBus.emit(options.event);
    });
  };
}
