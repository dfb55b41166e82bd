// One catalogue entry of the spare parts: name, code and price under the placeholder picture,
// its eleven attributes and its contact. Drawn at once, every value absent until it arrives.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { wrapLines } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import { definePage, usePage } from '../../../../base/page_kit';
import type { SpareParts } from '../../../../models/spare_parts';
import { DividerView } from '../../../../widgets/divider_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { PRICE_COLOR, SPARE_PLACEHOLDER } from './spare_list_item';
import { priceText, spareContactLines, spareDetailLines } from './spare_texts';

/**
 * Draws one titled block from the label and value pairs that `spareDetailLines` or
 * `spareContactLines` builds; the colon is already part of the label. The label is also the React
 * key, so two lines of one block must not share a label.
 */
function Section({ title, lines }: { title: string; lines: [string, string][] }) {
  return (
    <div style={{ padding: `${px(12)} ${px(16)} ${px(4)}` }}>
      <SectionTitleContainerView title={title} />
      {lines.map(([label, value]) => (
        <div key={label} className="spare-detail-line" style={{ ...wrapLines, fontSize: px(14), lineHeight: px(30) }}>
          <span style={{ color: cssColor(PavColors.hintTxFountColor) }}>{label}</span>
          <span style={{ color: cssColor(PavColors.boldFontColor) }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

export default definePage('/spareListDetail', function SpareListDetailPage() {
  // `load` is a `const` declared further down, so it is wrapped in an arrow that reads it only
  // when called; naming it here directly would throw while the component runs.
  const page = usePage('/spareListDetail', { initData: () => load() });
  // Stays undefined until the request has answered. The page is drawn all the same, because the
  // text helpers accept undefined: the price then reads "￥/", each attribute and contact line "无",
  // and name and code are blank.
  const [spare, setSpare] = useState<SpareParts>();
  const load = async () => {
    // The id comes from the row tapped in the list, which passes '' for a part without one;
    // missing arguments end up as '' too, so the request is sent in either case.
    const id = page.args?.id;
    const record = await page.withLoading(() => new ApiRequest().getSpareListDetail(id ?? ''));
    // The page may have been closed while the request was pending, so the record is stored only if
    // it is still alive.
    if (page.alive()) setSpare(record);
  };
  // The title bar sits outside the scrolling box and stays in view while picture, texts and both
  // sections move beneath it.
  return page.state.build(
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={page.context} title="备件清单" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <img
          src={SPARE_PLACEHOLDER}
          alt=""
          draggable={false}
          style={{ display: 'block', width: px(375), height: px(375) }}
        />
        <div style={{ padding: `${px(12)} ${px(16)}` }}>
          <div
            className="spare-name"
            style={{
              ...wrapLines,
              fontSize: px(17),
              fontWeight: Styles.fontWeightBold,
              color: cssColor(PavColors.boldFontColor),
            }}
          >
            {spare?.name ?? ''}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: px(10),
              marginTop: px(8),
              fontSize: px(14),
            }}
          >
            <span style={{ ...wrapLines, flexShrink: 0, maxWidth: '50%', color: cssColor(PavColors.hintTxFountColor) }}>
              {spare?.sparePartsCode ?? ''}
            </span>
            <span style={{ ...wrapLines, textAlign: 'right', color: cssColor(PRICE_COLOR) }}>{priceText(spare)}</span>
          </div>
        </div>
        <DividerView color={PavColors.grayPageBgColor} height={10} />
        <Section title="详情" lines={spareDetailLines(spare)} />
        <Section title="联系方式" lines={spareContactLines(spare)} />
      </div>
    </div>,
  );
});
