// The executing groups of the current project, loaded when the sheet opens; a tap highlights a
// group and reports its id. The sheet stays open: the caller decides what follows.
import { useState } from 'react';
import { ApiRequest } from '../../api/api_request';
import { cssColor, PavColors } from '../../common/colors';
import { TextUtils } from '../../common/utils/text_utils';
import { px } from '../../common/utils/screen_util';
import { Global } from '../../global';
import type { ExeGroupModel } from '../../models/exe_group_model';
import { useBaseState } from '../../base/base_state';
import { PopWindowHead } from '../utils/pop_window_frame';
import type { GroupBottomPopWindowViewProps } from '../utils/popwindow_utils';
import { DARK, HINT, text } from './form_row_kit';

/** A group's id as text (the server may send a number). */
export function deptIdText(deptId: unknown): string {
  // '210' stays as it is and 220 becomes '220'; null, undefined and any other type give ''.
  // Calling `String` on everything would report a missing id as the text 'null'.
  return typeof deptId === 'string' ? deptId : typeof deptId === 'number' ? String(deptId) : '';
}

/**
 * Loading fills `groups` once the request answers; taps only change `selected`. Until then, and
 * when the answer is empty or undefined, only the head shows.
 */
export function GroupBottomPopWindowView({ title, onSelected }: GroupBottomPopWindowViewProps) {
  const [groups, setGroups] = useState<readonly ExeGroupModel[]>([]);
  // The row's index, with -1 for no highlight. An index still tells rows apart when their ids are
  // missing or equal.
  const [selected, setSelected] = useState(-1);
  const state = useBaseState({
    initData: async () => {
      const projectId: unknown = Global.project?.id;
      // Null, undefined and '' all skip the request, while a numeric 0 would pass as an id.
      if (projectId == null || projectId === '') return;
      const list = await new ApiRequest().getExeGroupList({ projectId });
      // The sheet may be closed while the request runs, hence the mounted check after the await.
      // New rows go behind those already held, which keeps the `selected` index pointing at the
      // same row.
      if (list && list.length > 0 && state.isMounted()) setGroups((old) => [...old, ...list]);
    },
  });
  // Runs in full on each tap, so tapping the highlighted group reports it again. The callback gets
  // '' for a group without a usable id, and callers must be ready for that.
  const tap = (i: number, group: ExeGroupModel) => {
    setSelected(i);
    onSelected?.(deptIdText(group.deptId));
  };
  return state.build(
    <div className="group-bottom-popwindow-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PopWindowHead title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(15)} ${px(15)}` }}>
        {groups.map((group, i) => (
          <div
            key={i}
            className="group ink-response"
            role="radio"
            aria-checked={i === selected}
            onClick={() => tap(i, group)}
            style={{
              marginTop: i ? px(10) : 0,
              padding: `${px(12)} ${px(15)}`,
              borderRadius: px(6),
              border: `${px(1)} solid ${cssColor(i === selected ? PavColors.themeColor : PavColors.grayBtnFountColor)}`,
            }}
          >
            <div style={text(DARK, 15)}>{group.deptName ?? ''}</div>
            <div style={{ ...text(HINT, 12), marginTop: px(5) }}>
              {`组长：${TextUtils.isNotEmpty(group.leaderName) ? group.leaderName : '无'}`}
            </div>
          </div>
        ))}
      </div>
    </div>,
  );
}
