// One candidate of a claim chooser: check mark, name, the "班长" tag and the workload.
import type { CSSProperties } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { SysUserWorkOrders } from '../../../../models/choose_personnel_model';

/**
 * Draws the parts the choosers share: the row frame, the mark with the name, the full candidate
 * row and the confirm button. Nothing here holds state; the caller works out a mark with
 * `checkMark`, passes it down, and gets taps back through `onTap`. The mark is also written to
 * `data-check`, where the tests read it.
 */
export type CheckMark = 'locked' | 'ticked' | 'free';

/**
 * Typed as a full record, so a new mark without an image fails to compile.
 */
export const CHECK_MARKS: Record<CheckMark, string> = {
  locked: 'images/icon_check_gray.png',
  ticked: 'images/icon_check_active.png',
  free: 'images/icon_check.png',
};

/**
 * The lock wins over a tick: `checkMark(true, true)` gives "locked", so a locked person can't
 * appear as picked.
 */
export function checkMark(locked: boolean, ticked: boolean): CheckMark {
  return locked ? 'locked' : ticked ? 'ticked' : 'free';
}

/** A row of a chooser: 50 units high, a line beneath, the whole row a tap target. */
export function chooserRowStyle(): CSSProperties {
  return {
    height: px(50),
    display: 'flex',
    alignItems: 'center',
    gap: px(10),
    padding: `0 ${px(15)}`,
    borderBottom: `${px(1)} solid ${cssColor(PavColors.dividerF4Color)}`,
    cursor: 'pointer',
    flexShrink: 0,
  };
}

/** The check mark and the name that begin a chooser's row. */
export function MarkedName({ mark, name }: { mark: CheckMark; name: string | null | undefined }) {
  // A fragment, not a wrapper element, so that image and name are direct children of the flex row
  // and take its gap.
  return (
    <>
      <img src={CHECK_MARKS[mark]} alt="" draggable={false} style={{ width: px(16), height: px(16) }} />
      <span className="person-name" style={{ fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>
        {name ?? ''}
      </span>
    </>
  );
}

/**
 * The tap is reported for a locked row too; ignoring it is the caller's duty, as
 * `ChoosePersonnelPage` does with `isLocked`.
 */
export function PersonRow({ person, mark, onTap }: { person: SysUserWorkOrders; mark: CheckMark; onTap: () => void }) {
  // Strict comparison: 0 is idle, while 2, null or a missing count shows as "任务中".
  const idle = person.pendingTaskNum === 0;
  return (
    <div className="claim-person-row" data-check={mark} onClick={onTap} style={chooserRowStyle()}>
      <MarkedName mark={mark} name={person.userName} />
      {person.groupLeaderType === 1 ? (
        <span
          className="leader-tag"
          style={{
            fontSize: px(11),
            padding: `${px(1)} ${px(5)}`,
            borderRadius: px(3),
            color: cssColor(PavColors.themeColor),
            border: `${px(1)} solid ${cssColor(PavColors.themeColor)}`,
          }}
        >
          班长
        </span>
      ) : null}
      <span style={{ flex: 1 }} />
      <img
        src={idle ? 'images/icon_clock.png' : 'images/icon_tasking.png'}
        alt=""
        draggable={false}
        style={{ width: px(14), height: px(14) }}
      />
      <span className="workload" style={{ fontSize: px(13), color: idle ? '#19BE6B' : '#FF9900' }}>
        {idle ? '空闲工时' : '任务中'}
      </span>
    </div>
  );
}

/** The full-width button at the bottom of a chooser. */
export function ChooserButton({ text, onTap }: { text: string; onTap: () => void }) {
  // `flexShrink: 0` keeps the button at its full height when the list above it is long. The radius
  // of 22 is half the height of 44, which makes the ends round.
  return (
    <div style={{ flexShrink: 0, padding: `${px(10)} ${px(15)}`, background: cssColor(PavColors.whiteColor) }}>
      <button
        type="button"
        className="chooser-confirm"
        onClick={onTap}
        style={{
          width: '100%',
          height: px(44),
          borderRadius: px(22),
          border: 'none',
          fontSize: px(16),
          color: '#fff',
          background: `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );
}
