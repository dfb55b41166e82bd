// Views that the kit's sheets and dialogs host by name rather than get from their callers. They
// are built above the kit in the layer order. The NFC dialog has to be hosted so: it is opened
// from below the page family that builds it (the device task lists, the bridge). The views inside
// the kit's own sheet contents (the rating list, the dotted rows, the step photos) are hosted so
// too, and for now the part and date-range pickers. The start-up table (src/hosted_view_table.ts)
// provides each one; until then a sheet or dialog that hosts it shows only its own frame.
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { showToast } from '../../common/funs';
import { PAGE_LOAD_FAILED } from '../navigator';
import type { ListEdit } from '../../common/utils/list_edits';

/** Walks a device's part tree; closes its sheet with the part pick {`name`, `id`, `code`}. */
export interface EquipmentPartBottomPopWindowViewProps {
  deviceId: string;
}

/** A date range; closes its sheet with {`startTime`, `endTime`}. */
export interface DateTimePickerBottomPopWindowViewProps {
  startTime: string;
  endTime: string;
}

/** One acceptance sub-item of the rating sheet. */
export interface RatingItem {
  readonly itemId: number;
  readonly itemName: string;
  /** Stars / 5 as a decimal text: "1.0" is five stars. */
  readonly score: string;
}

/** The sheet's items; a changed bar reports the edit of its item's score. */
export interface RatingBarListViewProps {
  items: readonly RatingItem[];
  onChanged: (edit: ListEdit<RatingItem>) => void;
}

/** Label, dotted leader and value. */
export interface NormalSingleRowDotLineViewProps {
  title: string;
  content: string;
  showFade?: boolean;
}

export interface PopWindowPhotoGridViewProps {
  imageUrls: string[];
}

/** Reads a tag and activates the task kind `type` on the device part; reports true on success. */
export interface NfcDialogViewProps {
  type: number;
  deviceId: string;
  devicePartId: string;
  onResult: (activated: boolean) => void;
}

export interface HostedViewProps {
  EquipmentPartBottomPopWindowView: EquipmentPartBottomPopWindowViewProps;
  DateTimePickerBottomPopWindowView: DateTimePickerBottomPopWindowViewProps;
  RatingBarListView: RatingBarListViewProps;
  NormalSingleRowDotLineView: NormalSingleRowDotLineViewProps;
  PopWindowPhotoGridView: PopWindowPhotoGridViewProps;
  NfcDialogView: NfcDialogViewProps;
}

export type HostedViewName = keyof HostedViewProps;

const provided: { [N in HostedViewName]?: ComponentType<HostedViewProps[N]> } = {};

/** Called by the module that builds the view. */
export function provideHostedView<N extends HostedViewName>(
  name: N,
  component: ComponentType<HostedViewProps[N]>,
): void {
  provided[name] = component as (typeof provided)[N];
}

/** The view provided under `name`, or undefined while its module has not provided it. */
export function hostedView<N extends HostedViewName>(name: N): ComponentType<HostedViewProps[N]> | undefined {
  return provided[name] as ComponentType<HostedViewProps[N]> | undefined;
}

/** An element of the view provided under `name`, or null while there is none. */
export function renderHosted<N extends HostedViewName>(name: N, props: HostedViewProps[N]): ReactElement | null {
  const view = hostedView(name);
  return view ? createElement(view as ComponentType<object>, props as object) : null;
}

/** Test aid: forget every provided view. */
export function clearHostedViewsForTest(): void {
  for (const name of Object.keys(provided) as HostedViewName[]) delete provided[name];
}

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
    return View ? createElement(View as ComponentType<object>, props) : null;
  };
}
