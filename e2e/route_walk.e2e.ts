// Every route of the route table, opened in chromium against the demo back end with arguments the
// demo world makes valid (as a menu, a list row or a message would give them), shows its page:
// not the error page for a missing page, no failed page load, no uncaught error.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/routes/build.ts';
import { openAt } from './fixtures/open_logged_in.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';
import type { World } from '../server/world/world.ts';
import type { TaskKind } from '../server/world/task/task_fixtures.ts';
import { ROUTE_NAMES, type ArgsOf, type MapRouteName, type RouteName } from '../src/routes/routes.ts';

/**
 * Assigned in `before`, after this module has been evaluated. The entries of `ARGS` that use
 * `server.url` read it inside a function for that reason: read while the table is being built,
 * `server` would still be undefined.
 */
let server: DemoServer;
let browser: Browser;

before(async () => {
  // The build is awaited before the server starts, because the server is given the build's output
  // directory as its `staticDir`.
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

after(async () => {
  // Either variable is still undefined if the setup stopped before assigning it. The optional
  // calls then skip it instead of throwing a TypeError of their own.
  await browser?.close();
  await server?.close();
});

/** What the fixture app gives the test. */
interface Walkable {
  /**
   * `args` is handed over through `page.evaluate`, so it has to be plain data that can be
   * serialised, not functions or live objects of the test process.
   */
  openRoute(name: string, args: unknown): void;
  backToStart(): void;
}

/** A task of the kind in the status, from the demo world. */
function task(w: World, kind: TaskKind, status?: number): string {
  // The first match in the world's order wins, and a left-out status matches any status. `task(w,
  // 'maintenance', 300)` gives the id of the first maintenance task whose status is exactly 300.
  // If the world holds none, the assertion below names the kind and the status, which is easier to
  // trace than a page that fails to load.
  const t = w.tasks.tasks.find((x) => x.kind === kind && (status === undefined || x.status === status));
  assert.ok(t, `a ${kind} task in status ${status}`);
  return t.id;
}

const device = (w: World) => w.tasks.devices[0]!.id;
/**
 * Supplies the `deptId` and `userId` of the personnel routes. The `!` only quiets the compiler:
 * without this user in the world, reading a field of the result throws.
 */
const me = (w: World) => w.core.people.find((p) => p.userName === 'liqiang')!;
/**
 * Takes the first row, so the list must not be empty. `String` is needed because `id` is typed as
 * unknown; a row without an id would yield the text "undefined" instead of failing here.
 */
const rowId = (rows: { id?: unknown }[]) => String(rows[0]!.id);

/** Arguments of every route opened with a map, as the pages that open it give them. */
const ARGS: { [N in MapRouteName]: (w: World) => ArgsOf<N> } = {
  '/maintenanceTaskList': (w) => ({ id: device(w) }),
  '/maintenanceTaskDetail': (w) => ({ id: task(w, 'maintenance', 100), isComplete: false }),
  '/maintenanceTaskComplete': (w) => ({ taskId: task(w, 'maintenance', 300) }),
  '/maintenanceTaskRecordFilter': () => ({}),
  '/choosePersonnel': (w) => ({ taskId: task(w, 'maintenance', 100), deptId: me(w).deptId }),
  '/maintenanceTaskConfirm': (w) => ({ taskId: task(w, 'maintenance', 100), maintenanceAnnouncements: '断电、挂牌' }),
  '/checkAcceptFilter': () => ({}),
  '/checkAcceptDetail': (w) => ({ id: rowId(w.equipment.repairOrders) }),
  '/inspectionTaskList': (w) => ({ id: device(w) }),
  '/inspectionTaskDetail': (w) => ({ id: task(w, 'inspection', 100), isComplete: false }),
  '/inspectionTaskComplete': (w) => ({ id: task(w, 'inspection', 300) }),
  '/inspectionTaskRecordFilter': () => ({}),
  '/pointInspectionTaskList': (w) => ({ id: device(w) }),
  '/pointInspectionTaskDetail': (w) => ({ id: task(w, 'pointInspection', 100), isComplete: false }),
  '/pointInspectionTaskComplete': (w) => ({ taskId: task(w, 'pointInspection', 300) }),
  '/pointInspectionTaskRecordFilter': () => ({}),
  '/pointInspectionTaskMergeMaintain': (w) => ({ taskId: task(w, 'pointInspection', 315) }),
  '/regularCheckTaskList': (w) => ({ id: device(w) }),
  '/regularCheckTaskDetail': (w) => ({ id: task(w, 'regularCheck', 100), isComplete: false }),
  '/regularCheckTaskComplete': (w) => ({ taskId: task(w, 'regularCheck', 300) }),
  '/regularCheckTaskRecordFilter': () => ({}),
  '/chooseMultiPersonnel': (w) => ({ taskId: task(w, 'regularCheck', 100), deptId: me(w).deptId }),
  '/schemeLibList': () => ({}),
  '/schemeLibDetail': (w) => ({ id: rowId(w.equipment.schemes) }),
  '/schemeLibFilter': () => ({}),
  '/safeManageDetail': (w) => ({ id: rowId(w.equipment.supervisions), isComplete: false }),
  '/organizationList': () => ({}),
  '/organizationPersonnelInfo': (w) => ({ userId: me(w).userId }),
  '/organizationSearch': () => ({}),
  '/spareListDetail': (w) => ({ id: rowId(w.equipment.spareParts) }),
  '/spareListFilter': () => ({}),
  '/chooseExePersonnel': (w) => ({ isSingle: false, deptId: me(w).deptId, selectData: [] }),
  '/userInfoAvatar': () => ({ avatar: '' }),
  '/msgDetailList': (w) => ({ messageTopId: w.tasks.messageTops[0]!.messageTopId, title: '巡检消息' }),
  '/globalSearch': () => ({}),
  '/tempProjectFilter': () => ({}),
  '/tempProjectDetail': (w) => ({ id: rowId(w.equipment.tempProjects) }),
  '/tempProjectChoosePersonnel': (w) => ({ id: rowId(w.equipment.tempProjects) }),
  '/nfc': () => ({}),
  '/equipmentHistoryListFilter': () => ({}),
  '/equipmentData': (w) => ({ id: device(w) }),
  '/equipmentDataReport': (w) => ({ id: device(w), list: [] }),
  '/equipmentDataReportFilter': (w) => ({ deviceId: device(w) }),
  '/conditionMonitoringHealth': (w) => ({ deviceId: device(w) }),
  '/conditionMonitoringDataShow': (w) => ({ deviceId: device(w) }),
  '/web': (w) => ({ url: `${server.url}/h5/repair?id=${rowId(w.equipment.repairOrders)}`, title: '维修' }),
  '/videoPlayerScreen': () => ({ url: `${server.url}/resource/scheme-file/scheme_s1_1.webm` }),
  // Opened from a supervision's detail with the detail it has read.
  '/safeManageComplete': undefined as never,
};

/** Routes the walk opens through the page that opens them, because they need what that page read. */
const OPENED_FROM: Partial<Record<RouteName, RouteName>> = { '/safeManageComplete': '/safeManageDetail' };

/**
 * Gives the visible text of the topmost page of the route, for the caller to search. `last()`
 * picks the newest one if the route is on the stack more than once. The text is read only after
 * the page has settled and the loading overlay is gone, since an earlier read could catch a
 * half-loaded page.
 */
async function pageShown(page: Page, name: string): Promise<string> {
  const top = page.locator(`.nav-page[data-route="${name}"]`).last();
  await top.waitFor();
  await settled(page);
  // Waiting for `detached` also succeeds at once when no overlay is there.
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  return (await top.innerText()).trim();
}

describe('every route', () => {
  it('opens its page with valid demo arguments', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/');
    const toasts: string[] = [];
    // Has to come before the observer is installed, because the observer's callback calls this
    // function on `window`.
    await page.exposeFunction('__toastSeen', (text: string) => toasts.push(text));
    await page.evaluate(() => {
      // Toasts are recorded as they appear, since one may have vanished again by the time a page
      // has settled. Each DOM change reports all toasts then on screen, so the same text can be
      // pushed many times; the check at the end only asks whether a text occurred. The observer
      // belongs to the document and would be lost on a reload.
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('.adm-toast-main')) {
          const w = window as unknown as { __toastSeen(t: string): void };
          w.__toastSeen(t.textContent ?? '');
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Collected instead of asserted on the spot, so that one run names all the routes that show
    // the error page or raise errors. A wait that times out still throws and ends the walk at that
    // route.
    const failures: string[] = [];
    for (const name of ROUTE_NAMES) {
      if (OPENED_FROM[name]) continue;
      // Routes that take no map have no entry in `ARGS`; the lookup then gives undefined and they
      // are opened without arguments. The world is asked for again on each turn, so ids come from
      // its current state.
      const make = (ARGS as Record<string, ((w: World) => unknown) | undefined>)[name];
      const args = make ? make(server.world()) : undefined;
      // `errors` grows over the whole walk, so its length marks where this route's errors begin.
      // With two errors from earlier routes, `before` is 2 and `slice(2)` reports only the new
      // ones. The name hides the imported `before` hook inside the loop.
      const before = errors.length;
      await page.evaluate(([n, a]) => (window as unknown as Walkable).openRoute(n, a), [name, args] as const);
      const text = await pageShown(page, name);
      if (text.includes('No route defined for')) failures.push(`${name}: error page`);
      if (errors.length > before) failures.push(`${name}: ${errors.slice(before).join('; ')}`);
      await page.evaluate(() => (window as unknown as Walkable).backToStart());
      // `nth` counts from zero, so this waits until at most one page is left in the DOM. The next
      // route then starts from the bottom page again.
      await page.locator('.nav-page').nth(1).waitFor({ state: 'detached' });
      await settled(page);
    }
    const loadFailures = toasts.filter((t) => t.includes('页面加载失败'));
    assert.deepEqual(failures, []);
    assert.deepEqual(loadFailures, []);
  });
});
