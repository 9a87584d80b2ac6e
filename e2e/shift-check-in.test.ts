/*
 * Runs a shift from check-in to check-out by scanning a site's poster with a fake camera, on two
 * screen sizes. The demo's rows are changed first so that the wanted shift comes up on the home
 * screen, and the same rows are read afterwards to see what the scans did. Camera and position
 * both have to point at the same site.
 */
import { demoDate } from '../demo/clock';
import { describe, expect, it } from 'vitest';
import { shifts } from '../demo/shifts';
import { sites } from '../demo/sites';
import { qrCameraFile, standAt } from './fake-camera';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const abaya = sites.find(2)!;
/**
 * The camera's picture is set for the whole file, so check-in and check-out both read this one
 * poster.
 */
const h = setUpHarness({ camera: qrCameraFile(abaya.qr_token) });

/** Айгерим's own places that are under way. */
const running = () =>
  shifts.rows.filter((s) =>
    s.assignments.some((a) => a.specialist_user_id === 1 && a.status === 'in_progress'),
  );

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('a shift at the site on a %s', (_name, viewport) => {
  it('Айгерим opens today’s bar shift, starts it by scanning the poster, and later checks out into the closing', async () => {
    // the morning shift is over, so the bar shift of today leads her home
    const morning = shifts.find(104)!;
    // Done before the page opens, so that the home screen loads with shift 104 already over.
    Object.assign(morning.assignments[0], { status: 'completed', checkout_at: demoDate().toISOString() });
    morning.status = 'completed';
    // Ids are copied now because running() reads the live rows; the difference later is what the
    // scan started.
    const before = running().map((s) => s.id);
    const { page, context } = await h().open(viewport);
    await standAt(context, abaya);
    await enterAsSpecialist(page);

    await page.getByRole('heading', { name: 'Бармен' }).getByRole('button').first().click();
    await page.getByRole('heading', { name: /^Смена · / }).waitFor();
    await page.getByText('Смена принята').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Начать смену' }).click();
    await page.getByRole('heading', { name: 'Начать смену' }).waitFor();
    await page.getByText(/Местоположение определено/).waitFor();
    await expectAccessible(page);
    await page.getByRole('heading', { name: 'Вы на смене' }).waitFor({ timeout: 15_000 });
    await page.getByText(/Отметка в \d\d:\d\d/).waitFor();
    const started = running().filter((s) => !before.includes(s.id));
    // One id in the list also proves that the scan started a single shift.
    expect(started.map((s) => s.location_id)).toEqual([abaya.id]);

    // the scanner closes by itself and the shift shows as under way
    await page.getByText('Смена идёт').waitFor();
    await page.getByRole('button', { name: 'Завершить смену' }).click();
    await page.getByRole('heading', { name: 'Завершить смену' }).waitFor();
    // This is the demo's own row, not a copy, so the poll below sees checkout_at change from null
    // once the second scan is through.
    const mine = started[0].assignments.find((a) => a.specialist_user_id === 1)!;
    await expect.poll(() => mine.checkout_at, { timeout: 15_000 }).not.toBeNull();
    // the closing screen takes over from the scanner
    await expect.poll(() => page.getByRole('heading', { name: 'Завершить смену' }).count()).toBe(0);
    await expectAccessible(page);
  });
});
