// A labelled fault-photo grid of four columns (grey label, the required marker when asked).
import { cameraOnly } from '../../common/utils/photo_source';
import type { FileVoList } from '../../models/task_shared_models';
import { MultiImagePickerGridView2 } from './multi_image_picker_grid_view2';
import { PhotoRowLabel } from './photo_row_label';

export interface HintSingleRowPhotoGridViewProps {
  title: string;
  urls: string[];
  editable: boolean;
  records?: FileVoList[];
  /** Callers pass 4; the row always lays out 4 columns. */
  columns?: number;
  isRequired?: boolean;
  onChanged?: () => void;
}

export function HintSingleRowPhotoGridView({
  title,
  urls,
  editable,
  records,
  isRequired = false,
  onChanged,
}: HintSingleRowPhotoGridViewProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <PhotoRowLabel title={title} tone="hint" isRequired={isRequired} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <MultiImagePickerGridView2
          urls={urls}
          records={records}
          editable={editable}
          cameraOnly={cameraOnly()}
          autoOpen={false}
          columns={4}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}
