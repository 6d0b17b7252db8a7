/*
 * Tests the polling emitter alone, with a mocked poll in place of the server and fake timers in
 * place of real waiting. The clock is moved by whole intervals and the polls are counted, which
 * shows when the emitter starts, pauses, carries on after an error or stops.
 */
import { NOTIFICATION_EVENT } from './nativeMessage.types';
import { createPollingEmitter, type TapPoll } from './nativeMessage.web';

jest.mock('@/config/serverAddress', () => ({ tenantServerUrl: (p: string) => `http://t/${p}` }));

const tap = { type: 'TouchNotification', data: '{"type":"award_feed","id":3}' };

describe('browser notification taps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = async (ms: number) => {
    // The async form also lets promises settle between timers; poll results arrive through
    // promises, so a plain advance could return before they are handled.
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('asks only while a listener is attached, and hands every tap to every listener', async () => {
    const poll = jest.fn<ReturnType<TapPoll>, []>().mockResolvedValue([]);
    const emitter = createPollingEmitter(poll, 1000);
    await flush(5000);
    expect(poll).not.toHaveBeenCalled();

    const a = jest.fn();
    const b = jest.fn();
    const subA = emitter.addListener(NOTIFICATION_EVENT, a);
    const subB = emitter.addListener(NOTIFICATION_EVENT, b);
    // Applies to the next poll only; any later one gets the default empty list again.
    poll.mockResolvedValueOnce([tap]);
    await flush(1000);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledWith(tap);
    expect(b).toHaveBeenCalledWith(tap);

    subA.remove();
    subB.remove();
    // Five more intervals pass with no listener left, and the count has to stay at one.
    await flush(5000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('keeps asking after a failed poll, and stops for good when the server has no such route', async () => {
    // The first poll fails and must not end the polling; the second answers with the word stop in
    // place of a list, after which even ten more intervals bring no third poll.
    const poll = jest
      .fn<ReturnType<TapPoll>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('stop');
    const listener = jest.fn();
    createPollingEmitter(poll, 1000).addListener(NOTIFICATION_EVENT, listener);
    await flush(1000);
    await flush(1000);
    expect(poll).toHaveBeenCalledTimes(2);
    await flush(10000);
    expect(poll).toHaveBeenCalledTimes(2);
    expect(listener).not.toHaveBeenCalled();
  });

  it('never runs two polls at once, however slow the server', async () => {
    let release: (v: []) => void = () => {};
    // Each poll stays pending until release is called, which stands for a server that has not
    // answered yet.
    const poll = jest.fn(() => new Promise<[]>((r) => (release = r)));
    createPollingEmitter(poll, 1000).addListener(NOTIFICATION_EVENT, jest.fn());
    await flush(10000);
    expect(poll).toHaveBeenCalledTimes(1);
    release([]);
    // Once the pending poll has settled, a single interval is enough for the next one to start.
    await flush(1000);
    expect(poll).toHaveBeenCalledTimes(2);
  });
});
