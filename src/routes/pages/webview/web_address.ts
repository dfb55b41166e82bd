// The one check of what the web page may show: every road into "/web" (the page openers, menu
// entries, messages, search, an H5 page's openPage) passes the page, so the check stands there.
// A script address (javascript:, data:, blob: ...) would run with the rights of whoever frames
// it; only web addresses are shown.
import { webUrl } from '../../../platform/h5_host_port';

/**
 * The address to show for `text`: the address as the URL parser reads it once blanks are
 * trimmed, when its scheme is http or https; undefined for anything else. The parser drops
 * leading control characters and inner tabs and folds the scheme's case itself, so
 * " JavaScript:…" and "\u0001javascript:…" read as what a web view would run.
 */
export function webAddress(text: string): string | undefined {
  return webUrl(text.trim())?.href;
}
