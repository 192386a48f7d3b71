/*
 * Drives SignalRService with an injected in-memory hub and a fake API, so the real connection
 * builder does not run. The service swallows its errors and returns nothing, so the tests judge it
 * by the API calls it records and by the hub's counters. A test queues API answers or failures
 * first, then starts or stops the service, or fires the stored reconnect callback, and last
 * compares the calls in order.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { waitFor } from '@testing-library/react-native';
import { FakeApiService } from '../../../test/fake_api_service';
import { type HubConnectionLike, SignalRService } from './signal_r_service';

/**
 * A hub without a transport. A set startError or stopError is thrown before the state changes, so
 * a failed start leaves the hub startable and a failed stop leaves it connected.
 */
class FakeHub implements HubConnectionLike {
  state: HubConnectionState = HubConnectionState.Disconnected;
  answer: unknown = 'conn-1';
  startError: Error | null = null;
  stopError: Error | null = null;
  starts = 0;
  /**
   * Does nothing until the service gets its hub and registers a callback; calling it afterwards
   * plays a reconnection.
   */
  reconnected: (id?: string) => void = () => {};

  async start() {
    // Counted before the possible throw, so failed attempts count too.
    this.starts += 1;
    if (this.startError) throw this.startError;
    this.state = HubConnectionState.Connected;
  }
  async stop() {
    if (this.stopError) throw this.stopError;
    this.state = HubConnectionState.Disconnected;
  }
  async invoke() {
    return this.answer;
  }
  onreconnected(callback: (id?: string) => void) {
    this.reconnected = callback;
  }
}

function setUp() {
  const api = new FakeApiService();
  const hub = new FakeHub();
  // The factory hands out the same hub object the test holds, so changes to its fields reach the
  // service at any time.
  return { api, hub, service: new SignalRService(api, async () => hub) };
}

const connectedCall = (id: string) => ({
  method: 'GET',
  domainName: 'apiCDP',
  path: 'ClientActive/send/connected',
  queryParams: { connectionId: id, OnlinePlatfomChannelId: 2 },
});

describe('SignalRService', () => {
  it('reports the id the hub gives, in the query order the back end reads', async () => {
    const { api, service } = setUp();
    api.answer({ isSuccess: true });
    await service.startConnection();
    expect(api.calls).toEqual([expect.objectContaining(connectedCall('conn-1'))]);
    // toEqual ignores key order, so the order is compared separately through the list of keys.
    expect(Object.keys(api.lastCall.queryParams)).toEqual([
      'connectionId',
      'OnlinePlatfomChannelId',
    ]);
  });

  it('a second start while connected sends no second report', async () => {
    const { api, hub, service } = setUp();
    api.answer({ isSuccess: true });
    await service.startConnection();
    await service.startConnection();
    expect(hub.starts).toBe(1);
    expect(api.calls).toHaveLength(1);
  });

  it('a reconnection reports the new id without asking the hub again', async () => {
    const { api, hub, service } = setUp();
    api.answer({ isSuccess: true }, { isSuccess: true });
    await service.startConnection();
    // The callback passes 'conn-2' straight to the report. The service does not await that report,
    // hence the waitFor below.
    hub.reconnected('conn-2');
    await waitFor(() =>
      expect(api.calls.map((c) => c.queryParams.connectionId)).toEqual(['conn-1', 'conn-2']),
    );
  });

  it.each([
    ['a number', 42],
    ['nothing', null],
  ])('an answer that is %s sends no report', async (_, answer) => {
    const { api, hub, service } = setUp();
    hub.answer = answer;
    // The hub does start here, but the service reports only an id that is a string, so 42 and null
    // end the start quietly.
    await service.startConnection();
    expect(api.calls).toEqual([]);
  });

  it('loads the hub library on the first start, not for a stop, and again after a failed load', async () => {
    const api = new FakeApiService();
    const hub = new FakeHub();
    const connect = jest
      .fn<Promise<HubConnectionLike>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(hub);
    const service = new SignalRService(api, connect);
    api.answer({ isSuccess: true }, { isSuccess: true });
    // No connection promise exists yet, so the hub is skipped, yet the disconnected report is
    // still sent and uses the first queued answer.
    await service.stopConnection();
    expect(connect).not.toHaveBeenCalled();
    await expect(service.startConnection()).resolves.toBeUndefined();
    // The failed load reset the cached promise to null, so this start calls connect again and gets
    // the hub.
    await service.startConnection();
    expect(connect).toHaveBeenCalledTimes(2);
    expect(hub.starts).toBe(1);
    expect(api.calls.map((c) => c.path)).toEqual([
      'ClientActive/send/disconnected',
      'ClientActive/send/connected',
    ]);
  });

  it('a hub that never connected still reports the disconnection', async () => {
    const { api, service } = setUp();
    api.answer({ isSuccess: true });
    await service.stopConnection();
    expect(api.calls).toEqual([
      expect.objectContaining({
        method: 'GET',
        domainName: 'apiCDP',
        path: 'ClientActive/send/disconnected',
        queryParams: {},
      }),
    ]);
  });

  it('failures of start, reports and stop never reach the caller', async () => {
    const { api, hub, service } = setUp();
    hub.startError = new Error('no network');
    await expect(service.startConnection()).resolves.toBeUndefined();
    hub.startError = null;
    api.fail(new Error('500'));
    // The first start threw before asking for an id and so sent nothing. This one starts the hub,
    // gets 'conn-1', and its report fails.
    await expect(service.startConnection()).resolves.toBeUndefined();
    hub.stopError = new Error('stuck');
    api.fail(new Error('401'));
    // Both halves fail here: the hub's stop throws, and the report that follows regardless is
    // rejected as well.
    await expect(service.stopConnection()).resolves.toBeUndefined();
    expect(api.calls.map((c) => c.path)).toEqual([
      'ClientActive/send/connected',
      'ClientActive/send/disconnected',
    ]);
  });
});
