import './src/antd_react19';
import '@testing-library/jest-dom/vitest';
import { Toast } from 'antd-mobile';
import { afterAll } from 'vitest';
import { configureHttp } from './src/api/http_setup';
import { preloadToast } from './src/common/funs';

// The REST client reads the app's state, as after start-up.
configureHttp();
// Toasts are shown at once, as in the app once its first screen is drawn.
await preloadToast();

// jsdom lacks pointer capture, which antd-mobile's gesture handling calls on pointerdown.
if (!('setPointerCapture' in Element.prototype)) {
  Object.assign(Element.prototype, {
    setPointerCapture() {},
    releasePointerCapture() {},
    hasPointerCapture() {
      return false;
    },
  });
}

// The test output shows results, not the app's debug log and console lines: they go nowhere
// unless MORVANE_TEST_LOG=1. A test that checks them captures them itself (`LogUtil.sink`, or a
// spy on `console.log`, which then records the calls). Warnings and errors stay visible.
if (process.env.MORVANE_TEST_LOG !== '1') {
  const silent = () => {};
  console.log = silent;
  console.info = silent;
  console.debug = silent;
}

// React finishes a commit's effects on a later turn (setImmediate). A toast still open, or a page
// still settling, at the end of a file would then run after the file's DOM is gone, which Vitest
// reports as an uncaught "window is not defined". Close the toasts and let that work run first.
afterAll(async () => {
  Toast.clear();
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
});
