/*
 * Runs the location step as a signed-in client against mocked endpoints and seeded demo sites, and
 * checks the shown point, the requests sent and the resulting site rows. The tests change the
 * seeded rows or override a handler before opening the screen, because it loads its data as it
 * opens. They cover placing the point by tap, search and keyboard, the confirmation for a guessed
 * city centre, the ways to skip, and recovery from failed loads and saves. The step counts as
 * finished when the text of the next view appears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { CRS, latLng, point as pixel } from 'leaflet';
import { clientProfiles } from '../../../demo/profiles';
import { LocaleService } from '../../l10n/locale-service';
import { sites } from '../../../demo/sites';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { cityCentre, ConfirmLocationStepScreen } from './confirm-location-step-screen';

/**
 * Stands for the rest of the chain; finding its text proves that the step was replaced.
 */
const next = <p>Следующий шаг</p>;

const open = () => renderScreen(ConfirmLocationStepScreen, { next }, { as: 'client' });

/** The seeded primary site as the server left it when it could not place the address. */
function unplaceFirstSite(city: string) {
  // Both coordinates must be 0 for the screen to treat the site as unplaced, and the inactive flag
  // is what makes skipping ask first.
  Object.assign(sites.find(1)!, { lat: 0, lng: 0, is_active: false });
  clientProfiles.value[2].city = city;
}

/**
 * Loading and searching are recorded too, so the list is cut down to saves; an empty result means
 * nothing was saved.
 */
const patches = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'PATCH');

/**
 * The anchored pattern matches the coordinate line under the map and not the note or the dialog,
 * which mention the point in mid-sentence.
 */
const pointLine = () => screen.getByText(/^Точка: /).textContent;

describe('ConfirmLocationStepScreen', () => {
  // The locale is shared by the whole module, and the other tests look for Russian texts.
  afterEach(() => LocaleService.setLocale('ru'));

  it.each([
    { locale: 'ru' as const, zoomIn: 'Приблизить', zoomOut: 'Отдалить' },
    { locale: 'kk' as const, zoomIn: 'Жақындату', zoomOut: 'Алыстату' },
  ])("names the map's zoom buttons in $locale", async ({ locale, zoomIn, zoomOut }) => {
    await LocaleService.setLocale(locale);
    await open();
    expect(await screen.findByRole('button', { name: zoomIn })).toHaveAttribute('title', zoomIn);
    expect(screen.getByRole('button', { name: zoomOut })).toHaveAttribute('title', zoomOut);
    // Leaflet's default English names start with "Zoom", so none of them may be left on the
    // buttons.
    expect(screen.queryByRole('button', { name: /Zoom/ })).toBeNull();
  });

  it('shows the primary site on the map; a tap moves the point and "Готово" saves it and activates the site', async () => {
    const rec = recordRequests();
    await open();
    expect(await screen.findByText('Ресторан «Алатау» на Достыке')).toBeVisible();
    expect(screen.getByText('г. Алматы, пр. Достык, 5')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    const map = await screen.findByRole('region', { name: 'Карта объекта' });
    expect(pointLine()).toBe('Точка: 43.25895, 76.95653');

    // no tiles load here: the tap alone places the point, 120 px right of and 80 px below the centre
    // (Leaflet keeps the map's pixel origin whole)
    fireEvent.click(map, { clientX: 120, clientY: 80 });
    // Repeats the map's own arithmetic: project the centre to pixels at zoom 16, round to whole
    // pixels, add the click's offset and project back. The zoom must equal the one the screen uses
    // for a placed site.
    const tapped = CRS.EPSG3857.pointToLatLng(
      CRS.EPSG3857.latLngToPoint(latLng(43.25895, 76.95653), 16).round().add(pixel(120, 80)),
      16,
    );
    expect(pointLine()).toBe(`Точка: ${tapped.lat.toFixed(5)}, ${tapped.lng.toFixed(5)}`);

    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(await screen.findByText('Следующий шаг')).toBeVisible();
    const [sent] = await patches(rec);
    expect(sent.path).toBe('/clients/me/locations/1');
    // The text line shows five decimals, but the request carries the unrounded coordinates.
    expect(sent.body).toEqual({ lat: tapped.lat, lng: tapped.lng, is_active: true });
    expect(sites.find(1)).toMatchObject({ lat: tapped.lat, lng: tapped.lng, is_active: true });
  });

  it('places the point from the address search, and nudges it with the arrow keys on the pin', async () => {
    const rec = recordRequests();
    await open();
    await userEvent.type(await screen.findByLabelText('Найти адрес'), 'Толе би');
    await userEvent.click(await screen.findByRole('option', { name: /улица Толе би, 101/ }));
    expect(pointLine()).toBe('Точка: 43.25469, 76.90627');
    // the last search is for the whole text: a slow machine may ask for a part of it on the way
    expect((await rec.sent()).findLast((r) => r.path.startsWith('/geocode/search'))?.path).toBe(
      '/geocode/search?q=%D0%A2%D0%BE%D0%BB%D0%B5+%D0%B1%D0%B8&limit=10&city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B',
    );

    const pin = screen.getByRole('button', { name: /^Точка объекта/ });
    // ArrowUp adds 0.0001 to the latitude, taking 43.25469 to 43.25479. ArrowLeft with Shift takes
    // a larger step west, from 76.90627 to 76.90490.
    fireEvent.keyDown(pin, { key: 'ArrowUp' });
    fireEvent.keyDown(pin, { key: 'ArrowLeft', shiftKey: true });
    expect(pointLine()).toBe('Точка: 43.25479, 76.90490');

    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    await screen.findByText('Следующий шаг');
    const [sent] = await patches(rec);
    expect(sent.body).toMatchObject({ lat: 43.25479, is_active: true });
  });

  // The last two rows fall back to the default point. The trailing space makes "Алматы " a
  // different key, and "toString" exists on every plain object by inheritance but is not a key of
  // the city table.
  it.each([
    { city: 'Шымкент', lat: 42.3175, lng: 69.5856 },
    { city: 'Нур-Султан', lat: 51.1605, lng: 71.4704 },
    { city: 'Алматы ', lat: 43.231, lng: 76.956 },
    { city: 'toString', lat: 43.231, lng: 76.956 },
  ])('a site at 0, 0 in "$city" starts at $lat, $lng', ({ city, lat, lng }) => {
    expect(cityCentre(city)).toEqual({ lat, lng });
  });

  // Goes through the dialog twice: the first time it is declined and no PATCH may follow, the
  // second time it is accepted and the city centre is sent as it stands.
  it('says the point is only the city centre and saves it only after the user confirms that point', async () => {
    unplaceFirstSite('Шымкент');
    const rec = recordRequests();
    await open();
    expect(await screen.findByText(/точка стоит в центре города/)).toBeVisible();
    expect(pointLine()).toBe('Точка: 42.31750, 69.58560');

    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    const dialog = await screen.findByRole('dialog', { name: 'Сохранить центр города?' });
    expect(dialog).toHaveTextContent('Будет сохранена точка 42.31750, 69.58560 в центре города');
    expect(dialog).toHaveTextContent('в радиусе 200 м');
    await userEvent.click(screen.getByRole('button', { name: 'Поставить точку' }));
    // The requests are checked after the dialog has gone, when the declined answer has already
    // been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await patches(rec)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Сохранить эту точку' }));
    await screen.findByText('Следующий шаг');
    const [sent] = await patches(rec);
    expect(sent.body).toEqual({ lat: 42.3175, lng: 69.5856, is_active: true });
  });

  it('asks nothing once the user has placed the point on a site that started at the city centre', async () => {
    unplaceFirstSite('Алматы');
    await open();
    // Any tap on the map counts as the user's own choice, even one a few pixels from the guessed
    // centre.
    fireEvent.click(await screen.findByRole('region', { name: 'Карта объекта' }), { clientX: 5, clientY: 5 });
    expect(screen.queryByText(/точка стоит в центре города/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(await screen.findByText('Следующий шаг')).toBeVisible();
    expect(sites.find(1)!.lat).not.toBe(0);
  });

  it('confirms the primary site, else the first one', async () => {
    // Moves the primary flag to the second site, so its name can appear only if the flag outweighs
    // the list order.
    sites.find(1)!.is_primary = false;
    sites.find(2)!.is_primary = true;
    await open();
    expect(await screen.findByText('Банкетный зал «Алатау» на Абая')).toBeVisible();
  });

  it('passes a client without sites on at once', async () => {
    // With no rows there is nothing to confirm, and the next view has to come without a click.
    sites.rows = [];
    await open();
    expect(await screen.findByText('Следующий шаг')).toBeVisible();
  });

  it('skips an active site without asking', async () => {
    // The seeded site is active and left unchanged here, which is why no dialog stands between the
    // button and the next view.
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Пропустить' }));
    expect(await screen.findByText('Следующий шаг')).toBeVisible();
  });

  it('warns before skipping an inactive site; "Вернуться" stays', async () => {
    unplaceFirstSite('Алматы');
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Пропустить' }));
    expect(await screen.findByRole('dialog', { name: 'Локация не настроена' })).toHaveTextContent(
      'специалисты не смогут отметить чекин на смене',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Вернуться' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Следующий шаг')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Пропустить' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Всё равно пропустить' }));
    expect(await screen.findByText('Следующий шаг')).toBeVisible();
    // Skipping leaves the row as it was: the site is still inactive.
    expect(sites.find(1)!.is_active).toBe(false);
  });

  it('keeps the point after a refused save and lets the user try again', async () => {
    // The override answers every save with 422 until resetHandlers removes it, after which the
    // retry reaches the regular handler.
    server.use(
      http.patch(`${API}/clients/me/locations/1`, () =>
        HttpResponse.json({ detail: 'Точка слишком далеко от адреса' }, { status: 422 }),
      ),
    );
    await open();
    fireEvent.click(await screen.findByRole('region', { name: 'Карта объекта' }), {
      clientX: 40,
      clientY: 0,
    });
    // Read before the save, so the later comparison shows that the refusal did not move the point
    // back to the loaded one.
    const placed = pointLine();
    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(await screen.findByText('Точка слишком далеко от адреса')).toBeVisible();
    expect(pointLine()).toBe(placed);
    expect(screen.getByRole('button', { name: 'Готово' })).toBeEnabled();
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(await screen.findByText('Следующий шаг')).toBeVisible();
  });

  it('shows a failed load with a retry that loads again', async () => {
    unplaceFirstSite('Алматы');
    // With once, the override serves a single request and the retry gets the regular answer. The
    // detail "x" is not what the user sees: the message comes from the 503 status.
    server.use(
      http.get(`${API}/clients/me/locations`, () => HttpResponse.json({ detail: 'x' }, { status: 503 }), {
        once: true,
      }),
    );
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Ресторан «Алатау» на Достыке')).toBeVisible();
  });

  it('leaves from the error state without the dialog', async () => {
    unplaceFirstSite('Алматы');
    // Simulates a network failure on every load. The site is inactive, yet no dialog is expected,
    // since the screen never learned about the site.
    server.use(http.get(`${API}/clients/me/locations`, () => HttpResponse.error()));
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Пропустить, настрою позже' }));
    expect(await screen.findByText('Следующий шаг')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
