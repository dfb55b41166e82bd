// The acceptance criteria of a maintenance scheme, grouped by type: each group a card that opens
// and closes by its header, each criterion a line leading to its standard's details.
import { useState } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { TextIconButtonType } from '../../constant/enum';
import type { AcceptanceCriteriaList, EamSchemeAcceptanceStandards } from '../../models/scheme_lib_model';
import { usePageContext } from '../navigator';
import { PopWindowUtils } from '../utils/popwindow_utils';
import { DottedLine } from '../../widgets/DottedLine';
import { TextView } from '../../widgets/textview';
import { DARK, Icon, Icons, text } from './form_row_kit';
import { clampLines } from '../../common/text_fit';

/**
 * Draws each criteria group as a card and keeps the open ones in local state, as a set of group
 * positions. A header tap flips one position, and an open card renders a line per criterion. A
 * line opens a bottom sheet with the standard's texts through the page context, so the view has to
 * sit inside a page. Because state goes by position, groups that the caller reorders take over the
 * open state of the place they land in.
 */
export interface ClassMultiListViewProps {
  groups: readonly AcceptanceCriteriaList[];
}

function CriterionLine({ criterion, first }: { criterion: EamSchemeAcceptanceStandards; first: boolean }) {
  const context = usePageContext();
  // Absent fields become empty text. The arguments run content, remark, parameter, and all are
  // strings, so a swap would still compile and put values under the wrong labels.
  const showStandard = () =>
    PopWindowUtils.showStandardFieldBottomPopWindow(
      context,
      criterion.standardContent ?? '',
      criterion.remark ?? '',
      criterion.standardParameter ?? '',
    );
  return (
    <div className="criterion" style={{ display: 'flex', alignItems: 'center', marginTop: px(first ? 15 : 20) }}>
      <span style={{ ...clampLines(2), ...text(DARK), maxWidth: px(200) }}>{criterion.acceptanceItems ?? ''}</span>
      <div style={{ flex: 1, minWidth: px(10), margin: `0 ${px(5)}` }}>
        <DottedLine thickness={1} color={PavColors.hintTxFountColor} />
      </div>
      <TextView
        type={TextIconButtonType.imageRight}
        image={<Icon src={Icons.arrowRight} width={14} />}
        text={<span style={{ ...text(DARK), whiteSpace: 'nowrap' }}>验收标准</span>}
        spacing={0}
        onTap={showStandard}
      />
    </div>
  );
}

export function ClassMultiListView({ groups }: ClassMultiListViewProps) {
  // Every group present when the view is first shown starts expanded; later ones start collapsed.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set(groups.map((_, i) => i)));
  // Works from the set the updater passes in, so taps handled before the next render build on each
  // other.
  const toggle = (i: number) =>
    setExpanded((old) => {
      // The copy is needed: React compares state by identity, so changing the old set and
      // returning it would skip the render.
      const next = new Set(old);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  return (
    <div className="class-multi-list-view" style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}>
      {groups.map((group, i) => {
        const open = expanded.has(i);
        // A group without a list still shows its header; opening it reveals an empty block.
        const criteria = group.eamSchemeAcceptanceStandards ?? [];
        return (
          <div
            key={i}
            className="criteria-group"
            style={{ background: cssColor(PavColors.grayPopWindowBgColor), borderRadius: px(6), padding: px(15) }}
          >
            <TextView
              type={TextIconButtonType.imageLeft}
              image={
                <img
                  src={open ? 'images/icon_expand.png' : 'images/icon_unexpand.png'}
                  alt={open ? '收起' : '展开'}
                  draggable={false}
                  style={{ width: px(10), height: px(10), display: 'block', objectFit: 'contain' }}
                />
              }
              text={<span style={text(DARK)}>{group.typeName ?? ''}</span>}
              spacing={10}
              onTap={() => toggle(i)}
            />
            {open ? (
              <div className="criteria" style={{ marginLeft: px(20), marginTop: px(15) }}>
                {criteria.map((criterion, j) => (
                  <CriterionLine key={j} criterion={criterion} first={j === 0} />
                ))}
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
