// The scheme document below its header: the facts with the videos, the preparation (trades,
// tools, safety briefing, main process, drawings), the detailed process and the acceptance
// standards. A section with nothing to show says "无".
import type { ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { JsonUtil } from '../../../../common/utils/json_util';
import { px } from '../../../../common/utils/screen_util';
import type { SchemeLibModel } from '../../../../models/scheme_lib_model';
import { ClassMultiListView } from '../../../components/class_multi_list_view';
import { HintSingleRowLeftView } from '../../../components/hint_single_row_left_view';
import { HintSingleRowVideoGridView } from '../../../components/hint_single_row_video_grid_view';
import { MultiPhotoGridView } from '../../../components/multi_photo_grid_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { TableRowListView } from '../../../components/table_row_list_view';
import { TimelineListStateView } from '../../../components/timeline_list_state_view';
import { WrapTextBorderView } from '../../../components/wrap_text_border_view';
import { WrapTextVerticalListView } from '../../../components/wrap_text_vertical_list_view';
import { DividerView } from '../../../../widgets/divider_view';
import { detailProcessSteps, factRows, headerText, mainProcessSteps, tradeChips } from './scheme_detail_texts';

/**
 * Side padding shared by titles, headings, contents and the empty text, so that they all start on
 * the same left edge. It is computed once, when the module loads.
 */
const inset = `0 ${px(16)}`;

/**
 * Brings its own side padding, so it stands directly in a `Section` or `Part`; inside `Inset` it
 * would be indented twice. `gapBelow` adds 15 of space under the text.
 */
function Empty({ gapBelow = false }: { gapBelow?: boolean }) {
  return (
    <div
      className="scheme-empty"
      style={{
        padding: inset,
        marginBottom: gapBelow ? px(15) : 0,
        fontSize: px(14),
        color: cssColor(PavColors.boldFontColor),
      }}
    >
      无
    </div>
  );
}

/**
 * Only the title gets the side padding. The children are placed at full width and have to bring
 * their own, through `Inset`, `Part` or `Empty`.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${px(15)} 0` }}>
      <div style={{ padding: inset, marginBottom: px(12) }}>
        <SectionTitleContainerView title={title} />
      </div>
      {children}
    </section>
  );
}

/**
 * A numbered block within a section. Like `Section` it pads its heading but not its children, and
 * its bottom margin separates it from the next block.
 */
function Part({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: px(15) }}>
      <div
        style={{
          padding: inset,
          marginBottom: px(10),
          fontSize: px(14),
          fontWeight: Styles.fontWeightBold,
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        {heading}
      </div>
      {children}
    </div>
  );
}

/**
 * Wraps contents that have no side padding of their own.
 */
const Inset = ({ children }: { children: ReactNode }) => <div style={{ padding: inset }}>{children}</div>;

/**
 * One element used between all the sections, which works because React elements are immutable. It
 * stays outside the sections' padding and so spans the full width.
 */
const band = <DividerView color={PavColors.grayPageBgColor} height={10} />;

/**
 * `headerText` returns two lines joined by a newline, and `pre-wrap` is what makes that break
 * visible; with normal white space both would run together. A scheme that is undefined leaves the
 * name blank.
 */
export function SchemeHeader({ scheme }: { scheme: SchemeLibModel | undefined }) {
  return (
    <div
      className="scheme-header"
      style={{
        margin: `${px(12)} ${px(16)} 0`,
        padding: px(14),
        borderRadius: px(8),
        background: cssColor(PavColors.sectionContainerBgColor),
      }}
    >
      <div style={{ fontSize: px(16), fontWeight: Styles.fontWeightBold, color: cssColor(PavColors.boldFontColor) }}>
        方案名称：{scheme?.name ?? ''}
      </div>
      <div
        style={{
          marginTop: px(8),
          whiteSpace: 'pre-wrap',
          fontSize: px(12),
          lineHeight: px(20),
          color: cssColor(PavColors.hintTxFountColor),
        }}
      >
        {headerText(scheme)}
      </div>
    </div>
  );
}

export interface SchemeDetailSectionsProps {
  scheme: SchemeLibModel | undefined;
  /** A video thumbnail was tapped: its position and address ("" when it has none). */
  onPlay: (index: number, url: string) => void;
}

/**
 * Each block tests whether it has entries and renders either its view or `Empty`, so a missing
 * scheme needs no separate branch. The views are therefore not given empty lists, except for the
 * video row, which is always rendered.
 */
export function SchemeDetailSections({ scheme, onPlay }: SchemeDetailSectionsProps) {
  // With an empty object every field below reads as undefined, the same as a scheme that lacks
  // them.
  const s = scheme ?? {};
  // Emptiness is judged by the chips and not by the raw text: "," is not an empty text, but both
  // of its entries are dropped, so the block shows "无".
  const trades = tradeChips(s.peopleNumDetail);
  // Converted before the markup because the length of the resulting list decides between the view
  // and the empty text.
  const briefing = JsonUtil.safetyEndorseConvertToList(s.safetyEndorse ?? '');
  const drawings = s.remoteEamFileDrawingVoList ?? [];
  const acceptance = s.acceptanceCriteriaList ?? [];
  // Tools and both processes are tested on the raw arrays, and their conversion runs only when
  // there is something in them. The main process is not clickable, as its steps hold just a text
  // and a duration; the detailed steps carry essentials and pictures to open. Fact labels double
  // as React keys, so they must stay different from each other.
  return (
    <>
      <Section title="方案详情">
        <Inset>
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
            {factRows(scheme).map(([label, value]) => (
              <HintSingleRowLeftView key={label} title={label} content={value} />
            ))}
            <HintSingleRowVideoGridView title="方案视频：" videos={s.remoteEamFileVideoVoList ?? []} onTap={onPlay} />
          </div>
        </Inset>
      </Section>
      {band}
      <Section title="施工前准备">
        <Part heading="01、工种/人数">
          {trades.length ? (
            <Inset>
              <WrapTextBorderView texts={trades} />
            </Inset>
          ) : (
            <Empty />
          )}
        </Part>
        <Part heading="02、工具材料">
          {s.eamSchemeTools?.length ? (
            <Inset>
              <TableRowListView rows={JsonUtil.eamSchemeToolsConvertToList(s.eamSchemeTools)} />
            </Inset>
          ) : (
            <Empty />
          )}
        </Part>
        <Part heading="03、安全交底书">
          {briefing.length ? (
            <Inset>
              <WrapTextVerticalListView texts={briefing} />
            </Inset>
          ) : (
            <Empty />
          )}
        </Part>
        <Part heading="04、主要施工流程">
          {s.constructionProcessVos?.length ? (
            <Inset>
              <TimelineListStateView
                steps={mainProcessSteps(s.constructionProcessVos)}
                showDottedLeader
                clickable={false}
              />
            </Inset>
          ) : (
            <Empty />
          )}
        </Part>
        <Part heading="05、图纸">
          {drawings.length ? (
            <Inset>
              <MultiPhotoGridView drawings={drawings} />
            </Inset>
          ) : (
            <Empty gapBelow />
          )}
        </Part>
      </Section>
      {band}
      <Section title="详细施工流程">
        {s.constructionDetailProcessVos?.length ? (
          <Inset>
            <TimelineListStateView
              steps={detailProcessSteps(s.constructionDetailProcessVos)}
              showDottedLeader={false}
              clickable
            />
          </Inset>
        ) : (
          <Empty gapBelow />
        )}
      </Section>
      {band}
      <Section title="验收标准">
        {acceptance.length ? (
          <Inset>
            <ClassMultiListView groups={acceptance} />
          </Inset>
        ) : (
          <Empty />
        )}
      </Section>
    </>
  );
}
