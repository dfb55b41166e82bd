// The frame of every filter page: the rows of its choices over a foot of two equal buttons,
// "重置" (clears the choices, the page stays) and "查询" (the page closes with them).
import type { ReactNode } from 'react';
import { px } from '../../common/utils/screen_util';
import type { PageContext } from '../navigator';
import { FilledButton, PanelButton } from './action_buttons';
import { ScrollPageFrame } from './scroll_page_frame';

export interface FilterButtonsProps {
  onReset: () => void;
  onQuery: () => void;
}

/** "重置" on a light grey panel at the left, "查询" on the blue gradient at the right. */
export function FilterButtons({ onReset, onQuery }: FilterButtonsProps) {
  const size = { height: 47, radius: 6, fontSize: 16, style: { flex: 1 } } as const;
  return (
    <div className="filter-buttons" style={{ display: 'flex', gap: px(15) }}>
      <PanelButton className="filter-reset" onTap={onReset} {...size}>
        重置
      </PanelButton>
      <FilledButton className="filter-query" onTap={onQuery} {...size}>
        查询
      </FilledButton>
    </div>
  );
}

export interface FilterPageFrameProps extends FilterButtonsProps {
  context: PageContext;
  /** "筛选" or "条件筛选", as the page is called. */
  title: string;
  children: ReactNode;
}

export function FilterPageFrame({ context, title, children, onReset, onQuery }: FilterPageFrameProps) {
  return (
    <ScrollPageFrame
      context={context}
      title={title}
      foot={
        // The foot clears the home indicator of phones that have one.
        <div style={{ padding: `${px(10)} ${px(15)} calc(${px(20)} + env(safe-area-inset-bottom, 0px))` }}>
          <FilterButtons onReset={onReset} onQuery={onQuery} />
        </div>
      }
    >
      {children}
    </ScrollPageFrame>
  );
}
