// The photo field of the submit forms (new inspection and repair tasks, repair records): the
// label on its own line, the editable grid of five columns 8 below it.
import { cameraOnly } from '../../common/utils/photo_source';
import { px } from '../../common/utils/screen_util';
import type { PickerImgWay } from '../../constant/picker_img_way';
import { MultiImgPickerGridView } from './multi_img_picker_grid_view';
import type { PhotoEdits, PhotoFile } from './photo_field';
import { PhotoRowLabel } from './photo_row_label';

export interface NormalMultiRowPhotoVerticalGridViewProps extends PhotoEdits<PhotoFile> {
  title: string;
  urls: readonly string[];
  isRequired?: boolean;
  way: PickerImgWay;
}

export function NormalMultiRowPhotoVerticalGridView({
  title,
  urls,
  isRequired = false,
  way,
  onAdd,
  onRemove,
}: NormalMultiRowPhotoVerticalGridViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PhotoRowLabel title={title} tone="normal" isRequired={isRequired} />
      <div style={{ marginTop: px(8) }}>
        <MultiImgPickerGridView
          urls={urls}
          editable
          showCameraIcon
          columns={5}
          cameraOnly={cameraOnly()}
          way={way}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      </div>
    </div>
  );
}
