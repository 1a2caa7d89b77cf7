/*
 * Checks how EventBus delivers events: order, payload, removal, and what happens when a listener
 * throws or subscribes during an emit. Each test builds its own bus, so no listener carries over,
 * and because emit is synchronous the expectations can follow it directly.
 */
import { EventBus } from './eventBus';

describe('eventBus', () => {
  test('calls every listener of the name with the payload, in the order they were added', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on<string>('a', (payload) => calls.push(`first ${payload}`));
    bus.on<string>('a', (payload) => calls.push(`second ${payload}`));
    bus.on('b', () => calls.push('other name'));
    bus.emit('a', 'x');
    expect(calls).toEqual(['first x', 'second x']);
  });

  test('emitting a name nobody listens to does nothing', () => {
    expect(() => new EventBus().emit('nobody', 1)).not.toThrow();
  });

  test('a removed listener hears nothing more; removing twice is harmless', () => {
    const bus = new EventBus();
    const listener = jest.fn();
    const off = bus.on('a', listener);
    bus.emit('a', 1);
    off();
    off();
    bus.emit('a', 2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('an old removal function does not remove the same listener added again later', () => {
    const bus = new EventBus();
    const listener = jest.fn();
    const offFirst = bus.on('a', listener);
    offFirst();
    bus.on('a', listener);
    // The listener set cannot tell the two subscriptions of one function apart, so only the
    // closure's own flag keeps this call from removing the second.
    offFirst();
    bus.emit('a', 1);
    expect(listener).toHaveBeenCalledWith(1);
  });

  test('a listener that throws is reported and the later listeners still hear the event', () => {
    const bus = new EventBus();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const later = jest.fn();
    bus.on('a', () => {
      throw new Error('listener bug');
    });
    bus.on('a', later);
    expect(() => bus.emit('a', 'payload')).not.toThrow();
    expect(later).toHaveBeenCalledWith('payload');
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('a listener added during an emit does not hear that emit', () => {
    const bus = new EventBus();
    const late = jest.fn();
    // emit walks a copy of the set; a live Set iteration would also visit an entry added during
    // the loop. The second emit adds `late` again, which changes nothing in a set.
    bus.on('a', () => bus.on('a', late));
    bus.emit('a', 1);
    expect(late).not.toHaveBeenCalled();
    bus.emit('a', 2);
    expect(late).toHaveBeenCalledWith(2);
  });
});
