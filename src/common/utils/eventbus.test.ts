/*
 * Registers listeners on the shared bus and checks which of them an emit runs, in what order and
 * with what argument. The cases use the real singleton, so a listener left by one would still be
 * there for the next; the reset after each case prevents that. Emitting is synchronous, so an
 * assertion can follow the emit directly without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus, EventBusInstance } from './eventbus';

afterEach(() => EventBus.reset());

describe('EventBus', () => {
  it('is one instance and calls the last registered listener first', () => {
    expect(EventBusInstance()).toBe(EventBus);
    const calls: string[] = [];
    EventBus.on('action_logout', () => calls.push('A'));
    EventBus.on('action_logout', () => calls.push('B'));
    EventBus.emit('action_logout');
    expect(calls).toEqual(['B', 'A']);
  });

  it('passes null when emitted without an argument, and the argument otherwise', () => {
    const got: unknown[] = [];
    EventBus.on('action_msg_count', (v) => got.push(v));
    EventBus.emit('action_msg_count');
    EventBus.emit('action_msg_count', true);
    expect(got).toEqual([null, true]);
  });

  it('ignores emit and off for unknown names and a null listener', () => {
    expect(() => EventBus.emit('action_agree_protocol')).not.toThrow();
    expect(() => EventBus.off('action_agree_protocol')).not.toThrow();
    // A null listener makes on() return before it creates a list, so the emit below still finds
    // nothing under this name.
    EventBus.on('action_agree_protocol', null);
    EventBus.emit('action_agree_protocol');
  });

  it('off without a listener drops the list; a later on starts a new one', () => {
    const calls: string[] = [];
    EventBus.on('action_logout', () => calls.push('old'));
    // This stores null in the map instead of an empty list, so the later on() has to treat null
    // like a missing entry and start a new list.
    EventBus.off('action_logout');
    EventBus.emit('action_logout');
    EventBus.on('action_logout', () => calls.push('new'));
    EventBus.emit('action_logout');
    expect(calls).toEqual(['new']);
  });

  it('off with a listener registered twice removes one registration', () => {
    let n = 0;
    const l = () => n++;
    EventBus.on('action_logout', l);
    EventBus.on('action_logout', l);
    // The list holds l twice; off removes only the first match, so one call remains and n ends at
    // 1.
    EventBus.off('action_logout', l);
    EventBus.emit('action_logout');
    expect(n).toBe(1);
  });

  it('a listener added during an emit is first called by the next emit', () => {
    const calls: string[] = [];
    EventBus.on('action_logout', () => {
      calls.push('outer');
      EventBus.on('action_logout', () => calls.push('inner'));
    });
    EventBus.emit('action_logout');
    expect(calls).toEqual(['outer']);
    // The list is now outer, inner and runs from its end: inner, then outer, which adds a second
    // inner that has to wait.
    EventBus.emit('action_logout');
    expect(calls).toEqual(['outer', 'inner', 'outer']);
  });

  it('a listener removed by an earlier one in the same emit is not called', () => {
    const calls: string[] = [];
    const a = () => calls.push('A');
    EventBus.on('action_logout', a);
    // Registered after a, so it runs first. The emit's snapshot still holds a, but the current
    // list is checked before each call and a is skipped.
    EventBus.on('action_logout', () => {
      calls.push('B');
      EventBus.off('action_logout', a);
    });
    EventBus.emit('action_logout');
    expect(calls).toEqual(['B']);
  });

  it("a listener's exception ends the emit and reaches the sender", () => {
    const calls: string[] = [];
    EventBus.on('action_logout', () => calls.push('A'));
    EventBus.on('action_logout', () => {
      throw new Error('boom');
    });
    expect(() => EventBus.emit('action_logout')).toThrow('boom');
    // The throwing listener was registered last and runs first; nothing in the loop catches, so A
    // is never reached.
    expect(calls).toEqual([]);
  });
});
