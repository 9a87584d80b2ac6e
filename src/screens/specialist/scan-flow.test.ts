/*
 * Drives the scan flow without any interface: fake permissions, position, scanner and server calls
 * go in as dependencies, and the tests read the flow's state and the recorded calls. Most tests
 * first bring the flow to a running camera with the permission and position steps settled, then
 * feed it detections by hand. Time is faked throughout, so the cool-down and the success pause are
 * checked to the millisecond. Advancing by 0 ms is the usual way to let pending promises settle
 * before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeolocationError, type GeoFix } from '../../platform/geolocation';
import type { QrScanner, ScannedCode } from '../../platform/qr-camera';
import { createScanFlow, type ScanDeps } from './scan-flow';

const atSite: GeoFix = { lat: 43.23987, lng: 76.88912, accuracy: 12 };

/**
 * The flow's scanner plus two handles for the tests: detect plays a camera read, and calls lists
 * the commands in the order they came.
 */
type Scanner = QrScanner & { detect: (codes: ScannedCode[]) => Promise<void>; calls: string[] };

/** A flow over fake devices; `send` answers as the test says, the scanner records what it was told. */
function setUp(mode: 'checkin' | 'checkout', over: Partial<ScanDeps> = {}) {
  // Filled when the flow creates its scanner, so a test has to attach a preview before it can
  // detect anything.
  let detect!: (codes: ScannedCode[]) => void;
  // One object serves both the flow and the test. It gets its methods at attach, and a test that
  // replaces one later changes what the flow calls.
  const scanner = { calls: [] as string[] } as Scanner;
  const deps = {
    requestPermissions: vi.fn(async () => ({ camera: 'granted', location: 'granted' }) as const),
    locate: vi.fn(async () => atSite),
    createScanner: (_v: HTMLVideoElement, onDetect: (codes: ScannedCode[]) => void) => {
      detect = onDetect;
      Object.assign(scanner, {
        start: async () => void scanner.calls.push('start'),
        // The command is recorded synchronously, before the promise settles, so calls keeps the
        // order in which the flow issued them.
        stop: async () => void scanner.calls.push('stop'),
        toggleTorch: async () => void scanner.calls.push('torch'),
        dispose: () => void scanner.calls.push('dispose'),
      });
      return scanner;
    },
    send: vi.fn(async (_token: string, _fix: GeoFix) => undefined),
    handOver: vi.fn(async () => undefined),
    finish: vi.fn(),
    failed: vi.fn(),
    clock: () => '09:05',
    // Reads the faked Date at each call, so advancing the timers also moves the cool-down. The
    // displayed time above stays fixed at 09:05.
    now: () => Date.now(),
    ...over,
  };
  const flow = createScanFlow(mode, deps);
  scanner.detect = async (codes) => {
    detect(codes);
    // The flow does not hand back the promise of its detection handler, so the pending steps are
    // flushed here instead of awaited.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { flow, deps, scanner };
}

async function ready(mode: 'checkin' | 'checkout', over: Partial<ScanDeps> = {}) {
  const t = setUp(mode, over);
  await t.flow.bootstrap();
  // The position request is started by bootstrap but not awaited by it. This flush lets it settle,
  // so with the default dependencies the fix is in place before the first scan.
  await vi.advanceTimersByTimeAsync(0);
  t.flow.attach(document.createElement('video'));
  await vi.advanceTimersByTimeAsync(0);
  return t;
}

// Installed before each flow is built, so its timers and clock readings both run on fake time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('which detections are sent', () => {
  // In the first case the missing and the empty value are skipped, ' A ' is sent with its spaces
  // intact, and 'B' is dropped because one detection yields one token.
  it.each([
    {
      name: 'the first code with a value',
      codes: [{}, { rawValue: '' }, { rawValue: ' A ' }, { rawValue: 'B' }],
      sent: ' A ',
    },
    {
      name: 'codes without values are ignored',
      codes: [{ rawValue: '' }, { rawValue: null }, {}],
      sent: null,
    },
    { name: 'an empty detection is ignored', codes: [], sent: null },
  ])('$name', async ({ codes, sent }) => {
    const send = vi.fn<ScanDeps['send']>(async () => undefined);
    const { scanner } = await ready('checkin', { send });
    await scanner.detect(codes);
    expect(send.mock.calls.map((c) => c[0])).toEqual(sent == null ? [] : [sent]);
  });

  it('sends nothing without a fix and asks for one once, however many scans come meanwhile', async () => {
    let answer!: (fix: GeoFix) => void;
    // The first request, made while the flow starts, fails and leaves no fix. The second stays
    // open until the test answers it.
    const locate = vi
      .fn<() => Promise<GeoFix>>()
      .mockRejectedValueOnce(new GeolocationError('timeout'))
      .mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    const { flow, deps, scanner } = await ready('checkin', { locate });
    expect(flow.getState().fix).toBeNull();
    await scanner.detect([{ rawValue: 'T' }]);
    await scanner.detect([{ rawValue: 'T' }]);
    // One call from the start and one from the first scan. The second scan finds a request under
    // way and adds none.
    expect(locate).toHaveBeenCalledTimes(2);
    expect(deps.send).not.toHaveBeenCalled();
    answer({ ...atSite, accuracy: 80 });
    await vi.advanceTimersByTimeAsync(0);
    // a weak fix only warns
    await scanner.detect([{ rawValue: 'T' }]);
    // The two scans made without a fix were dropped, not queued, so it takes this new read to
    // send. An accuracy of 80 m does not block it.
    expect(deps.send).toHaveBeenCalledWith('T', { ...atSite, accuracy: 80 });
  });

  it('ignores scans while one is sent, and for 3 s after a refusal', async () => {
    let refuse!: (e: Error) => void;
    // The first request hangs until the test refuses it, and later ones succeed.
    const send = vi
      .fn<ScanDeps['send']>()
      .mockImplementationOnce(() => new Promise((_ok, no) => (refuse = no)))
      .mockResolvedValue(undefined);
    const { flow, deps, scanner } = await ready('checkin', { send });
    await scanner.detect([{ rawValue: 'WRONG' }]);
    await scanner.detect([{ rawValue: 'WRONG' }]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(flow.getState().processing).toBe(true);
    const refusal = new Error('QR-код не принадлежит объекту этой смены');
    refuse(refusal);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.failed).toHaveBeenCalledWith(refusal);
    expect(flow.getState().processing).toBe(false);
    // The cool-down counts from the refusal: at 2999 ms a read is still ignored, and at exactly
    // 3000 ms it goes through, because the end of the window is exclusive.
    await vi.advanceTimersByTimeAsync(2999);
    await scanner.detect([{ rawValue: 'RIGHT' }]);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await scanner.detect([{ rawValue: 'RIGHT' }]);
    expect(send.mock.calls.map((c) => c[0])).toEqual(['WRONG', 'RIGHT']);
  });
});

describe('after a scan is accepted', () => {
  it.each(['checkin', 'checkout'] as const)(
    '%s: a second read 80 ms later sends nothing, though the first was answered meanwhile',
    async (mode) => {
      // The answer comes after 50 ms, so at 80 ms the request is over. In check-in the processing
      // flag is already down by then, and what stops the second read is that one was accepted.
      const send = vi.fn<ScanDeps['send']>(() => new Promise((ok) => setTimeout(ok, 50)));
      // A closing screen that stays open holds the check-out flow in its waiting stage for the
      // whole test.
      const { scanner } = await ready(mode, { send, handOver: () => new Promise(() => undefined) });
      await scanner.detect([{ rawValue: 'T' }]);
      await vi.advanceTimersByTimeAsync(80);
      await scanner.detect([{ rawValue: 'T' }]);
      // Longer than both the cool-down and the success pause, so neither of them can be what holds
      // back the third read.
      await vi.advanceTimersByTimeAsync(3_000);
      await scanner.detect([{ rawValue: 'T' }]);
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('check-in: the camera and the lit torch go off, the time shows for 1300 ms, then the screen closes', async () => {
    const { flow, deps, scanner } = await ready('checkin');
    await flow.toggleTorch();
    expect(flow.getState().torchOn).toBe(true);
    // Drops the start and the first torch switch, leaving just what the accepted scan causes.
    scanner.calls.length = 0;
    await scanner.detect([{ rawValue: 'T' }]);
    // The second command is a toggle, sent because the torch was lit. With the torch off it would
    // turn it on.
    expect(scanner.calls).toEqual(['stop', 'torch']);
    expect(flow.getState()).toMatchObject({ checkinTime: '09:05', torchOn: false, processing: false });
    // back in the foreground during the pause: the camera stays off
    flow.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(1299);
    expect(deps.finish).not.toHaveBeenCalled();
    expect(scanner.calls).toEqual(['stop', 'torch']);
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.finish).toHaveBeenCalledTimes(1);
  });

  it('check-out: no success view; the closing screen follows and the scanner closes when it does', async () => {
    let closeIt!: () => void;
    const handOver = vi.fn(() => new Promise<void>((ok) => (closeIt = ok)));
    const { flow, deps, scanner } = await ready('checkout', { handOver });
    await scanner.detect([{ rawValue: 'T' }]);
    // The camera stops before the closing screen opens.
    expect(scanner.calls.at(-1)).toBe('stop');
    expect(handOver).toHaveBeenCalledTimes(1);
    // Processing stays true while the closing screen is open, and no check-in time is set, so the
    // success view does not appear.
    expect(flow.getState()).toMatchObject({ checkinTime: null, processing: true });
    await scanner.detect([{ rawValue: 'T' }]);
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.finish).not.toHaveBeenCalled();
    closeIt();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.finish).toHaveBeenCalledTimes(1);
  });

  it('a screen closed while the scan was sent does nothing more', async () => {
    let accept!: () => void;
    const send = vi.fn(() => new Promise<void>((ok) => (accept = ok)));
    const { flow, deps, scanner } = await ready('checkin', { send });
    await scanner.detect([{ rawValue: 'T' }]);
    flow.dispose();
    accept();
    // Well past the 1300 ms pause, so a close timer set after disposal would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(flow.getState().checkinTime).toBeNull();
    expect(deps.finish).not.toHaveBeenCalled();
  });
});

describe('permissions, the fix and the lifecycle', () => {
  it('a permission request that fails ends the loading and counts as refused', async () => {
    const { flow, deps } = setUp('checkin', {
      requestPermissions: vi.fn(() => Promise.reject(new Error('no media devices'))),
    });
    await flow.bootstrap();
    expect(flow.getState()).toMatchObject({ loading: false, camera: false, location: false });
    // With location counted as refused, there is no point in asking for a position.
    expect(deps.locate).not.toHaveBeenCalled();
  });

  it('asks for the fix as soon as location is allowed, also without the camera', async () => {
    // No preview is attached in this test: the position request depends on the location permission
    // alone.
    const { flow, deps } = setUp('checkin', {
      requestPermissions: vi.fn(async () => ({ camera: 'denied', location: 'granted' }) as const),
    });
    await flow.bootstrap();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.locate).toHaveBeenCalledTimes(1);
    expect(flow.getState()).toMatchObject({ camera: false, location: true, fix: atSite });
  });

  it.each([
    { reason: 'unavailable', text: 'GPS выключен в настройках устройства' },
    { reason: 'unsupported', text: 'GPS выключен в настройках устройства' },
    {
      reason: 'timeout',
      text: 'Не удалось определить местоположение. Проверьте, что GPS включён, и попробуйте снова.',
    },
    {
      reason: 'denied',
      text: 'Не удалось определить местоположение. Проверьте, что GPS включён, и попробуйте снова.',
    },
  ] as const)('a fix that fails for "$reason" says so and keeps the older fix', async ({ reason, text }) => {
    // The first answer is used up while the flow starts; the failure meets the explicit request
    // below. Only 'unavailable' and 'unsupported' count as GPS being off, and the other two
    // reasons share the general text.
    const locate = vi
      .fn<() => Promise<GeoFix>>()
      .mockResolvedValueOnce(atSite)
      .mockRejectedValueOnce(new GeolocationError(reason));
    const { flow } = await ready('checkin', { locate });
    await flow.fetchGps();
    expect(flow.getState()).toMatchObject({ gpsError: text, fix: atSite, fetching: false });
  });

  it('back in the foreground: asks again while a permission is missing, else restarts the camera; hidden, stops it', async () => {
    // The camera is refused once and allowed from then on, so the first return to the foreground
    // has to ask again.
    const requestPermissions = vi
      .fn<ScanDeps['requestPermissions']>()
      .mockResolvedValueOnce({ camera: 'denied', location: 'granted' })
      .mockResolvedValue({ camera: 'granted', location: 'granted' });
    const { flow, scanner } = setUp('checkin', { requestPermissions });
    await flow.bootstrap();
    flow.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.getState()).toMatchObject({ camera: true, location: true });
    flow.attach(document.createElement('video'));
    await vi.advanceTimersByTimeAsync(0);
    flow.onLifecycle('paused');
    flow.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The starts come from attaching and from the second return. By then both permissions are
    // held, so that return restarts the camera without a third request.
    expect(scanner.calls).toEqual(['start', 'stop', 'start']);
    expect(requestPermissions).toHaveBeenCalledTimes(2);
  });

  it('a torch that cannot be switched leaves the flag as it was', async () => {
    const { flow, scanner } = await ready('checkin');
    // Replaced after attach, on the very object the flow holds, so the flow meets the rejection.
    scanner.toggleTorch = () => Promise.reject(new Error('no torch'));
    await flow.toggleTorch();
    expect(flow.getState().torchOn).toBe(false);
  });
});
