/*
 * Covers the way from the messaging service to the app's two actions: startPush wires a fake link
 * to a recorder, toPushMessage fills in absent parts, and both initFirebasePush versions turn a
 * failed set-up into null and one debug line. Every startPush test gets a new link, so handlers
 * and launch messages do not leak between tests.
 */
import { initFirebasePush as initPhonePush } from './firebasePush.native';
import { initFirebasePush as initBrowserPush } from './firebasePush.web';
import { toPushMessage, type PushMessage } from './messagingLink';
import { firebaseBackgroundHandler, startPush } from './pushSetup';
import { FakeMessagingLink } from '@/testing/fakeMessagingLink';

type Data = Record<string, unknown>;

/**
 * Stands in for the app's actions and keeps their arguments in order of arrival, so a test can
 * also prove that nothing was called.
 */
function recorder() {
  const foreground: [string, string, Data][] = [];
  const opened: Data[] = [];
  return {
    foreground,
    opened,
    onForeground: (title: string, body: string, data: Data) => foreground.push([title, body, data]),
    onOpened: (data: Data) => opened.push(data),
  };
}

const retrieval: PushMessage = {
  title: 'Car asked for',
  body: 'KA 01 AB 1234',
  data: { type: 'retrieval' },
};

let link: FakeMessagingLink;

beforeEach(() => {
  link = new FakeMessagingLink();
});

afterEach(() => jest.useRealTimers());

describe('startPush', () => {
  it('hands foreground messages and tapped notifications to their actions', async () => {
    const r = recorder();
    await startPush(link, r.onForeground, r.onOpened);
    link.receive(retrieval);
    // A tap passes on only the data, so the empty title and body leave no trace in what was
    // opened.
    link.tap({ title: '', body: '', data: { type: 'enquiry' } });
    expect(r.foreground).toEqual([['Car asked for', 'KA 01 AB 1234', { type: 'retrieval' }]]);
    expect(r.opened).toEqual([{ type: 'enquiry' }]);
  });

  it('registers a background handler that does nothing', async () => {
    const r = recorder();
    await startPush(link, r.onForeground, r.onOpened);
    // Compared by identity, then called: the handler must resolve without reaching onOpened.
    expect(link.backgroundHandler).toBe(firebaseBackgroundHandler);
    await expect(link.backgroundHandler!({ data: { type: 'overstay' } })).resolves.toBeUndefined();
    expect(r.opened).toEqual([]);
  });

  it('opens the launching notification 600 ms after start', async () => {
    // Has to come before startPush, which sets the delay itself; a real timer created there would
    // not follow the advances below.
    jest.useFakeTimers();
    link.launchMessage = retrieval;
    const r = recorder();
    await startPush(link, r.onForeground, r.onOpened);
    // 599 ms is one short of launchMessageDelayMs, so the next single millisecond must trigger the
    // opening.
    jest.advanceTimersByTime(599);
    expect(r.opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(r.opened).toEqual([{ type: 'retrieval' }]);
  });

  it('opens nothing when the app was not started from a notification', async () => {
    jest.useFakeTimers();
    const r = recorder();
    await startPush(link, r.onForeground, r.onOpened);
    // Runs whatever is scheduled regardless of its delay, so a wrongly set timer would show up
    // here.
    jest.runAllTimers();
    expect(r.opened).toEqual([]);
  });

  it('fails, so push goes off, when the launching message cannot be read', async () => {
    // startPush does not catch this itself; the rejection reaches its caller, and on the phone
    // initFirebasePush turns it into null.
    link.launchMessage = new Error('messaging/unknown');
    const r = recorder();
    await expect(startPush(link, r.onForeground, r.onOpened)).rejects.toThrow('messaging/unknown');
  });

  it('gives a token source over the same service', async () => {
    const r = recorder();
    const source = await startPush(link, r.onForeground, r.onOpened);
    await expect(source.token()).resolves.toBe(link.tokenAnswer);
  });
});

describe('toPushMessage', () => {
  // Absent and null parts must give the same result: empty texts and an empty data object, so
  // listeners need no null checks.
  it.each([
    [
      { notification: { title: 'T', body: 'B' }, data: { type: 'x' } },
      { title: 'T', body: 'B', data: { type: 'x' } },
    ],
    [{ notification: { body: 'B' } }, { title: '', body: 'B', data: {} }],
    [{ data: { type: 'enquiry' } }, { title: '', body: '', data: { type: 'enquiry' } }],
    [
      { notification: null, data: null },
      { title: '', body: '', data: {} },
    ],
  ])('reads %p', (raw, message) => {
    expect(toPushMessage(raw)).toEqual(message);
  });
});

describe('initFirebasePush without a messaging service', () => {
  // The phone's Firebase native module is missing here.

  it.each([
    ['on a phone without Firebase', initPhonePush, /Native module \w+ is not registered/],
    ['in the browser', initBrowserPush, /not available in the browser/],
  ])('%s gives no token source and writes one debug line', async (_, init, failure) => {
    // Collects what would reach the console, each call joined into one entry, so the number of
    // entries equals the number of log calls.
    const lines: string[] = [];
    const debug = jest.spyOn(console, 'debug').mockImplementation((...args) => {
      lines.push(args.join(' '));
    });
    try {
      const r = recorder();
      await expect(init(r.onForeground, r.onOpened)).resolves.toBeNull();
    } finally {
      // In finally so that a failed expectation does not leave console.debug silenced for later
      // tests.
      debug.mockRestore();
    }
    expect(lines).toHaveLength(1);
    // Both platforms share this prefix from reportPushOff; the rest is the failure as text, such
    // as "Error: push messaging is not available in the browser", which the row's pattern matches
    // in part.
    expect(lines[0]).toMatch(/^Push is off \(Firebase is not set up\): /);
    expect(lines[0]).toMatch(failure);
  });
});
