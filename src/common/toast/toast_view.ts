// The toast itself, loaded on the first toast instead of with the first screen (it brings the
// animation library of the UI toolkit).
import { Toast } from 'antd-mobile';
// The only imperative use of the toolkit: its React 19 renderer comes with it.
import '../../antd_react19';

export function showToastView(text: string): void {
  // No Toast.clear() first: clearing starts the shown toast's fade-out and forgets it, so the
  // next show() mounts a second toast beside the fading one. show() itself swaps the content of
  // the toast on screen, or drops one not yet drawn.
  Toast.show({ content: text, position: 'center', duration: 1000, maskClassName: 'pav-toast' });
}
