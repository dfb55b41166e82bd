// Reports the laid-out box of its child to the caller at the end of the frame after every
// layout, so the caller can read the size it got (the timeline measures its steps so).
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface AfterLayoutProps {
  callback: (box: HTMLElement) => void;
  children?: ReactNode;
}

export function AfterLayout({ callback, children }: AfterLayoutProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  // After every render, and after every change of size between renders.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (box.current) latest.current(box.current);
    });
    return () => cancelAnimationFrame(frame);
  });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => latest.current(el));
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div ref={box} className="after-layout">
      {children}
    </div>
  );
}
