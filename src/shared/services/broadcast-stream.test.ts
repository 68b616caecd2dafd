/*
 * Checks when a value is delivered and to whom; add only queues the delivery, so results are read
 * after a flush.
 */
import { BroadcastStream } from './broadcast-stream';

/**
 * A zero timeout runs after pending microtasks, so the delivery queued by add is done when this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BroadcastStream', () => {
  it('delivers later, to every listener present when the value was added', async () => {
    const stream = new BroadcastStream<string>();
    const first = jest.fn();
    const second = jest.fn();
    stream.subscribe(first);
    stream.subscribe(second);

    stream.add('a');
    expect(first).not.toHaveBeenCalled();
    await flush();
    expect(first).toHaveBeenCalledWith('a');
    expect(second).toHaveBeenCalledWith('a');
  });

  it('keeps nothing for later listeners and nothing for cancelled ones', async () => {
    const stream = new BroadcastStream<string>();
    stream.add('lost');
    const late = jest.fn();
    stream.subscribe(late);
    await flush();
    expect(late).not.toHaveBeenCalled();

    const cancelled = jest.fn();
    const unsubscribe = stream.subscribe(cancelled);
    // The listener is already among add's targets; it is skipped because unsubscribe removes its
    // entry before the microtask runs.
    stream.add('pending');
    unsubscribe();
    await flush();
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledWith('pending');
  });
});
