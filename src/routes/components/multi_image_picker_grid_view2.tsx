// The fault-photo field of the point-inspection and regular-check forms: like the completion
// form's photo field, but it reports each upload as a `FileVoList` record, and it opens the
// camera by itself when the form asks for it (an item just marked abnormal) at a rebuild.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Global } from '../../global';
import type { FileVoList } from '../../models/task_shared_models';
import { FormPhotoCells } from './photo_grid_cells';
import { photoFileOf, usePhotoField, type PhotoEdits, type PhotoPickerHandle } from './photo_field';

export interface MultiImagePickerGridView2Props extends PhotoEdits<FileVoList> {
  /** Callers pass 9; the field always holds at most 9. */
  maxCount?: number;
  /** The photos shown; the form may rebuild them from its records at every build. */
  urls: readonly string[];
  editable: boolean;
  cameraOnly: boolean;
  /** Set by the form for one rebuild: the camera (the gallery in a simulator) opens by itself. */
  autoOpen?: boolean;
  /** Told false as soon as the auto-open has started, so that the form clears its flag. */
  onAutoOpened?: (autoOpen: boolean) => void;
  /** 5 when absent. */
  columns?: number;
  ref?: Ref<PhotoPickerHandle>;
}

export function MultiImagePickerGridView2(props: MultiImagePickerGridView2Props) {
  const { urls, editable, cameraOnly, columns = 5, onAdd, onRemove, ref } = props;
  // A new record with the stored file's id and address, nothing else.
  const field = usePhotoField(urls, photoFileOf, { onAdd, onRemove });
  useImperativeHandle(ref, () => ({ pickImage: field.pickImage, chooseMultiImage: field.chooseMultiImage }));

  // Only a rebuild by the form counts (new props), not the grid's own drawings, and not the first build.
  const seen = useRef(props);
  useEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    if (!props.autoOpen) return;
    void (Global.isEmulator ? field.chooseMultiImage() : field.pickImage());
    props.onAutoOpened?.(false);
  });

  return field.build(
    <FormPhotoCells field={field} urls={urls} editable={editable} columns={columns} cameraOnly={cameraOnly} />,
  );
}
