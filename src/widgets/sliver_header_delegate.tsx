// Fixed-height headers inside scroll views (pinned or not). A header is rebuilt only when its
// delegate asks for it: a changed extent always does, otherwise the delegate's rebuild flag.
import { useState, type ReactNode } from 'react';
import { px } from '../common/utils/screen_util';

export type HeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

export class SliverHeaderDelegate {
  readonly maxHeight: number;
  readonly minHeight: number;
  readonly builder: HeaderBuilder;
  readonly rebuild: boolean;

  private constructor(maxHeight: number, minHeight: number, builder: HeaderBuilder, rebuild: boolean) {
    this.maxHeight = maxHeight;
    this.minHeight = minHeight;
    this.builder = builder;
    this.rebuild = rebuild;
  }

  /** Both extents are `height` (design units); the header is `child` whatever it is given. */
  static fixedHeight(height: number, child: ReactNode, rebuild = false): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, () => child, rebuild);
  }

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  /** The header's view, filling its whole extent. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return <div style={{ width: '100%', height: '100%' }}>{this.builder(shrinkOffset, overlapsContent)}</div>;
  }

  shouldRebuild(old: SliverHeaderDelegate): boolean {
    if (old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent) return true;
    return this.rebuild;
  }
}

export interface SliverPersistentHeaderProps {
  delegate: SliverHeaderDelegate;
  /** Stays at the top of the scrolling element while the content scrolls under it. */
  pinned?: boolean;
}

/** Place it inside the scrolling element. A header of fixed extent never shrinks, so the builder gets 0. */
export function SliverPersistentHeader({ delegate, pinned = false }: SliverPersistentHeaderProps) {
  const [built, setBuilt] = useState(() => ({ delegate, view: delegate.build(0, false) }));
  if (built.delegate !== delegate) {
    // The same element object as before makes React keep the header as it is drawn.
    setBuilt({ delegate, view: delegate.shouldRebuild(built.delegate) ? delegate.build(0, false) : built.view });
  }
  return (
    <div
      className="sliver-header"
      style={{
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? 0 : undefined,
        zIndex: pinned ? 1 : undefined,
        height: px(delegate.maxExtent),
        flexShrink: 0,
      }}
    >
      {built.view}
    </div>
  );
}
