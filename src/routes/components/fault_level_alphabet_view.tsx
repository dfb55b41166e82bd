// A fault level as a coloured letter badge; nothing for no level (absent or 0).
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { FaultLevel } from '../../constant/enum';

export interface FaultLevelAlphabetViewProps {
  levelCode?: number | null;
  topMargin?: number;
}

export function FaultLevelAlphabetView({ levelCode, topMargin = 0 }: FaultLevelAlphabetViewProps) {
  if (levelCode == null || levelCode === 0) return null;
  const level = FaultLevel.fromType(levelCode);
  // A code the server has no level for shows nothing rather than a made-up badge.
  if (!level) return null;
  return (
    <span
      className="fault-level-alphabet-view"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: px(14),
        height: px(14),
        borderRadius: px(3),
        marginTop: px(topMargin),
        marginRight: px(5),
        background: cssColor(level.color),
        color: cssColor(PavColors.whiteColor),
        fontSize: px(12),
        fontWeight: 500,
        lineHeight: 1,
      }}
    >
      {level.letter}
    </span>
  );
}
