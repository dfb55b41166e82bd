// The other trade's people for a regular-check claim, in a bottom sheet. It starts from the
// members already added; people ticked on the page are locked here. Only "确认" hands the
// choice back (an empty one too); the close icon leaves the page's members as they were.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { useBaseState } from '../../../../base/base_state';
import { px } from '../../../../common/utils/screen_util';
import type { SysUserWorkOrders } from '../../../../models/choose_personnel_model';
import { PopWindowHead } from '../../../utils/pop_window_frame';
import type { ChoosePersonnelBottomPopWindowProps } from '../../../utils/popwindow_utils';
import { useOverlayClose } from '../../../../widgets/overlay';
import { isLocked } from './claim_rules';
import { checkMark, ChooserButton, PersonRow } from './person_row';

/**
 * Ids are compared as text, so a numeric 3005 and the string '3005' are the same user.
 */
const sameUser = (a: SysUserWorkOrders, b: SysUserWorkOrders) =>
  a.userId != null && String(a.userId) === String(b.userId);

export function ChoosePersonnelBottomPopWindow({
  title,
  majorType,
  taskId,
  groupId,
  selected,
  disabled,
  onResult,
}: ChoosePersonnelBottomPopWindowProps) {
  const close = useOverlayClose();
  const [people, setPeople] = useState<SysUserWorkOrders[]>([]);
  // A copy taken on the first render. Taps change only this copy, so leaving without confirming
  // has nothing to undo on the page.
  const [chosen, setChosen] = useState<SysUserWorkOrders[]>(() => [...selected]);
  const state = useBaseState({
    initData: async () => {
      const model = await new ApiRequest().getPersonnelList(groupId, { majorType, taskId });
      const list = model?.sysUserWorkOrders ?? [];
      // The reply is dropped if the sheet was closed meanwhile. The choice does not depend on it:
      // members added earlier are counted before the list arrives.
      if (list.length > 0 && state.alive()) setPeople(list);
    },
  });

  const tap = (person: SysUserWorkOrders) => {
    if (isLocked(person, disabled)) return;
    // Toggles by user id, not by object or row, because a member added earlier comes from a
    // previous load and is a different object from the row shown now. With 刘洋 chosen, a tap on 孙丽
    // appends her and a second tap removes her, leaving 刘洋.
    setChosen((c) => (c.some((x) => sameUser(x, person)) ? c.filter((x) => !sameUser(x, person)) : [...c, person]));
  };

  const confirm = () => {
    // Passes the complete choice, including members kept from before, and does so before the sheet
    // closes.
    onResult(chosen);
    close();
  };

  return (
    <div className="choose-personnel-pop-window" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PopWindowHead title={title} />
      <div style={{ flex: 1, minHeight: px(200), overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {people.map((p, i) => (
          <PersonRow
            key={i}
            person={p}
            mark={checkMark(
              isLocked(p, disabled),
              chosen.some((x) => sameUser(x, p)),
            )}
            onTap={() => tap(p)}
          />
        ))}
      </div>
      <ChooserButton text={chosen.length > 0 ? `已选择${chosen.length}人 确认` : '确认'} onTap={confirm} />
    </div>
  );
}
