// The chart view of the dashboard: draws the chart of an option object given as JSON text, and
// draws it again when a rebuild hands it a different text. The chart library loads once the
// first frame is on screen, so it never holds up the first screen; the chart follows the size of
// its box and is released with the view.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterPaint } from '../../common/utils/after_paint';
import { LogUtil } from '../../common/utils/logutil';
import type * as Runtime from './echarts_runtime';

type EchartsRuntime = typeof Runtime;
type Chart = Runtime.EChartsType;

let runtime: Promise<EchartsRuntime> | undefined;

/** Loads the chart library, once (again after a failed load). */
export function loadEcharts(): Promise<EchartsRuntime> {
  runtime ??= import('./echarts_runtime').catch((e: unknown) => {
    runtime = undefined;
    throw e;
  });
  return runtime;
}

function parse(option: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(option);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch (e) {
    LogUtil.d(`图表配置无法解析: ${String(e)}`);
    return undefined;
  }
}

export interface EchartsViewProps {
  /** The option object as JSON text. */
  option: string;
  /** The box; a fixed height in CSS, the width of its parent unless given. */
  style?: CSSProperties;
  className?: string;
}

export function EchartsView({ option, style, className }: EchartsViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | undefined>(undefined);
  const drawn = useRef<string | undefined>(undefined);
  const [lib, setLib] = useState<EchartsRuntime | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const cancel = afterPaint(() => {
      loadEcharts().then(
        (r) => {
          if (alive) setLib(r);
        },
        (e: unknown) => LogUtil.d(`图表组件加载失败: ${String(e)}`),
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, []);

  // Bumped whenever the box changes size: a hidden tab's box has none until it is shown.
  const [sized, setSized] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!lib || !el) return undefined;
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => setSized((n) => n + 1)) : undefined;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
      drawn.current = undefined;
    };
  }, [lib]);

  useEffect(() => {
    const el = box.current;
    if (!lib || !el || el.clientWidth === 0 || el.clientHeight === 0) return;
    if (!chart.current) chart.current = lib.init(el, undefined, { renderer: 'canvas' });
    else chart.current.resize();
    if (drawn.current === option) return;
    const parsed = parse(option);
    if (!parsed) return;
    chart.current.setOption(parsed, { notMerge: true });
    drawn.current = option;
  }, [lib, option, sized]);

  return (
    <div
      ref={box}
      className={['echarts-view', className].filter(Boolean).join(' ')}
      style={{ width: '100%', ...style }}
    />
  );
}
