// The photo grid of the feedback page, the safety supervision and the submit forms: its cells
// may be larger (the receipts), its add cell may read "添加票据", its photos may come from the
// camera, the gallery or either (a sheet asks). It reports each upload as its stored file (id and
// address), which the form keeps as its addresses and ids or as the supervision's file records.
import { useImperativeHandle, type Ref } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { deleteFocusNode } from '../../common/funs';
import { px } from '../../common/utils/screen_util';
import { PickerImgWay } from '../../constant/picker_img_way';
import { usePageContext, type PageContext } from '../navigator';
import { closeThen, PopWindowUtils } from '../utils/popwindow_utils';
import { addCellBox, CameraAddCell, PhotoGridCells } from './photo_grid_cells';
import { photoFileOf, usePhotoField, type PhotoEdits, type PhotoFile, type PhotoPickerHandle } from './photo_field';

export const RECEIPT_ICON = 'images/icon_pic_default.png';

export interface MultiImgPickerGridViewProps extends PhotoEdits<PhotoFile> {
  urls: readonly string[];
  /** Callers pass 9; the field always holds at most 9. */
  maxCount?: number;
  editable: boolean;
  /** Edge of the add cell, of local photos and the row height, in width units; 57 when absent. */
  cellSize?: number;
  /** The camera add cell; false: the receipt cell "添加票据". */
  showCameraIcon: boolean;
  columns: number;
  cameraOnly: boolean;
  way: PickerImgWay;
  ref?: Ref<PhotoPickerHandle>;
}

function ReceiptAddCell({ size }: { size: number }) {
  return (
    <div
      style={{
        ...addCellBox(size, cssColor(PavColors.whiteColor), cssColor(PavColors.grayBtnFountColor)),
        flexDirection: 'column',
        gap: px(4),
      }}
    >
      <img src={RECEIPT_ICON} alt="" draggable={false} style={{ width: px(16), height: px(16) }} />
      <span style={{ fontSize: px(12), color: cssColor(PavColors.boldFontColor) }}>添加票据</span>
    </div>
  );
}

/** "相机" / "相册" / "取消"; a choice closes the sheet, then runs (a second tap on it does nothing). */
function askSource(context: PageContext, fromCamera: () => void, fromGallery: () => void): void {
  PopWindowUtils.showCommentBottomPopWindow(context, undefined, closeThen(fromGallery), closeThen(fromCamera));
}

export function MultiImgPickerGridView({
  urls,
  editable,
  cellSize,
  showCameraIcon,
  columns,
  cameraOnly,
  way,
  onAdd,
  onRemove,
  ref,
}: MultiImgPickerGridViewProps) {
  const context = usePageContext();
  const field = usePhotoField(urls, photoFileOf, { onAdd, onRemove });
  useImperativeHandle(ref, () => ({ pickImage: field.pickImage, chooseMultiImage: field.chooseMultiImage }));
  const size = cellSize ?? 57;
  const add = () => {
    deleteFocusNode();
    if (way === PickerImgWay.both) {
      askSource(
        context,
        () => void field.pickImage(),
        () => void field.chooseMultiImage(),
      );
    } else {
      void (cameraOnly ? field.pickImage() : field.chooseMultiImage());
    }
  };
  return field.build(
    <PhotoGridCells
      urls={urls}
      editable={editable}
      columns={columns}
      rowHeight={size}
      networkSize={57}
      localSize={size}
      addCell={
        showCameraIcon ? (
          <CameraAddCell
            size={size}
            background={cssColor(PavColors.whiteColor)}
            border={cssColor(PavColors.grayBorderBgColor)}
          />
        ) : (
          <ReceiptAddCell size={size} />
        )
      }
      addLabel={showCameraIcon ? '添加照片' : '添加票据'}
      onAdd={add}
      onOpen={field.openPhoto}
      onDelete={field.askDelete}
    />,
  );
}

/** The grid of a finished record: its photos only, nothing to add or delete. */
export function ReadOnlyPhotoGrid({
  urls,
  columns,
  cellSize,
}: {
  urls: readonly string[];
  columns: number;
  cellSize?: number;
}) {
  return (
    <MultiImgPickerGridView
      urls={urls}
      editable={false}
      cellSize={cellSize}
      showCameraIcon
      columns={columns}
      cameraOnly
      way={PickerImgWay.camera}
    />
  );
}
