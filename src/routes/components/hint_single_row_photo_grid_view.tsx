// A labelled fault-photo grid of four columns (grey label, the required marker when asked).
import { cameraOnly } from '../../common/utils/photo_source';
import type { FileVoList } from '../../models/task_shared_models';
import { MultiImagePickerGridView2 } from './multi_image_picker_grid_view2';
import type { PhotoEdits } from './photo_field';
import { PhotoRowLabel } from './photo_row_label';

/**
 * `onAdd` and `onRemove` come from `PhotoEdits`, typed here for `FileVoList` entries.
 */
export interface HintSingleRowPhotoGridViewProps extends PhotoEdits<FileVoList> {
  title: string;
  urls: readonly string[];
  editable: boolean;
  /** Callers pass 4; the row always lays out 4 columns. */
  columns?: number;
  isRequired?: boolean;
}

/**
 * The row keeps no photos of its own. It shows the caller's `urls` and passes the edit callbacks
 * straight to the grid, so an added or removed photo appears here once the caller hands in a
 * changed `urls`.
 */
export function HintSingleRowPhotoGridView({
  title,
  urls,
  editable,
  isRequired = false,
  onAdd,
  onRemove,
}: HintSingleRowPhotoGridViewProps) {
  // `cameraOnly()` is asked on each render, not once at load. The zero `minWidth` lets the grid
  // shrink to the space beside the label.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <PhotoRowLabel title={title} tone="hint" isRequired={isRequired} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <MultiImagePickerGridView2
          urls={urls}
          editable={editable}
          cameraOnly={cameraOnly()}
          autoOpen={false}
          columns={4}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      </div>
    </div>
  );
}
