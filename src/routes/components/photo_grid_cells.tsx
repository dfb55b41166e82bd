// The cells of a photo grid: one per photo, with the delete mark while editable, and after them
// the add cell while fewer than nine photos are held. The grid is as tall as its rows.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { deleteFocusNode } from '../../common/funs';
import { px } from '../../common/utils/screen_util';
import { gridOf, PLAIN_BUTTON } from './grid_styles';
import type { PhotoField } from './photo_field';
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
        <button
          key="add"
          type="button"
          className="photo-grid-add"
          aria-label={addLabel}
          style={PLAIN_BUTTON}
          onClick={onAdd}
        >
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
          style={{ ...PLAIN_BUTTON, display: 'block' }}
          onClick={() => onOpen(i)}
        >
          <PhotoThumb url={url} width={size} height={size} borderRadius={px(6)} />
        </button>
        {editable ? (
          <button
            type="button"
            className="photo-grid-delete"
            aria-label={`删除照片${i + 1}`}
            style={{ ...PLAIN_BUTTON, position: 'absolute', top: 0, right: 0, width: px(14), height: px(14) }}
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
    <div className="photo-grid" style={gridOf(columns, rowHeight)}>
      {cells}
    </div>
  );
}

/** The square of an add cell, `size` design units, framed in `border`, its content in the middle. */
export function addCellBox(size: number, background: string, border: string): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: px(size),
    height: px(size),
    borderRadius: px(6),
    background,
    border: `${px(1)} solid ${border}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The add cell of the camera style: a grey-framed square with the camera in the middle. */
export function CameraAddCell({ size, background, border }: { size: number; background: string; border: string }) {
  return (
    <div style={addCellBox(size, background, border)}>
      <img src={CAMERA_ICON} alt="" draggable={false} style={{ width: px(19), height: px(19) }} />
    </div>
  );
}

export interface FormPhotoCellsProps {
  field: PhotoField;
  urls: readonly string[];
  editable: boolean;
  columns: number;
  /** True: the add cell opens the camera; false: the gallery. */
  cameraOnly: boolean;
}

/** The photo cells of the task forms: 57 units square, the camera add cell on grey. */
export function FormPhotoCells({ field, urls, editable, columns, cameraOnly }: FormPhotoCellsProps) {
  return (
    <PhotoGridCells
      urls={urls}
      editable={editable}
      columns={columns}
      rowHeight={57}
      networkSize={57}
      localSize={57}
      addCell={
        <CameraAddCell
          size={57}
          background={cssColor(PavColors.grayFrameBgColor)}
          border={cssColor(PavColors.grayBorderBgColor)}
        />
      }
      onAdd={() => {
        deleteFocusNode();
        void (cameraOnly ? field.pickImage() : field.chooseMultiImage());
      }}
      onOpen={field.openPhoto}
      onDelete={field.askDelete}
    />
  );
}
