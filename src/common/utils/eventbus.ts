// Process-wide named-event bus. Listeners run synchronously, the last registered first.

export type EventName =
  | 'action_login_success'
  | 'action_get_user_info'
  | 'action_logout'
  | 'action_token_overdue'
  | 'action_hide_loading'
  | 'action_msg_count'
  | 'action_route_page_pause'
  | 'action_route_page_resume'
  | 'action_complete_inspection'
  | 'action_complete_pointInspection'
  | 'action_complete_regularCheck'
  | 'action_complete_maintenance'
  | 'action_sign_in_count'
  | 'action_tab_back_home'
  | 'action_agree_protocol'
  | 'action_app_lifecycle_resumed';

export type EventListener = (arg: unknown) => void;

class EventBusImpl {
  private readonly map = new Map<string, EventListener[] | null>();

  on(name: EventName, listener: EventListener | null | undefined): void {
    if (listener == null) return;
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push(listener);
  }

  off(name: EventName, listener?: EventListener | null): void {
    const list = this.map.get(name);
    if (!list) return;
    if (listener == null) {
      this.map.set(name, null);
      return;
    }
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  emit(name: EventName, arg?: unknown): void {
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
