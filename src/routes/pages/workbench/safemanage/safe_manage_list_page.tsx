// "安全监管": the safety supervision tasks page by page under a bar of three menus (kind, time,
// status). Each task opens its detail; after a supervision was completed the list reloads, so
// the task shows done when the user is back on it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { usePagedList } from '../../../../base/paged_list';
import { LumDateUtil } from '../../../../common/time/time_util';
import { EventBus, type EventListener } from '../../../../common/utils/eventbus';
import { px, screenScale } from '../../../../common/utils/screen_util';
import { FilterData } from '../../../../constant/filter_data';
import type { SafeManageModel } from '../../../../models/safe_manage_model';
import {
  DefaultDropdownMenuController,
  type DropdownMenuController,
  type DropdownSelection,
} from '../../../../dropdown_menu/drapdown_common';
import { defaultGetItemLabel, DropdownHeader } from '../../../../dropdown_menu/dropdown_header';
import { DropdownListMenu } from '../../../../dropdown_menu/dropdown_list_menu';
import {
  DropdownMenu,
  DropdownMenuShowHideSwitchStyle,
  FAST_OUT_SLOW_IN,
} from '../../../../dropdown_menu/dropdown_menu';
import { showDatePicker } from '../../../../widgets/date_wheel_picker';
import { RefreshListView } from '../../../../widgets/refresh_list_view';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import {
  applyMenuChoice,
  MENU_TITLES,
  SafeManageMenu,
  timeMenuTitle,
  type SafeManageFilterMap,
  type TimeChoice,
} from './safe_manage_filter';
import { SafeManageListItem, SupervisionStatus } from './safe_manage_list_item';
import { SafeManageTimeMenu } from './safe_manage_time_menu';
import { PageColumn } from '../../../components/page_frames';

/** A picked day as the filter sends it: no leading zeros (2024-3-5). */
const dayText = (day: Date) => LumDateUtil.formatDate(day, 'yyyy-M-d');

/** A panel's height: `height`, less on a screen too short for it. */
function panelHeight(height: number, reserved: number): number {
  // The window height is divided by the screen scale so that it is in the same unit as `height`
  // and `reserved`. Without a window the height counts as infinite, and the full `height` is
  // returned.
  const screen = typeof window === 'undefined' ? Infinity : window.innerHeight / screenScale();
  // For `panelHeight(150, 168)` the limit is 318: a scaled height of 300 gives 300 - 168 = 132,
  // while 318 or more gives 150.
  return screen < height + reserved ? screen - reserved : height;
}

/** Grabs the controller of the menu's owner scope for the page (the title taps and the time panel use it). */
function ControllerGrab({ onFound }: { onFound: (controller: DropdownMenuController | null) => void }) {
  // `of()` looks up the surrounding scope, so this component has to be rendered inside
  // `DefaultDropdownMenuController`; the page itself sits outside it and cannot make this call.
  const controller = DefaultDropdownMenuController.of();
  // The controller is handed over after the commit, and again only when it or `onFound` changes.
  useEffect(() => onFound(controller), [controller, onFound]);
  return null;
}

/**
 * Holds what a request needs in refs and what the screen shows in state. A menu choice arrives in
 * `onSelected`, which rewrites `filter` and then refreshes the list; the time panel goes the same
 * way by calling `select({})` from its two buttons.
 */
export default definePage('/safeManageList', function SafeManageListPage() {
  // `list` is declared further down, so it may be read only when the callback runs, not while
  // `usePage` is being called.
  const page = usePage('/safeManageList', { initData: () => void list.refresh() });
  // A ref and not state: `load` reads it at the moment of the request, so a refresh right after an
  // assignment already sends the new filter.
  const filter = useRef<SafeManageFilterMap>({});
  const controller = useRef<DropdownMenuController | null>(null);
  // The time panel: the days shown, the days picked (they bound each other's picker, also after
  // "重置"), and whether the last of "查询" / "重置" was "查询".
  const [time, setTime] = useState<TimeChoice>({ start: '', end: '' });
  // Mirrors `time` for handlers that run before the next render or after an await, when the `time`
  // they closed over can be out of date.
  const timeNow = useRef(time);
  const picked = useRef<{ start?: Date; end?: Date }>({});
  const queried = useRef(false);

  const list = usePagedList<SafeManageModel>({
    // The filter is spread last, so a filter key named `pageNum` or `pageSize` would override the
    // paging values.
    load: (pageNum, pageSize) =>
      page.withLoading(() => new ApiRequest().getSafeManageList({ pageNum, pageSize, ...filter.current })),
    onRefreshFailure: 'clear',
  });

  // Taken out of `list` so that the effect below subscribes again only when the function changes,
  // not whenever the list object does.
  const { refresh } = list;
  useEffect(() => {
    const onCompleted: EventListener<'action_complete_safeManage'> = () => void refresh();
    EventBus.on('action_complete_safeManage', onCompleted);
    // Needs the very function that was given to `on`, which is why the listener is kept in a
    // constant.
    return () => EventBus.off('action_complete_safeManage', onCompleted);
  }, [refresh]);
  // Keeps one identity for the page's life; a new function on each render would make the effect in
  // `ControllerGrab` run after every render.
  const keepController = useCallback((found: DropdownMenuController | null) => {
    controller.current = found;
  }, []);

  // The single way to change the shown days, so that the ref and the state stay equal. The ref is
  // current at once, the state only with the next render.
  const setTimeShown = (next: TimeChoice) => {
    timeNow.current = next;
    setTime(next);
  };

  // Serves all three menus. For the time menu `data` is just the empty object from `query` or
  // `reset`, so the days are taken from `timeNow`.
  const onSelected = ({ data, menuIndex }: DropdownSelection) => {
    filter.current = applyMenuChoice(filter.current, menuIndex, data, timeNow.current);
    // The empty choice carries no label, so the title is set by hand, depending on which of the
    // two buttons was tapped last.
    if (menuIndex === SafeManageMenu.time) controller.current?.assignment(timeMenuTitle(queried.current));
    void list.refresh();
  };

  const pickStart = async () => {
    // The end picked earlier is the latest start on offer; with none picked, `max` is undefined.
    const day = await showDatePicker(page.context, { max: picked.current.end });
    // A picker closed without a day leaves the shown days and the bounds as they were.
    if (!day) return;
    picked.current.start = day;
    setTimeShown({ ...timeNow.current, start: dayText(day) });
  };

  const pickEnd = async () => {
    // After a start of 2024-3-5 the picker gets that day as its `min`, so the two days stay in
    // order.
    const day = await showDatePicker(page.context, { min: picked.current.start });
    if (!day) return;
    picked.current.end = day;
    // Spreads the ref and not `time`, because renders may have happened while the picker was open.
    setTimeShown({ ...timeNow.current, end: dayText(day) });
  };

  const query = () => {
    // Set before `select`, since `onSelected` reads it to choose the title.
    queried.current = true;
    controller.current?.select({});
  };

  const reset = () => {
    // The days and the flag are cleared before `select`, so that `onSelected` finds both empty.
    // `picked` is left alone and goes on bounding the pickers.
    setTimeShown({ start: '', end: '' });
    queried.current = false;
    controller.current?.select({});
  };

  // Returns a builder for the menu to call, not an element. `items` must not be empty, because its
  // first entry becomes the default choice.
  const listMenu = (items: typeof FilterData.taskStatus) => () => (
    <DropdownListMenu items={items} itemKey="key" labelKey="value" defaultItem={items[0]!} />
  );

  // Header, grabber and menu share one controller scope. The layer holding the menu covers the
  // list, so it takes no pointer events itself and taps reach the rows. Row keys include the
  // position, which keeps them distinct when ids repeat or are missing.
  return page.state.build(
    <PageColumn context={page.context} title="安全监管">
      <DefaultDropdownMenuController onSelected={onSelected}>
        <ControllerGrab onFound={keepController} />
        <DropdownHeader
          titles={MENU_TITLES}
          keepTitleIndexes={[SafeManageMenu.time]}
          getItemLabel={(v) => defaultGetItemLabel(v)}
          onTap={(i) => controller.current?.show(i)}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <RefreshListView
            list={list}
            empty={<ViewStateEmptyWidget topMargin={124} />}
            rowKey={(row, i) => `${String(row.id)}-${i}`}
            renderRow={(row) => (
              <SafeManageListItem
                task={row}
                onOpen={() =>
                  void page.open('/safeManageDetail', {
                    id: row.id == null ? '' : String(row.id),
                    isComplete: row.status !== SupervisionStatus.open,
                  })
                }
              />
            )}
            style={{ paddingBottom: px(10) }}
          />
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <DropdownMenu
              showDuration={300}
              hideDuration={150}
              showCurve={FAST_OUT_SLOW_IN}
              hideCurve={FAST_OUT_SLOW_IN}
              switchStyle={DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete}
              menus={[
                { height: panelHeight(150, 168), builder: listMenu(FilterData.supervisionTypes) },
                {
                  height: panelHeight(150, 218),
                  // Closes over `time` of the current render, so the panel shows a newly picked
                  // day only because `setTimeShown` also sets the state.
                  builder: () => (
                    <SafeManageTimeMenu
                      time={time}
                      onTapStart={() => void pickStart()}
                      onTapEnd={() => void pickEnd()}
                      onReset={reset}
                      onQuery={query}
                    />
                  ),
                },
                { height: panelHeight(150, 168), builder: listMenu(FilterData.taskStatus) },
              ]}
            />
          </div>
        </div>
      </DefaultDropdownMenuController>
    </PageColumn>,
  );
});
