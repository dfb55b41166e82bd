// Which web view shows the H5 pages: the native one on the phones, an iframe in the browser.
import { isNative } from './device';
import type { H5Host, H5HostFactory, H5HostOptions } from './h5_host_port';
import { createIframeH5Host } from './iframe_h5_host';
import { createNativeH5Host } from './native_h5_host';

let override: H5HostFactory | undefined;

export function createH5Host(options: H5HostOptions): H5Host {
  if (override) return override(options);
  return isNative() ? createNativeH5Host(options) : createIframeH5Host(options);
}

/** Test aid: replace the web view (undefined restores the platform's). */
export function setH5HostForTest(factory: H5HostFactory | undefined): void {
  override = factory;
}
