// A dark label and the photos beside it, four to a row, read-only.
import { ReadOnlyPhotoGrid } from './multi_img_picker_grid_view';
import { PhotoRowLabel } from './photo_row_label';

export interface NormalSingleRowPhotoVerticalGridViewProps {
  title: string;
  urls: readonly string[];
  /** Callers pass false; the row only shows. */
  editable?: boolean;
}

export function NormalSingleRowPhotoVerticalGridView({ title, urls }: NormalSingleRowPhotoVerticalGridViewProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <PhotoRowLabel title={title} tone="normal" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ReadOnlyPhotoGrid urls={urls} columns={4} />
      </div>
    </div>
  );
}
