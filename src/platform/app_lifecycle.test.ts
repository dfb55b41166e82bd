/*
 * Drives the browser lifecycle by changing a faked page visibility and dispatching the event by
 * hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle, type AppLifecycleState } from './app_lifecycle';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so assigning `visibility` is enough to change what
// the listener sees.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

afterEach(() => {
  visibility = 'visible';
});

describe('the browser lifecycle', () => {
  it('reads the page being hidden and shown again as paused and resumed, until the listener is removed', () => {
    const states: AppLifecycleState[] = [];
    const stop = appLifecycle().listen((s) => states.push(s));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Sent after `stop`; a listener still attached would add a third state.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['paused', 'resumed']);
  });
});
