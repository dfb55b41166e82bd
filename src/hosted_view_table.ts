// The one place where the views that the kit's sheets and dialogs host by name are provided:
// each row names the view's module, loaded when a sheet or dialog first shows it (a failed load
// says so, and the next showing tries again). The type checker holds the table to the kit's list.
import type { ComponentType } from 'react';
import {
  loadedOnFirstShow,
  provideHostedView,
  type HostedViewName,
  type HostedViewProps,
} from './routes/utils/hosted_views';

type Loader<N extends HostedViewName> = () => Promise<ComponentType<HostedViewProps[N]>>;

export const HOSTED_VIEWS: { readonly [N in HostedViewName]: Loader<N> } = {
  EquipmentPartBottomPopWindowView: () =>
    import('./routes/components/equipment_part_bottom_popwindow_view').then((m) => m.EquipmentPartBottomPopWindowView),
  DateTimePickerBottomPopWindowView: () =>
    import('./routes/components/date_time_picker_bottom_popwindow_view').then(
      (m) => m.DateTimePickerBottomPopWindowView,
    ),
  RatingBarListView: () => import('./routes/components/rating_bar_list_view').then((m) => m.RatingBarListView),
  NormalSingleRowDotLineView: () =>
    import('./routes/components/normal_single_row_dotline_view').then((m) => m.NormalSingleRowDotLineView),
  PopWindowPhotoGridView: () =>
    import('./routes/components/pop_window_photo_grid_view').then((m) => m.PopWindowPhotoGridView),
  NfcDialogView: () => import('./routes/pages/workbench/nfc/nfc_dialog_view').then((m) => m.NfcDialogView),
};

/** Called once at start-up: every view is provided, to be loaded on first use. */
export function installHostedViews(): void {
  for (const name of Object.keys(HOSTED_VIEWS) as HostedViewName[]) {
    provideHostedView(name, loadedOnFirstShow(HOSTED_VIEWS[name] as Loader<typeof name>));
  }
}
