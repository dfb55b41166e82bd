// The two text boxes of the work summary submission as one form: each edit replaces the text of
// its own box. Nothing sends them; they last as long as the page.

export interface WorkSummaryTexts {
  /** "请填写今日脱机工作内容". */
  readonly offlineWork: string;
  /** "请填写明日工作计划". */
  readonly plan: string;
}

export const EMPTY_TEXTS: WorkSummaryTexts = { offlineWork: '', plan: '' };

export type WorkSummaryTextBox = keyof WorkSummaryTexts;

export type WorkSummaryTextsAction = { type: 'type'; box: WorkSummaryTextBox; text: string };

export function workSummaryTexts(texts: WorkSummaryTexts, action: WorkSummaryTextsAction): WorkSummaryTexts {
  switch (action.type) {
    case 'type':
      return { ...texts, [action.box]: action.text };
  }
}
