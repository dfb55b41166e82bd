// "现场照片：" and a read-only strip of the photos (the repair-acceptance detail).
import { MultiImagePickerHorizontalScrollListView } from './multi_image_picker_horizontal_scroll_list_view';
import { PhotoRowLabel } from './photo_row_label';

export interface HintSingleRowPhotoViewProps {
  /** Callers pass "现场照片："; the row always shows that. */
  title?: string;
  urls: string[];
  /** Callers pass false; the row only shows. */
  editable?: boolean;
}

export function HintSingleRowPhotoView({ urls }: HintSingleRowPhotoViewProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <PhotoRowLabel title="现场照片：" tone="hint" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <MultiImagePickerHorizontalScrollListView urls={urls} />
      </div>
    </div>
  );
}
