/*
 * Renders the scanner screen over fake camera and position devices and a mocked API, and follows
 * what the specialist sees and what is sent. A test sets the devices, pushes the screen over a
 * plain opener, then shows codes to the live fake scanner. The fake devices can be changed while
 * the screen is open, which is how permissions granted later and a GPS switched back on are
 * played. The last group calls the function behind the GPS bar directly, with no rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { shifts } from '../../../demo/shifts';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { fakeDevices, liveScanner } from '../../test/fake-devices';
import { renderScreen } from '../../test/render';
import { LocaleService } from '../../l10n/locale-service';
import { ShiftsService } from '../../services/shifts/shifts-service';
import { almatyParts } from '../../utils/almaty-clock';
import { gpsRow } from '../../widgets/specialist/scan-qr-parts';
import { ScanQRScreen, type ScanQRMode } from './scan-qr-screen';

// Vitest hoists this above the imports, so the screen gets the fake scanner. The factory imports
// the fakes dynamically because it can run before the ordinary imports are ready.
vi.mock('../../platform/qr-camera', () => import('../../test/fake-devices'));

/**
 * The accuracy has a fraction on purpose: the bar shows it rounded as ±8 m, while the request must
 * carry 8.4.
 */
const abaya = { lat: 43.23991, lng: 76.88905, accuracy: 8.4 };

/**
 * Gives the navigator a screen beneath the scanner, so there is something to return to when the
 * scanner closes.
 */
const Opener = () => <p>Смены</p>;

/** The scanner pushed over another screen; resolves to what it closes with. */
async function open(shiftId: number, mode: ScanQRMode) {
  const { navigator } = await renderScreen(Opener, {}, { as: 'specialist' });
  let closed!: Promise<unknown>;
  // The void keeps the callback from returning the push promise; otherwise act would turn
  // asynchronous and wait for the screen to close.
  act(() => void (closed = navigator.push(ScanQRScreen, { shiftId, mode })));
  // Wrapped in an object because an async function adopts a promise it returns: a bare one would
  // make the caller wait here until the scanner closed.
  return { closed };
}

/** Shift 111 is accepted and today, at the site on Абая 150. */
async function openCheckin() {
  const { closed } = await open(111, 'checkin');
  // Waiting for this text means a fix is there before a test shows its first code.
  await screen.findByText('Местоположение определено (±8 м)');
  return { closed };
}

describe('ScanQRScreen', () => {
  it('starts the shift with the code as read and the fix, shows the Almaty time, then closes with true', async () => {
    fakeDevices({ camera: true, position: abaya });
    const { closed } = await openCheckin();
    expect(screen.getByRole('heading', { name: 'Начать смену' })).toBeVisible();
    expect(screen.getByText('Поднесите камеру к QR-коду заказчика на объекте')).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Местоположение определено (±8 м)');
    // Recording starts after the screen has loaded, so the first entry is expected to be the start
    // of the shift.
    const rec = recordRequests();
    // Builds the time from Almaty parts, so the result does not depend on the time zone of the
    // machine. Hour 9 and minute 5 give "09:05".
    const hhmm = (at: Date) => {
      const p = almatyParts(at);
      return `${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
    };
    // Read before the scan and again after the title appears. If the scan falls at 09:04:59 and
    // the second reading at 09:05:00, both times are accepted.
    const before = hhmm(new Date());
    await liveScanner().show({ rawValue: 'SMN-ABAYA150-3X9T8P' });
    const title = await screen.findByRole('heading', { name: 'Вы на смене' });
    await waitFor(() => expect(title).toHaveFocus());
    // the check-in may fall on either side of a minute's turn
    const marks = new Set([before, hhmm(new Date())].map((t) => `Отметка в ${t}`));
    expect(screen.getByText((text) => marks.has(text))).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Включить фонарик' })).toBeNull();
    const [sent] = await rec.sent();
    expect(sent.path).toBe('/shifts/111/start');
    expect(sent.body).toEqual({
      qr_token: 'SMN-ABAYA150-3X9T8P',
      lat: 43.23991,
      lng: 76.88905,
      gps_accuracy: 8.4,
    });
    // Timers are real in this test, so the promise settles once the success view has had its
    // pause.
    await expect(closed).resolves.toBe(true);
    // Read back through the service, which shows that the mocked server changed the assignment and
    // not just the screen.
    expect((await ShiftsService.getShift(111))?.myAssignmentStatus).toBe('in_progress');
  });

  it.each([
    { name: 'the shift as it now stands', fails: false, hours: '4' },
    { name: 'the shift it was given when the read fails', fails: true, hours: '8' },
  ])('hands the checked-out shift to the closing: $name', async ({ fails, hours }) => {
    fakeDevices({ camera: true, position: { lat: 43.25895, lng: 76.95653, accuracy: 6 } });
    // The record is edited in place and before it is read below, so the held shift carries these
    // times too. The two sources then give different hours: 4 since the check-in, or 8 between
    // 08:00 and 16:00.
    const s = shifts.find(104)!;
    Object.assign(s, { time_start: '08:00', time_end: '16:00' });
    s.assignments[0].checkin_at = new Date(Date.now() - 4 * 3_600_000).toISOString();
    await signInAs('specialist');
    // Read while the endpoint still answers; the failing handler on the next line would otherwise
    // break this read as well.
    const held = (await ShiftsService.getShift(104))!;
    // Replaces just the GET of this shift, so the check-out request itself still succeeds.
    if (fails) server.use(http.get(`${API}/shifts/104`, () => HttpResponse.error()));
    const { navigator } = await renderScreen(Opener, {}, { as: 'specialist' });
    act(() => void navigator.push(ScanQRScreen, { shiftId: 104, mode: 'checkout', shift: held }));
    await screen.findByText(/^Местоположение определено/);
    await liveScanner().show({ rawValue: 'SMN-DOSTYK5-7Q4K2M' });
    // The label and its value sit in one row, and their texts join without a space, as in "Часов
    // отработано4".
    const row = (await screen.findByText('Часов отработано')).parentElement!;
    expect(row).toHaveTextContent(`Часов отработано${hours}`);
  });

  it("shows the server's refusal on red and keeps scanning", async () => {
    fakeDevices({ camera: true, position: abaya });
    await openCheckin();
    // The code that shift 104 accepts at check-out, shown here for shift 111, which belongs to
    // another site.
    await liveScanner().show({ rawValue: 'SMN-DOSTYK5-7Q4K2M' });
    const snack = await screen.findByText('QR-код не принадлежит объекту этой смены');
    expect(snack.closest('.MuiSnackbarContent-root, [role="alert"]') ?? snack).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Включить фонарик' })).toBeVisible();
    // After the refusal the same scanner must still be alive, ready for the right code.
    expect(liveScanner().disposed).toBe(false);
  });

  it('switches the torch from the app bar, named by what it will do', async () => {
    fakeDevices({ camera: true, position: abaya });
    await openCheckin();
    await userEvent.click(screen.getByRole('button', { name: 'Включить фонарик' }));
    expect(await screen.findByRole('button', { name: 'Выключить фонарик' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(liveScanner().torchToggles).toBe(1);
  });

  it('without the camera: the permission view, the browser settings help, and the scanner once allowed', async () => {
    const devices = fakeDevices({ camera: false, position: abaya });
    await open(104, 'checkout');
    expect(await screen.findByRole('heading', { name: 'Нужен доступ к камере и геолокации' })).toBeVisible();
    expect(screen.getByText(/зафиксировать завершение смены/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Открыть настройки' }));
    expect(await screen.findByRole('dialog', { name: 'Доступ к камере и геолокации' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Понятно' }));
    // The permission changes behind the screen's back; it takes the button below to make it ask
    // again.
    devices.camera = true;
    await userEvent.click(screen.getByRole('button', { name: 'Я разрешил, проверить ещё раз' }));
    expect(await screen.findByText('Поднесите камеру к QR-коду заказчика на объекте')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Завершить смену' })).toBeVisible();
  });

  it('picks up permissions granted in the settings when the page is visible again', async () => {
    const devices = fakeDevices({ camera: false, position: 'denied' });
    await open(111, 'checkin');
    await screen.findByRole('heading', { name: 'Нужен доступ к камере и геолокации' });
    Object.assign(devices, { camera: true, position: abaya });
    // No button is pressed: the visibility event alone has to lead to a new permission request and
    // then a fix.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(await screen.findByText('Местоположение определено (±8 м)')).toBeVisible();
  });

  it('in Kazakh, tells a switched-off GPS and retries on request', async () => {
    await LocaleService.setLocale('kk');
    try {
      const devices = fakeDevices({ camera: true, position: 'unavailable' });
      await open(111, 'checkin');
      expect(await screen.findByText('GPS құрылғы баптауларында өшірулі')).toBeVisible();
      devices.position = abaya;
      await userEvent.click(screen.getByRole('button', { name: 'Қайталау' }));
      expect(await screen.findByText('Орналасқан жеріңіз анықталды (±8 м)')).toBeVisible();
    } finally {
      // The locale is shared by all tests in the run of this file, so it is put back even when an
      // assertion fails.
      await LocaleService.setLocale('ru');
    }
  });
});

describe('the GPS bar', () => {
  const fix = (accuracy: number) => ({ lat: 43.2, lng: 76.9, accuracy });
  // An idle bar with a good 12 m fix. Each case overrides just the fields it is about.
  const base = { processing: false, error: null, fetching: false, fix: fix(12) };
  // The order of precedence is sending, then an error, then a running request or a missing fix,
  // then the quality of the fix. Quality is judged on the unrounded accuracy: 50 is good, while
  // 50.4 is weak although both read ±50 м. Rounding affects the text alone, so 50.5 shows as 51.
  it.each([
    {
      name: 'sending wins over all',
      state: { ...base, processing: true, error: 'x' },
      text: 'Подтверждаем чекин...',
      trailing: 'spinner',
    },
    {
      name: 'a fix error',
      state: { ...base, error: 'GPS выключен в настройках устройства' },
      text: 'GPS выключен в настройках устройства',
      trailing: 'retry',
    },
    {
      name: 'a refetch over an older fix',
      state: { ...base, fetching: true },
      text: 'Определяем местоположение...',
      trailing: 'spinner',
    },
    {
      name: 'no fix yet',
      state: { ...base, fix: null },
      text: 'Определяем местоположение...',
      trailing: 'spinner',
    },
    {
      name: '50 m is good',
      state: { ...base, fix: fix(50) },
      text: 'Местоположение определено (±50 м)',
      trailing: null,
    },
    {
      name: '50.4 m is weak',
      state: { ...base, fix: fix(50.4) },
      text: 'Слабый GPS (±50 м) — возможна ошибка',
      trailing: null,
    },
    {
      name: '50.5 m rounds up',
      state: { ...base, fix: fix(50.5) },
      text: 'Слабый GPS (±51 м) — возможна ошибка',
      trailing: null,
    },
    {
      name: 'a desktop fix of kilometres, digits in groups',
      state: { ...base, fix: fix(5857.4) },
      text: 'Слабый GPS (±5 857 м) — возможна ошибка',
      trailing: null,
    },
  ])('$name', ({ state, text, trailing }) => {
    expect(gpsRow(state)).toMatchObject({ text, trailing });
  });
});
