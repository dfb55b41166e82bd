// The grey rounded box of "搜索用户" with its search icon: on the tree a tap on it opens the
// search, on the search page it holds the field.
import type { CSSProperties } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { TintedIcon } from './tinted_icon';

export function searchBoxStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: px(8),
    height: px(36),
    padding: `0 ${px(12)}`,
    borderRadius: px(18),
    background: cssColor(PavColors.grayPopWindowBgColor),
  };
}

export function SearchBoxIcon() {
  return <TintedIcon src="images/icon_workbench_search.png" color={PavColors.boldFontColor} size={16} />;
}
