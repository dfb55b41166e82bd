// The route "/web": the web page built from the route's argument map, unchanged.
import { definePage } from '../../../base/page_kit';
import { WebviewPage } from './webview_page';

export default definePage('/web', function WebViewRoute({ args }) {
  return <WebviewPage args={args} />;
});
