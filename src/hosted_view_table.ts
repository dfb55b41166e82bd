// Where each view that the kit's sheets and dialogs host comes from: its module, loaded when a
// sheet first shows it. Every hosted view has a row (the type checker holds the table to the
// kit's list); a view not built yet has none, and its sheet shows only its frame.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { provideHostedView, type HostedViewName, type HostedViewProps } from './routes/utils/hosted_views';

type Loader<N extends HostedViewName> = () => Promise<{ default: ComponentType<HostedViewProps[N]> }>;

export const HOSTED_VIEWS: { readonly [N in HostedViewName]: Loader<N> | undefined } = {
  GroupBottomPopWindowView: undefined,
  ChoosePersonnelBottomPopWindow: undefined,
  EquipmentPartBottomPopWindowView: undefined,
  DateTimePickerBottomPopWindowView: undefined,
  ChooseHeadPicBottomPopWindowView: undefined,
  RatingBarListView: undefined,
  NormalSingleRowDotLineView: undefined,
  PopWindowPhotoGridView: () => import('./routes/components/pop_window_photo_grid_view'),
  NfcDialogView: undefined,
  WorkSummaryListDialogView: undefined,
};

function provide<N extends HostedViewName>(name: N, load: Loader<N>): void {
  const View = lazy(load);
  const Hosted = (props: HostedViewProps[N]) =>
    createElement(Suspense, { fallback: null }, createElement(View as ComponentType<object>, props as object));
  provideHostedView(name, Hosted as ComponentType<HostedViewProps[N]>);
}

/** Called once at start-up: every built view is provided, to be loaded on first use. */
export function installHostedViews(): void {
  for (const name of Object.keys(HOSTED_VIEWS) as HostedViewName[]) {
    const load = HOSTED_VIEWS[name];
    if (load) provide(name, load as Loader<typeof name>);
  }
}
