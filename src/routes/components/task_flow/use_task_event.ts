// A task page listens to its kind's completion event for as long as it lives, also while
// other pages cover it, so it has reloaded before the user comes back to it.
import { useEffect, useRef } from 'react';
import { EventBus, type EventListener } from '../../../common/utils/eventbus';
import type { TaskEventName } from './task_flow_config';

/** `onEvent` gets false after a claim and null after a completion. */
export function useTaskEvent(event: TaskEventName, onEvent: (value: false | null) => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    const listener: EventListener<TaskEventName> = (value) => latest.current(value === false ? false : null);
    EventBus.on(event, listener);
    return () => EventBus.off(event, listener);
  }, [event]);
}
