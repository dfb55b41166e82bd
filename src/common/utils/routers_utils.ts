// Opening, closing and unwinding pages by route name, for the page kit (base/page_kit), the
// login manager and the sheets, which open through the navigator themselves. `context` is the
// calling page's context (`usePageContext()`); closing acts on that page alone.
import { createElement, type ComponentType } from 'react';
import { ApiService } from '../../api/api_service';
import { launcher } from '../../platform/launcher';
import { showToast } from '../funs';
import { LogUtil } from './logutil';
import { MyNavigatorObserver } from '../../routes/my_navigator_observer';
import { PAGE_LOAD_FAILED, type PageContext } from '../../routes/navigator';
import type {
  AnyRouteName,
  ArglessRouteName,
  ArgsOf,
  ExternalRouteName,
  MapRouteName,
  ResultOf,
  RouteArgs,
  RouteName,
} from '../../routes/routes';
import type { WebArgs } from '../../routes/route_args';

/** Props of the full-screen photo viewer. */
export interface PhotoGalleryProps {
  photos: string[];
  index: number;
}

/**
 * The photo gallery sits above this layer, so start-up hands over how to load it (`load`); once
 * loaded, `openBigImg` pushes whatever `component` holds.
 */
export const photoGallerySlot: {
  component: ComponentType<PhotoGalleryProps> | null;
  load?: () => Promise<ComponentType<PhotoGalleryProps>>;
} = { component: null };

let galleryLoading: Promise<ComponentType<PhotoGalleryProps>> | undefined;

/** The gallery, loaded once; rejects when its module cannot be had (and tries again next time). */
function loadGallery(): Promise<ComponentType<PhotoGalleryProps>> | undefined {
  if (photoGallerySlot.component) return Promise.resolve(photoGallerySlot.component);
  const load = photoGallerySlot.load;
  if (!load) return undefined;
  galleryLoading ??= load().then(
    (component) => {
      photoGallerySlot.component = component;
      galleryLoading = undefined;
      return component;
    },
    (error: unknown) => {
      galleryLoading = undefined;
      throw error;
    },
  );
  return galleryLoading;
}

// A phone number as people write it: digits, an optional leading "+", dashes and blanks.
const PHONE = /^\+?[0-9][0-9 -]*$/;

/** The "tel:" address of a phone number, or undefined when the text is not one. */
export function telAddress(url: string | null | undefined): string | undefined {
  if (url == null) return undefined;
  const number = url.startsWith('tel:') ? url.slice('tel:'.length) : url;
  if (!PHONE.test(number) || !/[0-9]/.test(number)) return undefined;
  return `tel:${number}`;
}

function h5(url: string): WebArgs {
  return { url };
}

/**
 * Pushes `name` without arguments; settles with the value the page is closed with. A name read
 * from the server or an H5 page (`externalRoute`) is checked only by the table.
 */
function open<N extends ArglessRouteName>(context: PageContext, name: N): Promise<ResultOf<N> | undefined>;
function open(context: PageContext, name: ExternalRouteName): Promise<unknown>;
function open(context: PageContext, name: AnyRouteName): Promise<unknown> {
  return context.navigator.pushNamed({ name });
}

/** Pushes `name` with `params` as its argument map. */
function openWithParams<N extends MapRouteName>(
  context: PageContext,
  name: N,
  params: ArgsOf<N>,
): Promise<ResultOf<N> | undefined>;
function openWithParams(context: PageContext, name: ExternalRouteName, params: RouteArgs): Promise<unknown>;
function openWithParams(context: PageContext, name: AnyRouteName, params: unknown): Promise<unknown> {
  return context.navigator.pushNamed({ name, arguments: params });
}

export const RoutersUtils = {
  open,
  openWithParams,

  /** Closes the page of `context` and opens `name` instead; an empty name does nothing. */
  openAndPopSelf(context: PageContext, name: ArglessRouteName | ExternalRouteName | ''): void {
    if (name === '') return;
    void context.navigator.replaceNamed({ name }, context.entry);
  },

  /**
   * Closes the page of `context` with `result`, without asking whether it can be closed. Only
   * that page: one that is covered leaves the stack from under the pages above it, and one that
   * has already closed closes nothing.
   */
  finish<N extends RouteName>(context: PageContext<N>, result?: ResultOf<N>): void {
    context.navigator.close(context.entry, result);
  },

  /** Closes the page of `context` with `result` when there is a page below it. */
  pop<N extends RouteName>(context: PageContext<N>, result?: ResultOf<N>): void {
    if (context.navigator.canPop()) context.navigator.close(context.entry, result);
  },

  /** Closes pages until the one named `name` is on top; a name not open unwinds to "/". */
  popUntil(context: PageContext, name: AnyRouteName | ''): void {
    if (name === '') return;
    const target: string = MyNavigatorObserver.routeList.includes(name) ? name : '/';
    context.navigator.popUntil((entry) => entry.settings.name === target);
  },

  /** Pushes a new tab shell on top of the stack. */
  goHome(context: PageContext): void {
    void context.navigator.pushNamed({ name: '/' });
  },

  containsRouterName(name: string): boolean {
    return MyNavigatorObserver.routeList.includes(name);
  },

  /** True when the newest open route is the login page. */
  currentPageIsFirst(): boolean {
    return MyNavigatorObserver.routeList[0] === '/login';
  },

  /**
   * Opens the dialler for a phone number (with or without "tel:"). Only a phone number is
   * opened: H5 pages hand us this text, and any other address could open anything.
   */
  async launchTelURL(url: string): Promise<void> {
    const address = telAddress(url);
    if (address === undefined || !(await launcher().canLaunch(address))) {
      throw new Error(`Could not launch ${address ?? url}`);
    }
    await launcher().launch(address);
  },

  /**
   * The full-screen photo viewer over the current page, as an unnamed page. Its module loads on
   * the first opening; a page that has left the top meanwhile opens nothing.
   */
  openBigImg(context: PageContext, photos: string[], index: number): void {
    const list = photos.slice();
    const push = (gallery: ComponentType<PhotoGalleryProps>) =>
      void context.navigator.pushUnnamed(() => createElement(gallery, { photos: list, index }));
    const gallery = photoGallerySlot.component;
    if (gallery) {
      push(gallery);
      return;
    }
    loadGallery()?.then(
      (loaded) => {
        if (context.navigator.top === context.entry) push(loaded);
      },
      (error: unknown) => {
        LogUtil.d(`图片浏览加载失败: ${String(error)}`);
        showToast(PAGE_LOAD_FAILED);
      },
    );
  },

  goUserProtocolPage(context: PageContext): Promise<unknown> {
    return RoutersUtils.openWithParams(context, '/web', h5(ApiService.urlH5UserProtocol));
  },

  goPrivacyProtocolPage(context: PageContext): Promise<unknown> {
    return RoutersUtils.openWithParams(context, '/web', h5(ApiService.urlH5PrivacyProtocol));
  },

  goLogOffProtocolPage(context: PageContext): Promise<unknown> {
    return RoutersUtils.openWithParams(context, '/web', h5(ApiService.urlH5LogOffProtocol));
  },

  goMaintainPage(context: PageContext): Promise<unknown> {
    return RoutersUtils.openWithParams(context, '/web', h5(ApiService.urlH5Mend));
  },

  goPendingTransferPage(context: PageContext): Promise<unknown> {
    return RoutersUtils.openWithParams(context, '/web', h5(ApiService.urlH5WaitMove));
  },

  goMaintainDetailPage(context: PageContext, mendId: unknown): Promise<unknown> {
    return RoutersUtils.openWithParams(context, '/web', h5(`${ApiService.urlH5MendDetail}?mendId=${String(mendId)}`));
  },

  goMaintainInfoPage(context: PageContext, mendId: unknown, taskId: unknown): Promise<unknown> {
    return RoutersUtils.openWithParams(
      context,
      '/web',
      h5(`${ApiService.urlH5MendInfo}?mendId=${String(mendId)}&taskId=${String(taskId)}`),
    );
  },

  goFaultReferenceDetailPage(context: PageContext, maintainId: unknown): Promise<unknown> {
    return RoutersUtils.openWithParams(
      context,
      '/web',
      h5(`${ApiService.urlH5JoinDetail}?maintainId=${String(maintainId)}`),
    );
  },

  goPendingTransferDetailPage(context: PageContext, mid: unknown): Promise<unknown> {
    return RoutersUtils.openWithParams(context, '/web', h5(`${ApiService.urlH5WaitMoveDetail}?mid=${String(mid)}`));
  },

  goInspectionCheckDetailPage(context: PageContext, mid: unknown): Promise<unknown> {
    return RoutersUtils.openWithParams(
      context,
      '/web',
      h5(`${ApiService.urlH5InspectionCheckDetail}?mid=${String(mid)}`),
    );
  },

  goPointInspectionListPage(context: PageContext, deviceId: unknown, deviceName: string): Promise<unknown> {
    return RoutersUtils.openWithParams(
      context,
      '/web',
      h5(`${ApiService.urlH5SpotCheckList}?deviceId=${String(deviceId)}&deviceName=${encodeURIComponent(deviceName)}`),
    );
  },

  goPointInspectionDetailPage(context: PageContext, id: unknown, name: string): Promise<unknown> {
    return RoutersUtils.openWithParams(
      context,
      '/web',
      h5(
        `${ApiService.urlH5SpotCheckDetail}?id=${String(id)}&name=${encodeURIComponent(name)}` +
          `&read=${String(1)}&showBackButton=${String(false)}`,
      ),
    );
  },
};
