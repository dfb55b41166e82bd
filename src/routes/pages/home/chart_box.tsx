// The frame of every dashboard chart: its section title (or a header row of the caller's),
// then the chart in a white box 15 units in from both sides of the page, of a fixed height.
import type { ReactNode } from 'react';
import { px } from '../../../common/utils/screen_util';
import { EchartsView } from '../../components/echarts_view';
import { SectionTitleView } from '../../components/section_title_view';

export interface ChartSectionProps {
  title: string;
  /** Replaces the plain section title (the charts with a date range). */
  header?: ReactNode;
  children?: ReactNode;
  className?: string;
}

export function ChartSection({ title, header, children, className }: ChartSectionProps) {
  return (
    <section className={['chart-section', className].filter(Boolean).join(' ')} style={{ padding: `${px(15)} 0 0` }}>
      <div style={{ padding: `0 ${px(15)}` }}>{header ?? <SectionTitleView title={title} fontSize={14} />}</div>
      {children}
    </section>
  );
}

export interface ChartBoxProps {
  option: string;
  /** Design units. */
  height: number;
  /** Design units of inset above the chart. */
  top?: number;
  /** No white behind the chart. */
  transparent?: boolean;
}

export function ChartBox({ option, height, top = 0, transparent = false }: ChartBoxProps) {
  return (
    <div
      className="chart-box"
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        paddingTop: px(top),
        background: transparent ? undefined : '#fff',
      }}
    >
      <EchartsView option={option} style={{ height: px(height) }} />
    </div>
  );
}
