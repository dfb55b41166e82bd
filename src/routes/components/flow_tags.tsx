// Short texts each in a tag of its own, flowing onto further lines; the views give the tags' look.
import type { CSSProperties } from 'react';

export interface FlowTagsProps {
  className: string;
  texts: readonly string[];
  /** The space between the tags (and between their lines, where the view wants it). */
  gap: CSSProperties;
  tagStyle: CSSProperties;
}

export function FlowTags({ className, texts, gap, tagStyle }: FlowTagsProps) {
  return (
    <div className={className} style={{ display: 'flex', flexWrap: 'wrap', ...gap }}>
      {texts.map((t, i) => (
        <span key={i} style={tagStyle}>
          {t}
        </span>
      ))}
    </div>
  );
}
