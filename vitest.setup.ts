import './src/antd_react19';
import '@testing-library/jest-dom/vitest';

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
