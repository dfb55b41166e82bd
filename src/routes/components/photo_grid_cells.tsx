// The cells of a photo grid: one per photo, with the delete mark while editable, and after them
// the add cell while fewer than nine photos are held. The grid is as tall as its rows.
import type { ReactNode } from 'react';
import { px } from '../../common/utils/screen_util';
import { MAX_PHOTOS } from './photo_upload';
import { isNetworkPhoto, PhotoThumb } from './photo_thumb';

export const DELETE_MARK = 'images/icon_close_x1.png';
export const CAMERA_ICON = 'images/icon_gray_camera.png';

export interface PhotoGridCellsProps {
  urls: readonly string[];
  editable: boolean;
  columns: number;
  /** Design units. */
  rowHeight: number;
  /** Edge of a network photo and of a local one, design units. */
  networkSize: number;
  localSize: number;
  /** The add cell's face (shown while editable and not full). */
  addCell?: ReactNode;
  /** What the add cell is called (its accessible name). */
  addLabel?: string;
  onAdd?: () => void;
  onOpen: (index: number) => void;
  onDelete?: (index: number) => void;
}

/** Cells shown: every photo, and while editable the add cell, nine at most. */
export function photoCellCount(photos: number, editable: boolean): number {
  return editable ? Math.min(photos + 1, MAX_PHOTOS) : photos;
}

const reset = { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' } as const;

export function PhotoGridCells({
  urls,
  editable,
  columns,
  rowHeight,
  networkSize,
  localSize,
  addCell,
  addLabel = '添加照片',
  onAdd,
  onOpen,
  onDelete,
}: PhotoGridCellsProps) {
  const count = photoCellCount(urls.length, editable);
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    if (i === urls.length) {
      cells.push(
        <button key="add" type="button" className="photo-grid-add" aria-label={addLabel} style={reset} onClick={onAdd}>
          {addCell}
        </button>,
      );
      continue;
    }
    const url = urls[i]!;
    const size = px(isNetworkPhoto(url) ? networkSize : localSize);
    cells.push(
      <div key={i} className="photo-grid-cell" style={{ position: 'relative', width: size, height: size }}>
        <button
          type="button"
          aria-label={`照片${i + 1}`}
          style={{ ...reset, display: 'block' }}
          onClick={() => onOpen(i)}
        >
          <PhotoThumb url={url} width={size} height={size} borderRadius={px(6)} />
        </button>
        {editable ? (
          <button
            type="button"
            className="photo-grid-delete"
            aria-label={`删除照片${i + 1}`}
            style={{ ...reset, position: 'absolute', top: 0, right: 0, width: px(14), height: px(14) }}
            onClick={() => onDelete?.(i)}
          >
            <img
              src={DELETE_MARK}
              alt=""
              draggable={false}
              style={{ display: 'block', width: '100%', height: '100%' }}
            />
          </button>
        ) : null}
      </div>,
    );
  }
  return (
    <div
      className="photo-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: px(rowHeight),
        gap: px(10),
      }}
    >
      {cells}
    </div>
  );
}

/** The add cell of the camera style: a grey-framed square with the camera in the middle. */
export function CameraAddCell({ size, background, border }: { size: number; background: string; border: string }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: px(size),
        height: px(size),
        borderRadius: px(6),
        background,
        border: `${px(1)} solid ${border}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={CAMERA_ICON} alt="" draggable={false} style={{ width: px(19), height: px(19) }} />
    </div>
  );
}
