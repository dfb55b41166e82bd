// The web view that shows a server-hosted H5 page inside a page of the app: an iframe in the
// browser build, a native web view on the phones. The H5 page posts texts on its "JsBridge"
// channel; the app answers by running one of the page's functions with one argument, handed
// over as data so that no text of the app ever becomes script source.

/** The user agent of the native web view; H5 pages tell the app's web view by it. */
export const H5_USER_AGENT = 'Mozilla/5.0 JsBridge';

/** The one argument of an H5 function: a text, or a JSON value. */
export type H5Argument = { kind: 'text'; text: string } | { kind: 'json'; value: unknown };

export const h5Text = (text: string): H5Argument => ({ kind: 'text', text });
export const h5Json = (value: unknown): H5Argument => ({ kind: 'json', value });

/** Only plain function names are run, never an expression. */
export const H5_FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

export interface H5HostOptions {
  /** The element the web view takes the place of: the iframe goes inside it, the native view over it. */
  container: HTMLElement;
  /**
   * The origin of the H5 server. Only a page of this origin reaches the channel and receives
   * answers; undefined: no page does.
   */
  h5Origin: string | undefined;
  /** Web content debugging of the native view (development and test environments only). */
  debugging: boolean;
  /** A page has finished loading. */
  onPageFinished(): void;
  /**
   * The page shown moved on within itself (a hash change, its history) or reported a new
   * title: its title may have changed.
   */
  onPageChanged(): void;
  /** A text posted on the channel by a page of the H5 origin, in the order posted. */
  onMessage(text: string): void;
  /** The native view was closed by the system's back at the start of its history (Android). */
  onClosed(): void;
}

export interface H5Host {
  /** Shows `address`. */
  load(address: string): void;
  /** Clears the web view's cache, then shows `address`. */
  reload(address: string): void;
  /**
   * Can-go-back and go-back in one step: goes back one page of the web view's history when
   * there is one; resolves false when there is none.
   */
  back(): Promise<boolean>;
  /** The shown document's title; null while none is known. */
  title(): Promise<string | null>;
  /** Runs the page's function `name` with `arg`, when the page shown has the H5 origin; its result is ignored. */
  run(name: string, arg: H5Argument): void;
  /** App views (a page, a sheet, the loading overlay) lie over the web view; a native view steps aside. */
  setCovered(covered: boolean): void;
  dispose(): void;
}

export type H5HostFactory = (options: H5HostOptions) => H5Host;

/** `address` as the URL parser reads it, when it is an absolute http(s) address; undefined otherwise. */
export function webUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of an address ("scheme://host:port"), or undefined when it is not an absolute http(s) address. */
export function originOf(address: string | null | undefined): string | undefined {
  return address ? webUrl(address)?.origin : undefined;
}

/**
 * Delivers posted texts one after another, after the poster's own code has run: a page that
 * posts twice gets its messages handled in that order, and never inside its own call.
 */
export function orderedDelivery(deliver: (text: string) => void): (text: string) => void {
  const queue: string[] = [];
  let scheduled = false;
  const drain = () => {
    scheduled = false;
    while (queue.length > 0) {
      const text = queue.shift()!;
      try {
        deliver(text);
      } catch (e) {
        console.error('JsBridge message failed', e);
      }
    }
  };
  return (text) => {
    queue.push(text);
    if (scheduled) return;
    scheduled = true;
    setTimeout(drain, 0);
  };
}
