// "检修方案：" and the repair schemes of a fault, each opening the scheme's details; a single
// inert box "暂无方案可参考" when there is none.
import { px } from '../../common/utils/screen_util';
import { cssColor, PavColors } from '../../common/colors';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { usePageContext } from '../navigator';
import { ENTRY_ARROW, ENTRY_BOX, EntryLine } from './entry_lines';
import { DARK, Gap, Icon, Icons, text } from './form_row_kit';

/** A scheme of a fault: its id and name. */
export interface SchemeEntry {
  id?: unknown;
  name?: string | null;
}

export interface HintMultiRowBorderWrapViewProps {
  /** Accepted and not shown: the label is always "检修方案：". */
  title?: string;
  schemes: readonly SchemeEntry[];
}

export function HintMultiRowBorderWrapView({ schemes }: HintMultiRowBorderWrapViewProps) {
  const context = usePageContext();
  return (
    <div className="hint-multi-row-border-wrap-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...text(cssColor(PavColors.hintFountColor)), flexShrink: 0, marginTop: px(5) }}>检修方案：</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(10) }}>
        {schemes.length === 0 ? (
          <div className="scheme" style={ENTRY_BOX}>
            <Icon src={Icons.scheme} width={16} />
            <Gap units={5} />
            <span style={text(DARK)}>暂无方案可参考</span>
          </div>
        ) : (
          schemes.map((scheme, i) => (
            <EntryLine
              key={i}
              className="scheme ink-response"
              end={ENTRY_ARROW}
              onTap={() =>
                void RoutersUtils.openWithParams(context, '/schemeLibDetail', { id: String(scheme.id ?? '') })
              }
            >
              {scheme.name ?? ''}
            </EntryLine>
          ))
        )}
      </div>
    </div>
  );
}
