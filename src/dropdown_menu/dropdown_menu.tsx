// The panels of the dropdown filter menu, laid over the list below the header with a dimmed
// backdrop. A panel slides down to open and up to close; how an open panel gives way to
// another is the switch style.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { px } from '../common/utils/screen_util';
import { DropdownEvent, useDropdownState, type DropdownMenuController } from './drapdown_common';
import './dropdown_menu.css';

export interface DropdownMenuBuilder {
  builder: () => ReactNode;
  /** Design units. */
  height: number;
}

export const DropdownMenuShowHideSwitchStyle = {
  /** The open panel jumps closed, the new one jumps open; the backdrop stays. */
  noAnimationSwitch: 0,
  /** The open panel jumps closed, the new one opens with the show animation. */
  instantHideAnimationShow: 1,
  /** The open panel closes while the new one opens. */
  animationHideAlongAnimationShow: 2,
  /** The open panel closes; when it is closed, the new one opens. */
  animationShowUntilAnimationHideComplete: 3,
} as const;
export type DropdownMenuShowHideSwitchStyle =
  (typeof DropdownMenuShowHideSwitchStyle)[keyof typeof DropdownMenuShowHideSwitchStyle];

/** Material's fast-out-slow-in. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const BACKDROP = 'rgba(0, 0, 0, 0.12)';

export interface DropdownMenuProps {
  menus: readonly DropdownMenuBuilder[];
  showDuration?: number;
  hideDuration?: number;
  showCurve?: string;
  hideCurve?: string;
  switchStyle?: DropdownMenuShowHideSwitchStyle;
}

/** Where a panel is going (0 closed, 1 open) and how long it takes (0: a jump). */
interface Motion {
  to: 0 | 1;
  ms: number;
  curve: string;
}

const CLOSED: Motion = { to: 0, ms: 0, curve: FAST_OUT_SLOW_IN };

type MenuConfig = Required<Omit<DropdownMenuProps, 'menus'>> & { count: number };

/** What the menu draws. */
interface MenuView {
  /** The open panel. */
  activeIndex: number | null;
  /** Panels opened at least once: their content is built. */
  showing: readonly number[];
  /** The backdrop is in the stack. */
  show: boolean;
  motions: readonly Motion[];
  fade: Motion;
}

/**
 * The menu's state machine, outside React so that nested controller events see it at once.
 * Motions are drawn as CSS transitions; a timer stands for the end of each one, and a newer
 * motion of the same panel cancels the older one's end.
 */
class MenuMotion {
  private view: MenuView = { activeIndex: null, showing: [], show: false, motions: [], fade: CLOSED };
  private config: MenuConfig;
  private controller: DropdownMenuController | null = null;
  private readonly serial: number[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();

  constructor(config: MenuConfig) {
    this.config = config;
  }

  configure(config: MenuConfig): void {
    this.config = config;
  }

  attach(controller: DropdownMenuController | null): void {
    this.controller = controller;
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getSnapshot = (): MenuView => this.view;

  private update(change: Partial<MenuView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((fn) => fn());
  }

  private move(i: number, to: 0 | 1, ms: number, curve: string, done?: () => void): void {
    const motions = this.view.motions.slice();
    motions[i] = { to, ms, curve };
    this.update({ motions });
    const serial = (this.serial[i] = (this.serial[i] ?? 0) + 1);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.serial[i] === serial) done?.();
    }, ms);
    this.timers.add(timer);
  }

  private showSteps(j: number): void {
    const { showDuration, showCurve } = this.config;
    this.update({ activeIndex: j, show: true, fade: { to: 1, ms: showDuration, curve: showCurve } });
    this.move(j, 1, showDuration, showCurve);
  }

  onShow(j: number): void {
    if (j < 0 || j >= this.config.count) return;
    if (!this.view.showing.includes(j)) this.update({ showing: [...this.view.showing, j] });
    const i = this.view.activeIndex;
    if (i === null) {
      this.showSteps(j);
      return;
    }
    if (i === j) {
      this.onHide(true);
      return;
    }
    const { hideDuration, hideCurve } = this.config;
    switch (this.config.switchStyle) {
      case DropdownMenuShowHideSwitchStyle.noAnimationSwitch:
        this.move(i, 0, 0, hideCurve);
        this.move(j, 1, 0, hideCurve);
        this.update({ activeIndex: j, show: true });
        return;
      case DropdownMenuShowHideSwitchStyle.instantHideAnimationShow:
        this.move(i, 0, 0, hideCurve);
        this.showSteps(j);
        return;
      case DropdownMenuShowHideSwitchStyle.animationHideAlongAnimationShow:
        this.move(i, 0, hideDuration, hideCurve);
        this.showSteps(j);
        return;
      default:
        this.move(i, 0, hideDuration, hideCurve, () => this.showSteps(j));
    }
  }

  /** Closes the open panel; with `dispatch` the controller tells the header and the lists. */
  onHide(dispatch: boolean): void {
    const i = this.view.activeIndex;
    if (i === null) return;
    const { hideDuration, hideCurve } = this.config;
    this.update({ activeIndex: null });
    this.move(i, 0, hideDuration, hideCurve, () => this.update({ show: false }));
    if (dispatch) this.controller?.hide();
    this.update({ fade: { to: 0, ms: hideDuration, curve: hideCurve } });
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

export function DropdownMenu({
  menus,
  showDuration = 300,
  hideDuration = 150,
  showCurve = FAST_OUT_SLOW_IN,
  hideCurve = FAST_OUT_SLOW_IN,
  switchStyle = DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete,
}: DropdownMenuProps) {
  const config: MenuConfig = { showDuration, hideDuration, showCurve, hideCurve, switchStyle, count: menus.length };
  const [machine] = useState(() => new MenuMotion(config));
  useEffect(() => machine.configure(config));
  const view = useSyncExternalStore(machine.subscribe, machine.getSnapshot, machine.getSnapshot);
  const controller = useDropdownState((event, controller) => {
    if (event === DropdownEvent.ACTIVE) machine.onShow(controller.menuIndex);
    else machine.onHide(false);
  });
  useEffect(() => {
    machine.attach(controller);
    return () => machine.dispose();
  }, [machine, controller]);

  const fade = view.fade;
  return (
    <div
      className="dropdown-menu"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}
    >
      {view.show ? (
        <div
          className="dropdown-backdrop"
          onClick={() => machine.onHide(true)}
          style={{
            position: 'absolute',
            inset: 0,
            background: BACKDROP,
            opacity: fade.to,
            transition: `opacity ${fade.ms}ms ${fade.curve}`,
            animation: fade.to === 1 && fade.ms > 0 ? `dropdown-fade-in ${fade.ms}ms ${fade.curve}` : undefined,
            pointerEvents: 'auto',
          }}
        />
      ) : null}
      {menus.map((menu, i) => {
        const motion = view.motions[i] ?? CLOSED;
        const closedTop = `calc(-1 * (${px(menu.height)} + ${px(300)}))`;
        return (
          <div
            key={i}
            className={`dropdown-panel${motion.to === 1 ? ' dropdown-panel-open' : ''}`}
            data-index={i}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              transform: motion.to === 1 ? 'translateY(0)' : `translateY(${closedTop})`,
              transition: `transform ${motion.ms}ms ${motion.curve}`,
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                margin: '0 auto',
                background: '#fff',
                overflow: 'hidden',
                pointerEvents: motion.to === 1 ? 'auto' : 'none',
              }}
            >
              {view.showing.includes(i) ? <div style={{ height: px(menu.height) }}>{menu.builder()}</div> : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
