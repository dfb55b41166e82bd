// A chart that exists only while its box is on screen: created when the box scrolls into view,
// disposed when it scrolls out or the page goes, so a long list of variables holds only the
// charts that can be seen.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { EchartsView } from '../../../components/echarts_view';

export function InViewChart({ option, style }: { option: string; style: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setInView(entry.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="in-view-chart" data-shown={inView ? 'true' : 'false'} style={style}>
      {inView ? <EchartsView option={option} style={{ height: '100%' }} /> : null}
    </div>
  );
}
