// The block "检修方案：" of the repair forms: schemes picked in the scheme library, as chips that
// open the scheme and can be removed. It shows the form's list and reports each change of it as
// an edit, which the form applies to the list it holds; a scheme already in the list is not
// added twice.
import { openFrom } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { removedAt, type ListEdit } from '../../../../common/utils/list_edits';
import { px } from '../../../../common/utils/screen_util';
import { DARK, Icon, Icons, OneLine, text } from '../../../components/form_row_kit';
import { usePageContext } from '../../../navigator';
import type { SchemePick } from '../../../route_args';
import { OPTIONAL } from './submit_form_rules';

export const SCHEME_TITLE = `${OPTIONAL}检修方案：`;

/** `list` with the picks whose scheme is not in it yet appended (repeats within `picks` too). */
export function addSchemes(list: readonly SchemePick[], picks: readonly SchemePick[]): SchemePick[] {
  return picks.reduce<SchemePick[]>(
    (out, pick) => (out.some((s) => s.schemeId === pick.schemeId) ? out : [...out, pick]),
    [...list],
  );
}

export interface AddSchemeLibModuleProps {
  title?: string;
  /** The form's schemes, shown as they are. */
  schemeList: readonly SchemePick[];
  /** Schemes added or removed: the form applies `edit` to the list it holds. */
  onChanged: (edit: ListEdit<SchemePick>) => void;
}

export function AddSchemeLibModule({ schemeList, onChanged }: AddSchemeLibModuleProps) {
  const context = usePageContext();

  const add = async () => {
    const picks = await openFrom(context)('/schemeLibList', { isSelect: true });
    if (!Array.isArray(picks)) return;
    onChanged((list) => addSchemes(list, picks));
  };

  const remove = (index: number) => onChanged((list) => removedAt(list, index));

  return (
    <div className="add-scheme-lib-module" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...text(DARK), whiteSpace: 'pre', flexShrink: 0, marginTop: px(7) }}>{SCHEME_TITLE}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {schemeList.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(8), marginBottom: px(10), maxWidth: '100%' }}>
            {schemeList.map((s, i) => (
              <div
                key={`${s.schemeId}-${i}`}
                className="scheme-chip"
                role="button"
                onClick={() => void openFrom(context)('/schemeLibDetail', { id: s.schemeId })}
                style={{
                  maxWidth: '100%',
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  gap: px(5),
                  padding: `${px(6)} ${px(8)}`,
                  borderRadius: px(6),
                  border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
                  cursor: 'pointer',
                }}
              >
                <Icon src={Icons.scheme} width={14} />
                <OneLine style={{ ...text(DARK, 13), minWidth: 0 }}>{s.name ?? '未命名方案'}</OneLine>
                <button
                  type="button"
                  aria-label={`移除${s.name ?? ''}`}
                  onClick={(e) => {
                    e.stopPropagation();
                    remove(i);
                  }}
                  style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', flexShrink: 0 }}
                >
                  <Icon src={Icons.delete} width={14} />
                </button>
              </div>
            ))}
          </div>
        ) : null}
        <button
          type="button"
          className="add-scheme"
          onClick={() => void add()}
          style={{
            height: px(32),
            padding: `0 ${px(12)}`,
            borderRadius: px(6),
            border: `${px(1)} solid ${cssColor(PavColors.themeColor)}`,
            background: 'transparent',
            color: cssColor(PavColors.themeColor),
            fontSize: px(13),
            cursor: 'pointer',
          }}
        >
          + 添加检修方案
        </button>
      </div>
    </div>
  );
}
