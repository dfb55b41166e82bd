// The levels passed on the way down the organisation, side by side and wrapping; a crumb longer
// than the line wraps inside itself. Every crumb but the last is followed by an arrow; the last
// is grey unless it is the only one.
import { cssColor, PavColors } from '../../../../common/colors';
import { wrapLines } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import { TintedIcon } from './tinted_icon';

export function OrganizationBreadcrumb({ crumbs }: { crumbs: readonly string[] }) {
  return (
    <div
      className="organization-breadcrumb"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: px(6), padding: `${px(10)} ${px(13)}` }}
    >
      {crumbs.map((crumb, i) => {
        const last = i === crumbs.length - 1;
        const color = last && crumbs.length > 1 ? PavColors.hintTxFountColor : PavColors.themeColor;
        return (
          <span key={i} className="crumb" style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}>
            <span style={{ ...wrapLines, whiteSpace: 'pre-wrap', fontSize: px(14), color: cssColor(color) }}>
              {`  ${crumb}`}
            </span>
            {last ? null : <TintedIcon src="images/icon_tx_arrow_right.png" color={PavColors.themeColor} size={14} />}
          </span>
        );
      })}
    </div>
  );
}
