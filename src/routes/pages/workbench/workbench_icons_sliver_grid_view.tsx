// An icon grid of the workbench: five columns of menu entries. A tap opens the entry's route, or
// one of the three H5 lists; a route's page closing runs the grid's after-open callback.
import { openFrom } from '../../../base/page_kit';
import { ApiService } from '../../../api/api_service';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { PageContext } from '../../navigator';
import { externalRoute } from '../../routes';
import { menuIcon, type MenuEntry } from './workbench_menu';

/** What a tap on an entry does; the H5 lists run no callback. */
export function openMenuEntry(context: PageContext, entry: MenuEntry, afterOpen?: () => void): void {
  const path = entry.path ?? '';
  if (path === '/waitTransfer') {
    void openFrom(context)('/web', { url: ApiService.urlH5WaitMove, tab: true });
  } else if (path === '/maintain') {
    void openFrom(context)('/web', { url: ApiService.urlH5Mend });
  } else if (path === '/waitHandle') {
    void openFrom(context)('/web', { url: ApiService.urlH5WaitHandle });
  } else {
    void openFrom(context)(externalRoute(path)).then(() => afterOpen?.());
  }
}

/** Names of up to five characters scale with the screen; longer ones keep a fixed size so that they fit. */
export const nameFontSize = (name: string): string => ([...name].length > 5 ? '13px' : px(13));

export function WorkbenchIconsSliverGridView({
  context,
  entries,
  afterOpen,
}: {
  context: PageContext;
  entries: readonly MenuEntry[];
  afterOpen?: () => void;
}) {
  return (
    <div
      className="workbench-icons-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: px(25), padding: `0 ${px(10)}` }}
    >
      {entries.map((entry, i) => (
        <div
          key={i}
          className="workbench-icon ink-response"
          data-path={entry.path ?? ''}
          onClick={() => openMenuEntry(context, entry, afterOpen)}
          style={{
            height: px(68),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={menuIcon(entry.icon)} alt="" draggable={false} style={{ width: px(44), height: px(44) }} />
          <span
            className="workbench-icon-name"
            style={{
              marginTop: px(5),
              fontSize: nameFontSize(entry.name ?? ''),
              color: cssColor(PavColors.boldFontColor),
              fontWeight: Styles.fontWeightBold,
              whiteSpace: 'nowrap',
            }}
          >
            {entry.name ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}
