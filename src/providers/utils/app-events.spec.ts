/*
 * Checks that a publish reaches only the handlers subscribed under its name, and none once the
 * returned stop function has run; a publish without data still hands the handler one undefined
 * argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app-events';

describe('AppEvents', () => {
  it('hands each event to the listeners of its name until they stop listening', () => {
    const events = new AppEvents();
    const first = vi.fn();
    const other = vi.fn();
    const stop = events.subscribe('toLogin', first);
    events.subscribe('elsewhere', other);
    events.publish('toLogin');
    events.publish('toLogin', { a: 1 });
    stop();
    events.publish('toLogin');
    expect(first.mock.calls).toEqual([[undefined], [{ a: 1 }]]);
    expect(other).not.toHaveBeenCalled();
    expect(() => events.publish('nobody listens')).not.toThrow();
  });
});
