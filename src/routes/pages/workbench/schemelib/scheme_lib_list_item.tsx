// One scheme of the library list: in picker mode its check mark, then the card with the
// name, keyword and device type, and who made it, how often it was adopted, its source and
// industry. A tap on the card opens the scheme; a tap on the mark ticks it.
import type { CSSProperties } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { SchemeLibModel } from '../../../../models/scheme_lib_model';
import { SectionTitleView } from '../../../components/section_title_view';
import { textOf } from '../../../../common/utils/text_utils';
import { oneLine } from '../../../../common/text_fit';

export const CHECK_ICON = 'images/icon_check.png';
export const CHECK_ACTIVE_ICON = 'images/icon_check_active.png';

const line: CSSProperties = {
  ...oneLine,
  fontSize: px(13),
  color: cssColor(PavColors.boldFontColor),
  lineHeight: px(20),
};
const hint: CSSProperties = { color: cssColor(PavColors.hintTxFountColor) };

function Labelled({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={line}>
      <span style={hint}>{label}</span>
      {textOf(value)}
    </div>
  );
}

export interface SchemeLibListItemProps {
  scheme: SchemeLibModel;
  /** Picker mode: whether the row is ticked; undefined when browsing (no check mark). */
  ticked?: boolean;
  onToggle?: () => void;
  onOpen: () => void;
}

export function SchemeLibListItem({ scheme, ticked, onToggle, onOpen }: SchemeLibListItemProps) {
  return (
    <div className="scheme-row" style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(12)} ${px(12)}` }}>
      {ticked === undefined ? null : (
        <button
          type="button"
          className="scheme-check"
          aria-pressed={ticked}
          aria-label={ticked ? '取消选择' : '选择'}
          onClick={onToggle}
          style={{ border: 'none', background: 'transparent', padding: `${px(8)} ${px(10)} ${px(8)} 0` }}
        >
          <img
            src={ticked ? CHECK_ACTIVE_ICON : CHECK_ICON}
            alt=""
            draggable={false}
            style={{ width: px(20), height: px(20), display: 'block' }}
          />
        </button>
      )}
      <div
        className="scheme-card"
        role="button"
        tabIndex={0}
        onClick={onOpen}
        style={{
          flex: 1,
          minWidth: 0,
          background: cssColor(PavColors.whiteColor),
          borderRadius: px(8),
          padding: px(12),
        }}
      >
        <SectionTitleView title={textOf(scheme.name)} />
        <div
          style={{
            margin: `${px(10)} 0`,
            padding: `${px(8)} ${px(10)}`,
            borderRadius: px(4),
            background: cssColor(PavColors.grayFaPageBgColor),
          }}
        >
          <Labelled label="关键词： " value={scheme.keyword} />
          <Labelled label="设备类型：" value={scheme.deviceTypeName} />
        </div>
        <div style={{ display: 'flex', gap: px(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Labelled label="创建人：" value={scheme.createByName} />
            <Labelled label="采纳次数：" value={scheme.useNum} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Labelled label="方案来源：" value={scheme.sourceName} />
            <Labelled label="行业类型：" value={scheme.deviceIndustryTypeName} />
          </div>
        </div>
      </div>
    </div>
  );
}
