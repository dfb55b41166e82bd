// What links the pieces of the dropdown filter menu: one controller with three events, the
// owner scope that makes the controller and reports selections to the page, and the hook
// through which the header, the menu and the list panels hear the controller. The pieces
// never call each other; each calls the controller and reacts to its events.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export const DropdownEvent = { HIDE: 0, ACTIVE: 1, SELECT: 2 } as const;
export type DropdownEvent = (typeof DropdownEvent)[keyof typeof DropdownEvent];

type Listener = () => void;

/**
 * Listeners are called in the order they subscribed. Each reads the controller's fields
 * when it is called, so a listener after one that caused a nested notification sees the
 * newer event.
 */
export class DropdownMenuController {
  event: DropdownEvent = DropdownEvent.HIDE;
  /** The menu last asked to open; -1 before any. */
  menuIndex = -1;
  /** The last selection (for a list panel: a list holding the chosen item). */
  data: unknown = undefined;
  private listeners: Listener[] = [];

  addListener(listener: Listener, first = false): void {
    if (first) this.listeners.unshift(listener);
    else this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  show(index: number): void {
    this.event = DropdownEvent.ACTIVE;
    this.menuIndex = index;
    this.notify();
  }

  hide(): void {
    this.event = DropdownEvent.HIDE;
    this.notify();
  }

  select(data: unknown): void {
    this.event = DropdownEvent.SELECT;
    this.data = data;
    this.notify();
  }

  /** Replaces the selection without telling anyone; always sets `menuIndex` to 1. */
  assignment(data: unknown): void {
    this.data = data;
    this.menuIndex = 1;
  }

  /** Listeners added meanwhile wait for the next notification; removed ones are not called. */
  private notify(): void {
    for (const listener of this.listeners.slice()) {
      if (this.listeners.includes(listener)) listener();
    }
  }
}

const ControllerScope = createContext<DropdownMenuController | null>(null);

export interface DropdownSelection {
  data: unknown;
  menuIndex: number;
}

export interface DefaultDropdownMenuControllerProps {
  children?: ReactNode;
  /** Hears every selection, before the header, the menu and the lists. */
  onSelected?: (selection: DropdownSelection) => void;
}

/** The owner scope: put it around the page body that holds the header, the menu and the list. */
export function DefaultDropdownMenuController({ children, onSelected }: DefaultDropdownMenuControllerProps) {
  const [controller] = useState(() => new DropdownMenuController());
  const latest = useRef(onSelected);
  useLayoutEffect(() => {
    latest.current = onSelected;
  });
  useEffect(() => {
    const handler = () => {
      if (controller.event === DropdownEvent.SELECT) {
        latest.current?.({ data: controller.data, menuIndex: controller.menuIndex });
      }
    };
    // The pieces inside subscribe first (their effects run before this one): the owner goes to the front.
    controller.addListener(handler, true);
    return () => controller.removeListener(handler);
  }, [controller]);
  return <ControllerScope.Provider value={controller}>{children}</ControllerScope.Provider>;
}

/** The controller of the nearest owner scope, or null outside one. */
DefaultDropdownMenuController.of = function useDropdownMenuController(): DropdownMenuController | null {
  return useContext(ControllerScope);
};

/**
 * The base of the header, the menu and the lists: finds the controller of the owner scope
 * and calls `onEvent` with its current event (and itself) each time it notifies (in subscription order:
 * the component subscribes when it is first mounted).
 */
export function useDropdownState(
  onEvent: (event: DropdownEvent, controller: DropdownMenuController) => void,
): DropdownMenuController | null {
  const controller = useContext(ControllerScope);
  const latest = useRef(onEvent);
  useLayoutEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    if (!controller) return undefined;
    const handler = () => latest.current(controller.event, controller);
    controller.addListener(handler);
    return () => controller.removeListener(handler);
  }, [controller]);
  return controller;
}
