// Where the REST client takes its settings from. Start-up gives the source here, so that the
// first screen does not load the client itself; the client reads it when it is made.
/** Who is logged in at the moment of a request, and the app's version, for the header table. */
export interface HttpSession {
  accessToken?: string | undefined;
  userId?: unknown;
  projectId?: unknown;
  versionName?: string | undefined;
  versionCode?: string | undefined;
}

/** What the client is given at start-up instead of reading the app's state itself. */
export interface HttpSettings {
  /** The REST base address of the environment. */
  baseUrl: string;
  /** The fixed client id of the `Clientid` header. */
  clientId: string;
  /** The proxy rule ("PROXY host:port") when the proxy is on. */
  proxy?: string | undefined;
  /** Read for every request. */
  session(): HttpSession;
}

let source: (() => HttpSettings) | undefined;

export function setHttpSettingsSource(next: () => HttpSettings): void {
  source = next;
}

export function httpSettingsSource(): (() => HttpSettings) | undefined {
  return source;
}
