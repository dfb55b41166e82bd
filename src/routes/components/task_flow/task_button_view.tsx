// The fixed-size button of a task row in one of its four looks.
import type { CSSProperties } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { FILLED_GRADIENT } from '../action_buttons';
import type { DeviceListRoute, TaskButton, TaskButtonLook } from './task_flow_config';

/**
 * The record type demands an entry for each look, so a new look does not compile until it is
 * styled here. The borderless looks say so outright, because a browser draws a border on a plain
 * button.
 */
const LOOKS: Record<TaskButtonLook, CSSProperties> = {
  filled: { background: FILLED_GRADIENT, color: cssColor(PavColors.whiteColor), border: 'none' },
  grey: { background: cssColor(PavColors.color_d0d), color: cssColor(PavColors.whiteColor), border: 'none' },
  outlined: {
    background: cssColor(PavColors.whiteColor),
    color: cssColor(PavColors.themeColor),
    border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
  },
  plain: { background: 'none', color: cssColor(PavColors.hintTxFountColor), border: 'none' },
};

/**
 * `onTap` comes separately because the button's own handler needs the task and the page's actions,
 * which the row binds first.
 */
export function TaskButtonView<R extends DeviceListRoute>({
  button,
  onTap,
}: {
  button: TaskButton<R>;
  onTap: () => void;
}) {
  // The look is spread last and so wins over the shared styles. `border-box` keeps the outlined
  // border within the 80 by 30 units.
  return (
    <button
      type="button"
      className="task-button ink-response"
      onClick={onTap}
      style={{
        flex: 'none',
        width: px(80),
        height: px(30),
        borderRadius: px(15),
        fontSize: px(13),
        cursor: 'pointer',
        boxSizing: 'border-box',
        ...LOOKS[button.look],
      }}
    >
      {button.text}
    </button>
  );
}
