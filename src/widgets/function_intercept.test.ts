/*
 * Holds a guarded run open on a promise the test settles by hand, so that a second run can be
 * tried while the key is busy and again once it is free. The busy keys are shared by all
 * instances, so a run left unfinished here would keep its key refused for later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { FunctionIntercept } from './function_intercept';

/**
 * The promise's executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('FunctionIntercept.throttle', () => {
  it('drops a second run with the same key while the first waits, and frees the key when it ends', async () => {
    const gate = deferred();
    const func = vi.fn(() => gate.promise);
    // Not awaited: throttle() marks the key busy before its first await, so the next call already
    // finds it taken.
    const first = new FunctionIntercept(func, 'update').throttle();
    await new FunctionIntercept(func, 'update').throttle(); // refused: settles at once
    expect(func).toHaveBeenCalledTimes(1);
    // Another key is not held up.
    const other = vi.fn();
    await new FunctionIntercept(other, 'download').throttle();
    expect(other).toHaveBeenCalledTimes(1);
    gate.resolve();
    // The key is deleted in the run's finally block, so the run itself must end before the key is
    // tried again.
    await first;
    await new FunctionIntercept(func, 'update').throttle();
    expect(func).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on to the caller and still frees the key', async () => {
    const gate = deferred();
    const failing = new FunctionIntercept(() => gate.promise, 'submit').throttle();
    gate.reject(new Error('网络错误'));
    await expect(failing).rejects.toThrow('网络错误');
    const next = vi.fn();
    await new FunctionIntercept(next, 'submit').throttle();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keys by the identity of a handler, and runs nothing without a function', async () => {
    const gate = deferred();
    const handler = vi.fn(() => gate.promise);
    const run = new FunctionIntercept(handler, handler).throttle();
    await new FunctionIntercept(handler, handler).throttle();
    expect(handler).toHaveBeenCalledTimes(1);
    gate.resolve();
    await run;
    await expect(new FunctionIntercept(null, 'none').throttle()).resolves.toBeUndefined();
  });
});
