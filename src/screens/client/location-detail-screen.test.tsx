/*
 * Checks the detail screen of one client site: what it shows, who may edit it, and how deleting,
 * moving the check-in radius, the monthly statistics and the editor behave. `openDetail` takes the
 * site from the demo back end's list and pushes the screen above an empty one, with `onChanged`
 * standing for the list's reload. Tests change demo rows directly or override single endpoints,
 * mostly for site 4, and do so before the step that reads them. One test deletes site 4 and later
 * ones open it again, so they rely on the demo data starting fresh for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { shifts } from '../../../demo/shifts';
import { sites } from '../../../demo/sites';
import { LocationsService } from '../../services/shifts/sites-service';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { LocationDetailScreen } from './location-detail-screen';

/** The detail of a seeded site, opened as the list opens it. */
async function openDetail(id: number, canEdit = true) {
  // Signing in comes first because the list request below is made as the client. An id that is
  // absent from that list would push the screen without a location.
  await signInAs('client');
  const location = (await LocationsService.list()).find((s) => s.id === id)!;
  const onChanged = vi.fn();
  // above a screen of its own, as the list opens it, so that it can close
  const r = await renderScreen(() => null, {});
  void r.navigator.push(LocationDetailScreen, { location, canEdit, onChanged });
  // This heading shows that the screen is up, not that the statistics have arrived, so tests of
  // the figures wait for them separately.
  await screen.findByRole('heading', { name: 'Смены и аналитика' });
  return { ...r, onChanged };
}

/**
 * Call it before `openDetail`, since the screen asks for the statistics as it opens. The path is
 * fixed to site 4, and `over` replaces single fields of a month without late arrivals or listed
 * shifts.
 */
const statsAnswer = (over: Record<string, unknown>) =>
  server.use(
    http.get(`${API}/clients/me/locations/4/stats`, () =>
      HttpResponse.json({
        total_shifts: 2,
        total_hours: 16,
        total_spent: 46400,
        specialists_count: 2,
        late_arrivals: 0,
        shifts: [],
        ...over,
      }),
    ),
  );
/**
 * Pairs each caption with the element just before it, so it depends on a tile placing its value
 * ahead of its caption. It throws when there are no tiles, which is why the failed-statistics test
 * queries a caption directly.
 */
const tileValues = () =>
  screen
    .getAllByText(/^(Смен|Часов|Расход|Спецов|Опозданий)$/)
    .map((caption) => [caption.textContent, caption.previousElementSibling?.textContent]);
const patches = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'PATCH');
/**
 * Counted from the demo rows instead of being written as a number, so the expected texts follow
 * any change of the demo data.
 */
const activeAt = (siteId: number) =>
  shifts.rows.filter((s) => s.location_id === siteId && !['completed', 'cancelled'].includes(s.status))
    .length;

describe('LocationDetailScreen', () => {
  it("shows the site, its map, its radius and the month's figures of the demo", async () => {
    await openDetail(1);
    expect(screen.getByRole('heading', { name: 'Ресторан «Алатау» на Достыке', level: 2 })).toBeVisible();
    expect(screen.getByText('Главная')).toBeVisible();
    expect(screen.getByText('Координаты: 43.25895, 76.95653')).toBeVisible();
    expect(screen.getByText(`Активных смен: ${activeAt(1)}`)).toBeVisible();
    expect(await screen.findByRole('region', { name: 'Карта локации' })).toBeVisible();
    expect(screen.getByRole('slider', { name: 'Радиус допуска чекина: 200 м' })).toBeVisible();
    // one specialist of the shift under way checked in twelve minutes late
    expect(await screen.findByText('Опозданий')).toBeVisible();
    // The late arrivals tile comes last and appears when there is at least one, as the tile cases
    // further down show.
    expect(tileValues().at(-1)).toEqual(['Опозданий', '1']);
  });

  // Without `canEdit` the radius is plain text in place of a slider, and both the edit and the
  // delete buttons are absent, not just disabled.
  it('gives a user who is not the administrator the poster only', async () => {
    await openDetail(4, false);
    expect(screen.getByText('Радиус допуска чекина: 300 м')).toBeVisible();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByRole('button', { name: 'Показать QR' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Изменить' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Удалить локацию' })).toBeNull();
  });

  // `activeAt(2)` in this table is evaluated while the tests are being collected, before any of
  // them runs.
  it.each([
    {
      name: 'the primary site',
      id: 1,
      text: 'Главную локацию удалить нельзя — сначала назначьте другую главной',
    },
    {
      name: 'a site with active shifts',
      id: 2,
      text: `Нельзя удалить: ${activeAt(2)} активных смен на объекте`,
    },
  ])('tells why $name cannot be deleted, without asking', async ({ id, text }) => {
    const rec = recordRequests();
    await openDetail(id);
    const button = screen.getByRole('button', { name: 'Удалить локацию' });
    // `aria-disabled` marks the button as unavailable but still lets it take the press, and the
    // press is what brings up the reason. A native `disabled` would swallow it.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(button);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await rec.sent()).some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('deletes after the confirmation, closes and makes the list reload', async () => {
    const { navigator, onChanged } = await openDetail(4);
    await userEvent.click(screen.getByRole('button', { name: 'Удалить локацию' }));
    const dialog = await screen.findByRole('dialog', { name: 'Удалить локацию?' });
    expect(dialog).toHaveTextContent(
      'Локация «Кейтеринг-кухня «Алатау» на Толе би» будет удалена. Это действие необратимо.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // A depth of one means that just the empty screen beneath is left.
    expect(navigator.depth).toBe(1);
    expect(sites.find(4)).toBeUndefined();
  });

  it('stays with the site when the delete fails', async () => {
    server.use(
      http.delete(`${API}/clients/me/locations/4`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    const { onChanged } = await openDetail(4);
    await userEvent.click(screen.getByRole('button', { name: 'Удалить локацию' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Удалить локацию' })).toBeEnabled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('saves the radius the keyboard set, takes the fresh copy and makes the list reload', async () => {
    const rec = recordRequests();
    const { onChanged } = await openDetail(4);
    // One arrow press is a step of 50 m: site 4 is stored with 300, so 350 is sent.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(await screen.findByText('Радиус обновлён')).toBeVisible();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect((await patches(rec)).map((r) => [r.path, r.body])).toEqual([
      ['/clients/me/locations/4', { checkin_radius_m: 350 }],
    ]);
    const sent = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
    // `openDetail` has already fetched the list once while recording, so the search starts at the
    // PATCH; otherwise that earlier GET would pass for the fresh copy.
    expect(sent.slice(sent.indexOf('PATCH /clients/me/locations/4'))).toContain('GET /clients/me/locations');
    expect(screen.getByText('Радиус допуска чекина: 350 м')).toBeVisible();
  });

  it('saves nothing more while a save runs, then shows the stored radius again', async () => {
    let release!: () => void;
    server.use(
      http.patch(`${API}/clients/me/locations/4`, async () => {
        // `release` gets its value when the request reaches this handler, so the test must see the
        // PATCH under way before calling it.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ detail: 'Радиус отметки — от 50 до 1000 м' }, { status: 400 });
      }),
    );
    const rec = recordRequests();
    await openDetail(4);
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    await waitFor(async () => expect(await patches(rec)).toHaveLength(1));
    // The shown radius still moves, from 350 to 400, but no second PATCH goes out while the first
    // is pending.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(screen.getByText('Радиус допуска чекина: 400 м')).toBeVisible();
    release();
    expect(await screen.findByText('Радиус отметки — от 50 до 1000 м')).toBeVisible();
    // After the refusal the radius returns to the stored 300, not to the 350 that was sent or the
    // 400 last shown.
    expect(screen.getByText('Радиус допуска чекина: 300 м')).toBeVisible();
    expect(slider).toHaveAttribute('aria-valuenow', '300');
    expect(await patches(rec)).toHaveLength(1);
  });

  it('shows a stored radius above the range in the title, the slider at its end', async () => {
    // Changed before opening, because the screen receives the location that `openDetail` reads
    // from the list. The title keeps the true 1200, while the slider stops at its maximum of 1000.
    sites.find(4)!.checkin_radius_m = 1200;
    await openDetail(4);
    expect(screen.getByText('Радиус допуска чекина: 1200 м')).toBeVisible();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '1000');
  });

  // 1234567.4 loses its fraction and gets grouped digits, 7.5 takes a decimal comma and 8.0 shows
  // as 8. Zero late arrivals give no tile at all instead of a tile with 0.
  it.each([
    {
      name: 'no late arrivals: four tiles',
      over: { total_spent: 1234567.4, total_hours: 7.5 },
      tiles: [
        ['Смен', '2'],
        ['Часов', '7,5'],
        ['Расход', '1 234 567 ₸'],
        ['Спецов', '2'],
      ],
    },
    {
      name: 'three late arrivals: a fifth tile',
      over: { total_hours: 8.0, late_arrivals: 3 },
      tiles: [
        ['Смен', '2'],
        ['Часов', '8'],
        ['Расход', '46 400 ₸'],
        ['Спецов', '2'],
        ['Опозданий', '3'],
      ],
    },
  ])('$name', async ({ over, tiles }) => {
    statsAnswer(over);
    await openDetail(4);
    await screen.findByText('Смены на объекте');
    expect(tileValues()).toEqual(tiles);
    // The default `shifts` list is empty although `total_shifts` is 2: the tiles and the list read
    // separate fields of the answer.
    expect(screen.getByText('Пока нет смен на этом объекте за месяц')).toBeVisible();
  });

  it('lists the first 20 of the month’s shifts', async () => {
    statsAnswer({
      shifts: Array.from({ length: 25 }, (_, i) => ({
        shift_id: i + 1,
        date: `2026-12-${String(i + 1).padStart(2, '0')}`,
        profession: 'Официант',
        specialists_count: 2,
        hours: 7.5,
      })),
    });
    await openDetail(4);
    const rows = await screen.findAllByText(/^2026-12-\d\d · Официант$/);
    expect(rows).toHaveLength(20);
    expect(screen.getAllByText('7,5 ч · 2 чел.')).toHaveLength(20);
  });

  // A 500 looks the same as an empty month, except that the tiles are missing too.
  it('reads failed statistics as a month without shifts', async () => {
    server.use(http.get(`${API}/clients/me/locations/4/stats`, () => HttpResponse.json({}, { status: 500 })));
    await openDetail(4);
    expect(await screen.findByText('Пока нет смен на этом объекте за месяц')).toBeVisible();
    expect(screen.queryByText('Смен')).toBeNull();
  });

  it('takes a fresh copy and makes the list reload after the editor closed, even unsaved', async () => {
    const { navigator, onChanged } = await openDetail(4);
    // Recording starts after the screen has opened, so the single list request counted at the end
    // is the one made once the editor closes.
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    expect(await screen.findByRole('heading', { name: 'Изменить локацию' })).toBeVisible();
    // opened from here the search covers the whole country
    expect(screen.getByText('Поиск по всему Казахстану')).toBeVisible();
    // Renamed behind the open editor, which is then popped without saving. The new heading can
    // therefore come from nothing but the fresh copy.
    sites.find(4)!.name = 'Кухня на Толе би';
    navigator.pop();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(await screen.findByRole('heading', { name: 'Кухня на Толе би', level: 1 })).toBeVisible();
    expect((await rec.sent()).filter((r) => r.path === '/clients/me/locations')).toHaveLength(1);
  });
});
