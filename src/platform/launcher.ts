// Hands an address to the system: the phone dialler for "tel:", the browser for web pages.
import { isNative } from './device';

export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const SCHEMES = ['tel:', 'http:', 'https:', 'mailto:', 'sms:'];

function schemeOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:/i.exec(url);
  return m ? m[0].toLowerCase() : '';
}

const systemLauncher: Launcher = {
  async canLaunch(url) {
    return SCHEMES.includes(schemeOf(url));
  },
  async launch(url) {
    const scheme = schemeOf(url);
    // The native shells hand navigations to other schemes to the system (dialler, mail);
    // the browser does the same for tel: without leaving the page.
    if (scheme !== 'http:' && scheme !== 'https:') {
      window.location.href = url;
      return;
    }
    window.open(url, isNative() ? '_system' : '_blank', 'noopener,noreferrer');
  },
};

let current: Launcher = systemLauncher;

export function launcher(): Launcher {
  return current;
}

/** Test aid: replace the system launcher (undefined restores it). */
export function setLauncherForTest(fake: Launcher | undefined): void {
  current = fake ?? systemLauncher;
}

/** A launcher that records what it was asked to open instead of opening it. */
export function createFakeLauncher(
  canLaunch: (url: string) => boolean = () => true,
): Launcher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    async canLaunch(url) {
      return canLaunch(url);
    },
    async launch(url) {
      launched.push(url);
    },
  };
}
