// Views that the kit's sheets and dialogs host but other parts of the app build (form
// components, account, workbench, equipment and people pages). Those sit above the kit in the
// layer order, so each one provides itself here when its module loads; until then a sheet or
// dialog that hosts it shows only its own frame.
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { showToast } from '../../common/funs';
import { PAGE_LOAD_FAILED } from '../navigator';
import type { ListEdit } from '../../common/utils/list_edits';
import type { SysUserWorkOrders } from '../../models/choose_personnel_model';

/** The executing groups of the current project; reports the tapped group's `deptId`. */
export interface GroupBottomPopWindowViewProps {
  title: string;
  onSelected: (deptId: string) => void;
}

/** The staff of a group for a task; ticks people and confirms them (closing its sheet itself). */
export interface ChoosePersonnelBottomPopWindowProps {
  title: string;
  majorType: string;
  taskId: string;
  groupId: string;
  /** Ticked at the start. */
  selected: readonly SysUserWorkOrders[];
  /** Shown greyed, never tickable. */
  disabled: readonly SysUserWorkOrders[];
  onResult: (people: SysUserWorkOrders[]) => void;
}

/** Walks a device's part tree; closes its sheet with the part pick {`name`, `id`, `code`}. */
export interface EquipmentPartBottomPopWindowViewProps {
  deviceId: string;
}

/** A date range; closes its sheet with {`startTime`, `endTime`}. */
export interface DateTimePickerBottomPopWindowViewProps {
  startTime: string;
  endTime: string;
}

/**
 * The avatar source rows; reports the saved avatar's address and closes its sheet itself
 * (its own `usePageContext()` is the sheet's context).
 */
export interface ChooseHeadPicBottomPopWindowViewProps {
  onResult: (url: string) => void;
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
  GroupBottomPopWindowView: GroupBottomPopWindowViewProps;
  ChoosePersonnelBottomPopWindow: ChoosePersonnelBottomPopWindowProps;
  EquipmentPartBottomPopWindowView: EquipmentPartBottomPopWindowViewProps;
  DateTimePickerBottomPopWindowView: DateTimePickerBottomPopWindowViewProps;
  ChooseHeadPicBottomPopWindowView: ChooseHeadPicBottomPopWindowViewProps;
  RatingBarListView: RatingBarListViewProps;
  NormalSingleRowDotLineView: NormalSingleRowDotLineViewProps;
  PopWindowPhotoGridView: PopWindowPhotoGridViewProps;
  NfcDialogView: NfcDialogViewProps;
  WorkSummaryListDialogView: Record<string, never>;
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
