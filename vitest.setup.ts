import './src/antd_react19';
import '@testing-library/jest-dom/vitest';
import { configureHttp } from './src/api/http_setup';

// The REST client reads the app's state, as after start-up.
configureHttp();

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
