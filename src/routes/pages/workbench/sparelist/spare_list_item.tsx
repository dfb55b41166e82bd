// One spare part of the catalogue: the placeholder picture, then its name, code, kind tag and
// price, each on one line. The catalogue has no pictures of its own.
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { oneLine } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import type { SpareParts } from '../../../../models/spare_parts';
import { priceText } from './spare_texts';

export const SPARE_PLACEHOLDER = 'images/icon_placeholder_spare_list.png';
export const PRICE_COLOR = 0xffff5050;

export function SpareListItem({ spare, onOpen }: { spare: SpareParts; onOpen: () => void }) {
  const em = spare.emName ?? '';
  return (
    <div
      className="spare-row"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      style={{
        display: 'flex',
        gap: px(12),
        padding: px(15),
        background: cssColor(PavColors.whiteColor),
        borderBottom: `${px(1)} solid ${cssColor(PavColors.dividerColor)}`,
      }}
    >
      <img
        src={SPARE_PLACEHOLDER}
        alt=""
        draggable={false}
        style={{ width: px(71), height: px(71), borderRadius: px(6), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          className="spare-name"
          style={{
            ...oneLine,
            fontSize: px(15),
            fontWeight: Styles.fontWeightBold,
            color: cssColor(PavColors.boldFontColor),
          }}
        >
          {spare.name ?? ''}
        </div>
        <div style={{ ...oneLine, fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>
          {spare.sparePartsCode ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: px(8) }}>
          {/* Without a kind the tag keeps its place, so the price stays at the right end. */}
          <span
            className="spare-em-tag"
            style={{
              ...oneLine,
              // Left to inherit otherwise: 'visible' would keep it drawn in a page hidden under another.
              visibility: em === '' ? 'hidden' : undefined,
              padding: `${px(1)} ${px(6)}`,
              borderRadius: px(3),
              fontSize: px(11),
              color: cssColor(PavColors.color_666),
              background: cssColor(PavColors.color_f0f),
            }}
          >
            {em}
          </span>
          <span style={{ ...oneLine, fontSize: px(14), color: cssColor(PRICE_COLOR) }}>{priceText(spare)}</span>
        </div>
      </div>
    </div>
  );
}
