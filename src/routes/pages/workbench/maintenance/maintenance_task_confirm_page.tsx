// "施工前确认": the worker ticks every precaution of a maintenance task before it starts; then
// the task is claimed with the current user as leader and the chosen participants, and the flow
// goes on to the execution form. Reached only by its route name (a server menu).
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { ClaimBody } from '../../../../api/params/claim_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { showToast } from '../../../../common/funs';
import { DialogUtil } from '../../../../common/utils/dialogutil';
import { EventBus } from '../../../../common/utils/eventbus';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { px } from '../../../../common/utils/screen_util';
import { Global } from '../../../../global';
import type { SysUserWorkOrders } from '../../../../models/choose_personnel_model';
import { FilledButton } from '../../../components/action_buttons';
import { TitleBar } from '../../../../widgets/titlebar';
import { precautionsOf } from './maintenance_form';

/**
 * Exported so that the toast text can be compared without repeating it.
 */
export const NOT_ALL_TICKED = '请先确认选项无误';

/** The claim of the pre-work confirmation: the current user leads, the participants in order. */
export function confirmClaimBody(taskId: string, participants: readonly SysUserWorkOrders[]): ClaimBody {
  // Without a signed-in user the three leader fields become null and the claim is still built.
  // Null is used in place of undefined because JSON drops undefined keys but keeps null ones. The
  // task id is repeated in id, in taskId and in each participant entry.
  const user = Global.user;
  return {
    id: taskId,
    taskId,
    leaderUserId: user?.userId ?? null,
    leaderUserName: user?.userName ?? null,
    employeesNo: user?.employeesNo ?? null,
    participantList: participants.map((p) => ({
      participantUserId: p.userId ?? null,
      participantUserName: p.userName ?? null,
      employeesNo: p.employeesNo ?? null,
      taskId,
    })),
  };
}

/**
 * Keeps no state of its own: the page owns the ticks, and a tap anywhere on the row reports back
 * through onTap. The image has an empty alt because aria-checked already carries the state.
 */
function Precaution({ text, ticked, onTap }: { text: string; ticked: boolean; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      className="precaution ink-response"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(14)} ${px(15)}`,
        border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
        borderRadius: px(8),
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>{text}</span>
      <img
        src={ticked ? 'images/icon_circle_checked.png' : 'images/icon_circle_unchecked.png'}
        alt=""
        draggable={false}
        style={{ width: px(20), height: px(20), flexShrink: 0 }}
      />
    </div>
  );
}

export default definePage('/maintenanceTaskConfirm', function MaintenanceTaskConfirmPage() {
  // The callback reads announcements and setItems, which are declared further down, so it must not
  // run until this render has passed those declarations. Called during usePage itself, it would
  // throw a ReferenceError.
  const page = usePage('/maintenanceTaskConfirm', { initData: (): void => setItems(precautionsOf(announcements)) });
  // Arguments of another type fall back to an empty value: a numeric taskId becomes '' and is not
  // converted, so callers have to pass a string.
  const taskId = typeof page.args.taskId === 'string' ? page.args.taskId : '';
  const participants = Array.isArray(page.args.list) ? page.args.list : [];
  const announcements =
    typeof page.args.maintenanceAnnouncements === 'string' ? page.args.maintenanceAnnouncements : '';
  const [items, setItems] = useState<string[]>([]);
  // Holds positions in items, not texts, so two precautions with the same wording are ticked
  // separately.
  const [ticked, setTicked] = useState<number[]>([]);

  // Adds a position that is absent and removes one that is present, so none occurs twice; submit
  // relies on this when it compares lengths. With [0, 2] ticked, a tap on 2 gives [0] and a tap on
  // 1 gives [0, 2, 1].
  const toggle = (i: number) => setTicked((t) => (t.includes(i) ? t.filter((x) => x !== i) : [...t, i]));

  // Goes back to the device task list and then emits the event named in that list's configuration.
  // Used both after a successful claim and after a refusal the user has acknowledged.
  const unwind = () => {
    RoutersUtils.popUntil(page.context, '/maintenanceTaskList');
    EventBus.emit('action_complete_maintenance', false);
  };
  // Handed to submitPersonnel to receive the refusal message. The page is left only when the
  // dialog is confirmed; any other result keeps it open with its ticks.
  const onRefused = (msg: string) => {
    void DialogUtil.showAlertDialog(page.context, msg).then((confirmed) => {
      if (confirmed === true) unwind();
    });
  };

  const submit = () => {
    // Comparing counts is enough because positions are unique: with three items, [0, 2] is stopped
    // and [2, 0, 1] passes, whatever the order. With no items, 0 equals 0 and the claim goes
    // ahead.
    if (ticked.length !== items.length) {
      showToast(NOT_ALL_TICKED);
      return;
    }
    void page.submit(async () => {
      const ok = await page.withLoading(() =>
        new ApiRequest().submitPersonnel(confirmClaimBody(taskId, participants), onRefused),
      );
      // A claim that did not succeed, or a page gone by the time of the reply, ends here, so no
      // navigation happens on behalf of a closed page.
      if (!ok || !page.alive()) return;
      // Unwinding has to come before the open: popping back to the list afterwards would take the
      // new execution form away again.
      unwind();
      void page.open('/maintenanceTaskComplete', { taskId });
    });
  };

  return page.state.build(
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={page.context} title="施工前确认" />
      <div
        style={{
          textAlign: 'center',
          margin: `${px(20)} 0 ${px(10)}`,
          fontSize: px(16),
          fontWeight: 500,
          color: cssColor(PavColors.boldBigFontColor),
        }}
      >
        保养任务施工前确认
      </div>
      {/* Scrolls: every precaution must be ticked, also those below the first screen. */}
      <div
        className="precautions"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: px(10),
          padding: `0 ${px(15)}`,
        }}
      >
        {items.map((text, i) => (
          <Precaution key={i} text={text} ticked={ticked.includes(i)} onTap={() => toggle(i)} />
        ))}
      </div>
      <div style={{ padding: `${px(10)} ${px(15)} ${px(20)}` }}>
        <FilledButton className="confirm-start" height={47} fontSize={16} onTap={submit} style={{ width: '100%' }}>
          确认无误，开始保养
        </FilledButton>
      </div>
    </div>,
  );
});
