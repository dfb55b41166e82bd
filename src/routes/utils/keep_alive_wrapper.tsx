// Keeps a tab page's state while it is out of view: the page is built when its tab is first
// shown and, while `keepAlive` is set, stays mounted (hidden) when another tab is shown.
import { useState, type ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  /** Whether this page's tab is the one shown. */
  active: boolean;
  keepAlive?: boolean;
  children?: ReactNode;
}

export function KeepAliveWrapper({ active, keepAlive = true, children }: KeepAliveWrapperProps) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!active && built && !keepAlive) setBuilt(false);
  if (!built) return null;
  return (
    <div className="keep-alive" style={{ display: active ? 'contents' : 'none' }}>
      {children}
    </div>
  );
}
