// antd-mobile 5 renders its imperative views (Toast, Dialog, ActionSheet) through
// ReactDOM.render, which React 19 removed; hand it a createRoot-based renderer.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    roots.get(container)?.unmount();
    roots.delete(container);
  };
});
