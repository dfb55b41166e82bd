// antd-mobile 5 renders its imperative views (Toast, Dialog, ActionSheet) through
// ReactDOM.render, which React 19 removed; hand it a createRoot-based renderer. Every module that
// calls one of those imperative views imports this one (the toast view does), so that the
// renderer and the library's render helpers stay out of the first screen.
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
