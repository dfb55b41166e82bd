/*
 * Drives `RoutersUtils` against a mounted navigator and checks three things side by side: the
 * stack depth, the static route list (newest first) and the resume and pause events. Named pages
 * enter the list, while dialogs, the gallery and a second tab shell stay out of it. Dialling runs
 * against a fake launcher that records the addresses it was given. The route list, launcher and
 * gallery slot outlive a single test, so the hooks and some tests set them afresh.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../api/api_service';
import { createFakeLauncher, setLauncherForTest } from '../../platform/launcher';
import { eamGetRouteName, MyNavigatorObserver } from '../../routes/my_navigator_observer';
import { mountPages, nav, type MountedNavigator } from '../../routes/navigator_test_kit';
import { externalRoute, type ExternalRouteName, type PlainRouteName, type RouteArgs } from '../../routes/routes';
import { photoGallerySlot, RoutersUtils, telAddress } from './routers_utils';

function Named({ args }: { args?: RouteArgs }) {
  return <div>{JSON.stringify(args ?? null)}</div>;
}

let m: MountedNavigator;
beforeEach(() => {
  const routes = ['/', '/login', '/about', '/inspectionTask', '/inspectionTaskList', '/web'] as const;
  m = mountPages(Object.fromEntries(routes.map((name) => [name, Named])));
  // Drops whatever mounting recorded, so a test sees only the events of its own steps.
  m.events.length = 0;
});
afterEach(() => {
  m.unmount();
  setLauncherForTest(undefined);
  // The slot belongs to the module; a component left in it would be pushed by later `openBigImg`
  // calls.
  photoGallerySlot.component = null;
});

// Names from the server take the same way as the table's own.
const open = (name: PlainRouteName | ExternalRouteName) =>
  nav(() => RoutersUtils.open(m.top(), name as PlainRouteName));

describe('page names', () => {
  // Slashes are dropped wherever they stand ("/a/b" gives "ab"), "/" alone becomes "root", and a
  // name without a leading slash counts as unnamed.
  it.each([
    [null, 'null'],
    [{ settings: {} }, ''],
    [{ settings: { name: '/' } }, 'root'],
    [{ settings: { name: '/about' } }, 'about'],
    [{ settings: { name: '/a/b' } }, 'ab'],
    [{ settings: { name: 'web' } }, ''],
  ])('%j is named %j', (route, name) => {
    expect(eamGetRouteName(route)).toBe(name);
  });
});

describe('route observer', () => {
  it('a removal takes out the first entry of that name, without events; unnamed routes change nothing', () => {
    const observer = new MyNavigatorObserver();
    // Refills the shared array in place, with "/about" in it twice, to show that only the entry
    // nearest the front goes.
    MyNavigatorObserver.routeList.splice(0, Infinity, '/about', '/login', '/about', '/');
    observer.didRemove({ settings: { name: '/about' } }, null);
    observer.didRemove({ settings: {} }, null);
    observer.didPop({ settings: {} }, { settings: { name: '/login' } });
    expect(MyNavigatorObserver.routeList).toEqual(['/login', '/about', '/']);
    // Both events come from the `didPop` call; the two removals add none. The popped route has no
    // name, so its pause carries an empty one.
    expect(m.events).toEqual(['resume:login', 'pause:']);
  });
});

describe('route events and the route list', () => {
  it('a push resumes the new page, then pauses the old; a pop the other way round', () => {
    open('/about');
    open('/inspectionTask');
    nav(() => RoutersUtils.finish(m.top()));
    expect(m.events).toEqual([
      'resume:about',
      'pause:root',
      'resume:inspectionTask',
      'pause:about',
      'resume:about',
      'pause:inspectionTask',
    ]);
    expect(MyNavigatorObserver.routeList).toEqual(['/about', '/']);
  });

  it('a dialog over a page pauses it and resumes it when closed', () => {
    open('/about');
    m.events.length = 0;
    nav(() => m.nav.pushModal(() => <div>dialog</div>));
    nav(() => RoutersUtils.pop(m.top()));
    // The dialog has no name: its events end after the colon, and the route list stays as it was.
    expect(m.events).toEqual(['resume:', 'pause:about', 'resume:about', 'pause:']);
    expect(MyNavigatorObserver.routeList).toEqual(['/about', '/']);
  });

  it('goHome pushes an unnamed tab shell: the list stays, the events name it ""', () => {
    nav(() => RoutersUtils.goHome(m.top()));
    // Depth is checked too, because the list alone cannot show that a page was added.
    expect(m.nav.depth).toBe(2);
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
    expect(m.events).toEqual(['resume:', 'pause:root']);
  });

  it('an unknown name from outside opens the error page and enters the list', () => {
    open(externalRoute('/Nowhere'));
    expect(screen.getByText('No route defined for /Nowhere')).toBeInTheDocument();
    // The name is listed even though the table has no page for it, so being in the list does not
    // prove that a real page is open.
    expect(RoutersUtils.containsRouterName('/Nowhere')).toBe(true);
  });

  it('openAndPopSelf replaces the current page; an empty name does nothing', () => {
    open('/login');
    nav(() => RoutersUtils.openAndPopSelf(m.top(), ''));
    expect(MyNavigatorObserver.routeList).toEqual(['/login', '/']);
    nav(() => RoutersUtils.openAndPopSelf(m.top(), '/about'));
    expect(MyNavigatorObserver.routeList).toEqual(['/about', '/']);
  });
});

describe('closing and unwinding', () => {
  it('popUntil an unknown name unwinds to "/"; "" does nothing; a known name stops at it', () => {
    open('/inspectionTask');
    open('/about');
    open('/login');
    // The empty name has to return early; looked up in the list it would not be found, and
    // everything would unwind to "/".
    nav(() => RoutersUtils.popUntil(m.top(), ''));
    expect(m.nav.depth).toBe(4);
    nav(() => RoutersUtils.popUntil(m.top(), '/inspectionTask'));
    expect(MyNavigatorObserver.routeList).toEqual(['/inspectionTask', '/']);
    // Names are compared whole: "/inspectionTask" is open but does not match
    // "/inspectionTaskList", so the target becomes "/" and the depth falls from 2 to 1.
    nav(() => RoutersUtils.popUntil(m.top(), '/inspectionTaskList'));
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
    expect(m.nav.depth).toBe(1);
  });

  it('pop on the only page does nothing; finish closes it', () => {
    nav(() => RoutersUtils.pop(m.top()));
    expect(m.nav.depth).toBe(1);
    // `finish` does not ask `canPop`, so unlike `pop` it can leave the navigator with no page at
    // all.
    nav(() => RoutersUtils.finish(m.top()));
    expect(m.nav.depth).toBe(0);
    expect(MyNavigatorObserver.routeList).toEqual([]);
  });

  it('currentPageIsFirst is true only while "/login" is the newest route', () => {
    MyNavigatorObserver.resetForTest();
    expect(RoutersUtils.currentPageIsFirst()).toBe(false);
    open('/login');
    expect(RoutersUtils.currentPageIsFirst()).toBe(true);
    open('/about');
    // "/login" is still open underneath; only the entry at index 0 counts.
    expect(RoutersUtils.currentPageIsFirst()).toBe(false);
  });
});

describe('openBigImg', () => {
  it('pushes the gallery as an unnamed page with the photos and index', () => {
    // With the component already in place the push happens at once, without the loading path. The
    // index counts from zero, so 1 shows as "2 / 2".
    photoGallerySlot.component = ({ photos, index }) => <div>{`${index + 1} / ${photos.length}`}</div>;
    nav(() => RoutersUtils.openBigImg(m.top(), ['http://a/1.jpg', '/local/2.jpg'], 1));
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
  });
});

describe('H5 shortcuts', () => {
  function urlOf(run: () => void): unknown {
    nav(run);
    return m.nav.top!.settings.arguments;
  }

  // Both columns are functions: `m` exists only once `beforeEach` has run, and the expected
  // address is read from `ApiService` when the test runs. Names are percent-encoded, since a raw
  // "#" would start a fragment, while ids go in as they are: "a b" keeps its blank.
  it.each([
    ['goUserProtocolPage', () => RoutersUtils.goUserProtocolPage(m.top()), () => ApiService.urlH5UserProtocol],
    [
      'goMaintainDetailPage',
      () => RoutersUtils.goMaintainDetailPage(m.top(), 12),
      () => `${ApiService.urlH5MendDetail}?mendId=12`,
    ],
    [
      'goMaintainInfoPage',
      () => RoutersUtils.goMaintainInfoPage(m.top(), 3, 'T9'),
      () => `${ApiService.urlH5MendInfo}?mendId=3&taskId=T9`,
    ],
    [
      'goPointInspectionListPage',
      () => RoutersUtils.goPointInspectionListPage(m.top(), 5, "1#泵 (A)!~*'"),
      () => `${ApiService.urlH5SpotCheckList}?deviceId=5&deviceName=1%23%E6%B3%B5%20(A)!~*'`,
    ],
    [
      'goPointInspectionDetailPage',
      () => RoutersUtils.goPointInspectionDetailPage(m.top(), 'a b', '点检 一'),
      () => `${ApiService.urlH5SpotCheckDetail}?id=a b&name=%E7%82%B9%E6%A3%80%20%E4%B8%80&read=1&showBackButton=false`,
    ],
  ])('%s opens "/web" with its url', (_name, run, expected) => {
    expect(urlOf(run)).toEqual({ url: expected() });
    expect(expected()).toMatch(/\/#\/pages\/(agreement|mend|spotcheck)\//);
    expect(m.nav.top!.settings.name).toBe('/web');
  });
});

describe('launchTelURL', () => {
  // A leading "tel:" is taken off before the check and put back once, so it is never doubled.
  // Blanks, dashes and the plus sign reach the launcher unchanged.
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['tel:13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86 138-0013-8000'],
    ['0571-88886666', 'tel:0571-88886666'],
  ])('opens %j as %j', async (input, address) => {
    const fake = createFakeLauncher();
    setLauncherForTest(fake);
    await RoutersUtils.launchTelURL(input);
    expect(fake.launched).toEqual([address]);
  });

  // Only one "tel:" is removed, so "tel:tel:110" leaves "tel:110", which is no number. "---" fails
  // because a digit must come first, apart from a plus sign, and the last number fails on its
  // trailing line break.
  it.each([
    'https://evil.example/?tel:1',
    'javascript:alert(1)//tel:110',
    'tel:https://evil.example',
    'tel:tel:110',
    'sms:10086',
    '',
    '---',
    '138 0013 8000\n',
  ])('does not open %j', async (input) => {
    const fake = createFakeLauncher();
    setLauncherForTest(fake);
    // The function is async, so a refusal arrives as a rejected promise and not as a direct throw.
    await expect(RoutersUtils.launchTelURL(input)).rejects.toThrow(/^Could not launch /);
    expect(fake.launched).toEqual([]);
    expect(telAddress(input)).toBeUndefined();
  });

  it('fails with the address when the platform cannot open it', async () => {
    setLauncherForTest(createFakeLauncher(() => false));
    // The number itself is valid here, so the message names the built address, with "tel:", and
    // not the text passed in.
    await expect(RoutersUtils.launchTelURL('10086')).rejects.toThrow('Could not launch tel:10086');
  });
});

it('route names are checked by the type checker', () => {
  // Never run: only the type check matters.
  const typo = () => {
    // @ts-expect-error a misspelt route name
    void RoutersUtils.open(m.top(), '/lgoin');
  };
  // Gives the run something to assert and uses `typo` without calling it. Should the misspelt name
  // ever be accepted, the expect-error line above would itself become a type error.
  expect(typeof typo).toBe('function');
});
