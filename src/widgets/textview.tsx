// A picture and a text side by side (or one above the other), tappable as a whole.
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../common/utils/screen_util';
import { TextIconButtonType } from '../constant/enum';
import './ink_response.css';

export interface TextViewProps {
  type: TextIconButtonType;
  /** The picture part: usually an <img>, any view will do. */
  image: ReactNode;
  /** The text part. */
  text: ReactNode;
  /** The gap between the two, in design units: a width in a row, a height in a column. */
  spacing: number;
  onTap?: () => void;
  /** Cross-axis alignment of the row arrangements; the column arrangements always centre. */
  crossAxisAlignment?: 'start' | 'center' | 'end';
  /** Further style of the whole view (its room in a row, say). */
  style?: CSSProperties;
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export function TextView({
  type,
  image,
  text,
  spacing,
  onTap,
  crossAxisAlignment = 'center',
  style: own,
}: TextViewProps) {
  const column = type === TextIconButtonType.imageTop || type === TextIconButtonType.imageBottom;
  const imageFirst = type === TextIconButtonType.imageLeft || type === TextIconButtonType.imageTop;
  const gap = <span style={column ? { height: px(spacing) } : { width: px(spacing), flexShrink: 0 }} />;
  const style: CSSProperties = {
    display: 'inline-flex',
    flexDirection: column ? 'column' : 'row',
    alignItems: column ? 'center' : ALIGN[crossAxisAlignment],
    ...own,
  };
  return (
    <div className="ink-response textview" style={style} onClick={onTap}>
      {imageFirst ? image : text}
      {gap}
      {imageFirst ? text : image}
    </div>
  );
}
