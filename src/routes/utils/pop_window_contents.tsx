// The contents of the pop windows that are more than a list of rows: the rating and
// reject-reason sheets with their text box, and the rows of the detail sheets.
import { Fragment, useReducer, type ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { deleteFocusNode } from '../../common/funs';
import { px } from '../../common/utils/screen_util';
import { BARE_TEXT_AREA } from '../../widgets/bare_text_area';
import { useOverlayClose } from '../../widgets/overlay';
import { renderHosted, type RatingItem } from './hosted_views';
import { MainButton, PopWindowHead, SecondaryButton } from './pop_window_frame';
import { openedVerdictSheet, verdictSheetForm } from './verdict_sheet_form';

/** A tap beside the text box takes the focus from it, which closes the keyboard. */
function blurOutsideText(e: { target: EventTarget }) {
  if (!(e.target instanceof HTMLTextAreaElement)) deleteFocusNode();
}

/** The sheet's text box: it shows the text its sheet holds and reports every change. */
function TextBox({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <div
      style={{
        flexShrink: 0,
        height: px(124),
        margin: `0 ${px(16)}`,
        border: `1px solid ${cssColor(PavColors.grayLabelBgColor)}`,
        borderRadius: px(6),
        padding: px(10),
        boxSizing: 'border-box',
      }}
    >
      <textarea
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ ...BARE_TEXT_AREA, fontSize: px(14), color: cssColor(PavColors.inputFountColor) }}
      />
    </div>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ flexShrink: 0, display: 'flex', gap: px(15), padding: `${px(16)} ${px(16)} ${px(20)}` }}>
      {children}
    </div>
  );
}

/**
 * "验收确认": the five sub-item ratings (starting from `initialItems`), the note and the two
 * buttons; "确认验收" hands over the items and the note as they stand.
 */
export function StartRatingContent({
  initialItems,
  onTextChanged,
  onConfirm,
}: {
  initialItems: readonly RatingItem[];
  onTextChanged?: (text: string) => void;
  /** Gets the sheet's closer as well. */
  onConfirm?: (items: readonly RatingItem[], remark: string, close: () => boolean) => void;
}) {
  const close = useOverlayClose();
  const [form, dispatch] = useReducer(verdictSheetForm, initialItems, openedVerdictSheet);
  const type = (text: string) => {
    dispatch({ type: 'type', text });
    onTextChanged?.(text);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={blurOutsideText}>
      <PopWindowHead title="验收确认" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {renderHosted('RatingBarListView', {
          items: form.items,
          onChanged: (edit) => dispatch({ type: 'rate', edit }),
        })}
      </div>
      <TextBox hint="请填写遗留问题" value={form.text} onChange={type} />
      <ButtonRow>
        <SecondaryButton flex onClick={() => close()}>
          取消
        </SecondaryButton>
        <MainButton flex onClick={() => onConfirm?.(form.items, form.text, close)}>
          确认验收
        </MainButton>
      </ButtonRow>
    </div>
  );
}

/** "请填写驳回原因": the reason's text box and the two buttons; "确认驳回" hands over the reason as it stands. */
export function EditReasonContent({
  onTextChanged,
  onConfirm,
}: {
  onTextChanged?: (text: string) => void;
  /** Gets the sheet's closer as well. */
  onConfirm?: (reason: string, close: () => boolean) => void;
}) {
  const close = useOverlayClose();
  const [form, dispatch] = useReducer(verdictSheetForm, [], openedVerdictSheet);
  const type = (text: string) => {
    dispatch({ type: 'type', text });
    onTextChanged?.(text);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={blurOutsideText}>
      <PopWindowHead title="请填写驳回原因" />
      <TextBox hint="请填写驳回原因" value={form.text} onChange={type} />
      <div style={{ flex: 1 }} />
      <ButtonRow>
        <SecondaryButton flex onClick={() => close()}>
          取消
        </SecondaryButton>
        <MainButton flex onClick={() => onConfirm?.(form.text, close)}>
          确认驳回
        </MainButton>
      </ButtonRow>
    </div>
  );
}

/** A head row and label-value rows with dotted leaders. */
export function DetailRowsContent({ title, rows }: { title: string; rows: readonly (readonly [string, string])[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PopWindowHead title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}` }}>
        {rows.map(([label, value]) => (
          <Fragment key={label}>
            {renderHosted('NormalSingleRowDotLineView', { title: label, content: value, showFade: false })}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** "技术要点": the text, left-aligned, over the photo grid. */
export function PhotoGridContent({ content, imageUrls }: { content: string; imageUrls: string[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PopWindowHead title="技术要点" />
      <div
        style={{
          padding: `0 ${px(16)} ${px(16)}`,
          textAlign: 'left',
          fontSize: px(14),
          lineHeight: 1.5,
          color: cssColor(PavColors.boldFontColor),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {content}
      </div>
      {renderHosted('PopWindowPhotoGridView', { imageUrls })}
    </div>
  );
}
