// Process-wide named-event bus. Listeners run synchronously, the last registered first.

/**
 * Every event of the app with the type of its argument. Listeners get `null` for an event sent
 * without one, so an optional argument arrives as its value or null.
 */
export interface EventPayloads {
  action_login_success: void;
  action_get_user_info: void;
  action_logout: void;
  action_token_overdue: void;
  action_hide_loading: void;
  /** true: every message was read (the badge goes to 0 without a request); none: count again. */
  action_msg_count: true | undefined;
  /** The page name of the route now in front ("root" for "/", "" for unnamed ones). */
  action_route_page_pause: string;
  action_route_page_resume: string;
  /** false after a claim (only the lists reload); none after a completion. */
  action_complete_inspection: false | undefined;
  action_complete_pointInspection: false | undefined;
  action_complete_regularCheck: false | undefined;
  action_complete_maintenance: false | undefined;
  /** The id of the safety supervision just completed; its list reloads before the user is back on it. */
  action_complete_safeManage: string;
  /** The arrived count as the server's text. */
  action_sign_in_count: string;
  /** The index of the tab to select; none selects the first. */
  action_tab_back_home: number | undefined;
  action_agree_protocol: void;
  action_app_lifecycle_resumed: void;
}

export type EventName = keyof EventPayloads;

/** What a listener of `N` receives: the argument, or null when none was sent. */
export type EventArg<N extends EventName> = Exclude<EventPayloads[N], void | undefined> | null;

export type EventListener<N extends EventName = EventName> = (arg: EventArg<N>) => void;

/** The argument list of `emit(name, ...)`: none for events without one, optional where it may be left out. */
type EmitArgs<N extends EventName> = [EventPayloads[N]] extends [void]
  ? []
  : undefined extends EventPayloads[N]
    ? [arg?: EventPayloads[N]]
    : [arg: EventPayloads[N]];

// Listeners are stored without their event's type: the public methods keep names and payloads paired.
type StoredListener = (arg: unknown) => void;

class EventBusImpl {
  private readonly map = new Map<string, StoredListener[] | null>();

  on<N extends EventName>(name: N, listener: EventListener<N> | null | undefined): void {
    if (listener == null) return;
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push(listener as StoredListener);
  }

  off<N extends EventName>(name: N, listener?: EventListener<N> | null): void {
    const list = this.map.get(name);
    if (!list) return;
    if (listener == null) {
      this.map.set(name, null);
      return;
    }
    const i = list.indexOf(listener as StoredListener);
    if (i >= 0) list.splice(i, 1);
  }

  emit<N extends EventName>(name: N, ...args: EmitArgs<N>): void {
    const arg: unknown = args[0];
    const list = this.map.get(name);
    if (!list) return;
    // A snapshot: listeners added during this emit wait for the next one; removed ones
    // that have not run yet are skipped, so none is called twice.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const listener = snapshot[i]!;
      const current = this.map.get(name);
      if (!current || !current.includes(listener)) continue;
      listener(arg === undefined ? null : arg);
    }
  }

  /** Test aid: forget every listener. */
  reset(): void {
    this.map.clear();
  }
}

let instance: EventBusImpl | undefined;

/** The single bus; every call returns the same instance. */
export function EventBusInstance(): EventBusImpl {
  instance ??= new EventBusImpl();
  return instance;
}

export const EventBus = EventBusInstance();
