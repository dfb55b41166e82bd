// Where each view that the kit's sheets and dialogs host comes from: its module, loaded when a
// sheet first shows it (a failed load says so, and the next showing tries again). Every hosted view has a row (the type checker holds the table to the
// kit's list); a view not built yet has none, and its sheet shows only its frame.
import type { ComponentType } from 'react';
import {
  loadedOnFirstShow,
  provideHostedView,
  type HostedViewName,
  type HostedViewProps,
} from './routes/utils/hosted_views';

type Loader<N extends HostedViewName> = () => Promise<ComponentType<HostedViewProps[N]>>;

export const HOSTED_VIEWS: { readonly [N in HostedViewName]: Loader<N> | undefined } = {
  GroupBottomPopWindowView: () =>
    import('./routes/components/group_bottom_popwindow_view').then((m) => m.GroupBottomPopWindowView),
  ChoosePersonnelBottomPopWindow: () =>
    import('./routes/pages/workbench/choosepersonnel/choose_personnel_bottom_pop_window').then(
      (m) => m.ChoosePersonnelBottomPopWindow,
    ),
  EquipmentPartBottomPopWindowView: () =>
    import('./routes/components/equipment_part_bottom_popwindow_view').then((m) => m.EquipmentPartBottomPopWindowView),
  DateTimePickerBottomPopWindowView: () =>
    import('./routes/components/date_time_picker_bottom_popwindow_view').then(
      (m) => m.DateTimePickerBottomPopWindowView,
    ),
  ChooseHeadPicBottomPopWindowView: undefined,
  RatingBarListView: () => import('./routes/components/rating_bar_list_view').then((m) => m.RatingBarListView),
  NormalSingleRowDotLineView: () =>
    import('./routes/components/normal_single_row_dotline_view').then((m) => m.NormalSingleRowDotLineView),
  PopWindowPhotoGridView: () =>
    import('./routes/components/pop_window_photo_grid_view').then((m) => m.PopWindowPhotoGridView),
  NfcDialogView: () => import('./routes/pages/workbench/nfc/nfc_dialog_view').then((m) => m.NfcDialogView),
  WorkSummaryListDialogView: () =>
    import('./routes/pages/workbench/worksummary/work_summary_list_dialog_view').then(
      (m) => m.WorkSummaryListDialogView,
    ),
};

/** Called once at start-up: every built view is provided, to be loaded on first use. */
export function installHostedViews(): void {
  for (const name of Object.keys(HOSTED_VIEWS) as HostedViewName[]) {
    const load = HOSTED_VIEWS[name];
    if (load) provideHostedView(name, loadedOnFirstShow(load as Loader<typeof name>));
  }
}
