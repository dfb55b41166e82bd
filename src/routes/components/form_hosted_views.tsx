// Provides the form components that the kit's sheets host (the part, group and date-range
// pickers, the rating list, the dotted detail rows). Start-up imports this module; each view's
// code loads the first time a sheet shows it.
import { useEffect, useState, type ComponentType } from 'react';
import { showToast } from '../../common/funs';
import { PAGE_LOAD_FAILED } from '../navigator';
import { provideHostedView } from '../utils/hosted_views';

/** A view whose module loads when it is first shown; a failed load says so and is tried again next time. */
export function loadedOnFirstShow<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  return function HostedView(props: P) {
    const [View, setView] = useState(() => loaded);
    useEffect(() => {
      if (View) return undefined;
      let shown = true;
      load().then(
        (view) => {
          loaded = view;
          if (shown) setView(() => view);
        },
        () => showToast(PAGE_LOAD_FAILED),
      );
      return () => {
        shown = false;
      };
    }, [View]);
    return View ? <View {...props} /> : null;
  };
}

export function provideFormHostedViews(): void {
  provideHostedView(
    'EquipmentPartBottomPopWindowView',
    loadedOnFirstShow(() =>
      import('./equipment_part_bottom_popwindow_view').then((m) => m.EquipmentPartBottomPopWindowView),
    ),
  );
  provideHostedView(
    'GroupBottomPopWindowView',
    loadedOnFirstShow(() => import('./group_bottom_popwindow_view').then((m) => m.GroupBottomPopWindowView)),
  );
  provideHostedView(
    'DateTimePickerBottomPopWindowView',
    loadedOnFirstShow(() =>
      import('./date_time_picker_bottom_popwindow_view').then((m) => m.DateTimePickerBottomPopWindowView),
    ),
  );
  provideHostedView(
    'RatingBarListView',
    loadedOnFirstShow(() => import('./rating_bar_list_view').then((m) => m.RatingBarListView)),
  );
  provideHostedView(
    'NormalSingleRowDotLineView',
    loadedOnFirstShow(() => import('./normal_single_row_dotline_view').then((m) => m.NormalSingleRowDotLineView)),
  );
}

provideFormHostedViews();
