/*
 * Drives the location editor through its rendered page against mocked endpoints, checking both
 * what the user sees and which requests leave. openEditor pushes the screen and hands back a
 * reader for what it pops with, so a test can tell an open editor from a saved one. The first
 * group covers the address search, the second the checks and the save. Search tests open the
 * editor on the real clock, switch to fake timers, and then let typeAddress run the debounce out.
 * Where requests are recorded, the recorder starts before the editor opens, so nothing sent by the
 * screen escapes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { sites } from '../../../demo/sites';
import { LocationsService, type ClientLocation } from '../../services/shifts/sites-service';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AddLocationScreen } from './add-location-screen';

type Props = { location?: ClientLocation; city?: string | null };

/** The editor on a stack of its own, so that what it pops with can be read. */
async function openEditor(props: Props = {}) {
  const r = await renderScreen(() => null, {}, { as: 'client' });
  // A marker rather than undefined, because a screen closed without a value would also leave
  // undefined here.
  let result: unknown = 'still open';
  // Not awaited: the push settles when the screen pops, so waiting for it here would hang the
  // test.
  void r.navigator.push(AddLocationScreen, props).then((v) => void (result = v));
  // The submit button's label depends on whether a site was passed, so this wait also confirms the
  // editor opened in the expected mode.
  await screen.findByRole('button', { name: props.location ? 'Сохранить' : 'Создать локацию' });
  // A function, so that it reads the variable when called; a plain value would stay 'still open'
  // for good.
  return { ...r, result: () => result };
}

/**
 * Fetches through the service, so the editor gets the same model the app would hand it. The id
 * must exist: with undefined, openEditor would quietly open in creating mode.
 */
const site = async (id: number) => {
  await signInAs('client');
  return (await LocationsService.list()).find((s) => s.id === id)!;
};

const addressField = () => screen.getByRole('combobox', { name: 'Адрес' });
/**
 * Paths keep their query strings and the order of sending, so comparing the whole list also
 * catches a repeated search.
 */
const searches = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path.startsWith('/geocode/search')).map((r) => r.path);
/**
 * URLSearchParams writes a blank as a plus sign, so 'Абая 150' is expected with '+150' at its end.
 */
const q = (text: string) => new URLSearchParams({ q: text }).toString();

/** Types at once and lets the debounce run out. */
async function typeAddress(text: string, waitMs = 600) {
  // One change event carries the whole text, so the debounce starts once instead of at each
  // letter.
  fireEvent.change(addressField(), { target: { value: text } });
  // Inside act, so that state set by the expiring timer is rendered before the test looks.
  await act(async () => vi.advanceTimersByTime(waitMs));
}

describe('AddLocationScreen: the address search', () => {
  // The rows close in on two limits: three letters are too few and four are enough; 500 ms after
  // typing nothing has gone out, and by 600 ms the search has.
  it.each([
    { name: 'three letters start nothing', text: 'Аба', after: 600, sent: [] as string[] },
    { name: 'a fourth waits for the pause', text: 'Абая', after: 500, sent: [] },
    {
      name: 'the pause over, one search',
      text: 'Абая',
      after: 600,
      sent: [`/geocode/search?${q('Абая')}&limit=5`],
    },
    {
      name: 'blanks around the words are left out',
      text: '  Абая 150  ',
      after: 600,
      sent: [`/geocode/search?${q('Абая 150')}&limit=5`],
    },
  ])('$name', async ({ text, after, sent }) => {
    const rec = recordRequests();
    await openEditor();
    // Switched on after the editor has opened. shouldAdvanceTime keeps the fake clock moving with
    // the real one, so polling helpers such as waitFor still get their turns.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeAddress(text, after);
    // An expected empty list already matches at the first poll, so those rows describe the moment
    // right after the clock was advanced.
    await waitFor(async () => expect(await searches(rec)).toEqual(sent));
  });

  // An empty city and a missing one differ on the page but not in the request: the empty one still
  // appears in the note and the hint, while neither adds a city parameter.
  it.each([
    {
      name: 'the company city',
      city: 'Алматы',
      query: `&city=${encodeURIComponent('Алматы')}`,
      note: 'Поиск ведётся в пределах города: Алматы',
      hint: 'Например: Алматы, проспект Достык, 105',
    },
    {
      name: 'an empty city',
      city: '',
      query: '',
      note: 'Поиск ведётся в пределах города: ',
      hint: 'Например: , проспект Достык, 105',
    },
    {
      name: 'no city',
      city: undefined,
      query: '',
      note: 'Поиск по всему Казахстану',
      hint: 'Например: г. Алматы, проспект Достык, 105',
    },
  ])('searches within $name', async ({ city, query, note, hint }) => {
    const rec = recordRequests();
    await openEditor({ city });
    // The default normalizer trims the page's text, and the note for an empty city ends in a blank
    // that has to match, so the text is compared as it is.
    expect(screen.getByText(note, { normalizer: (t) => t })).toBeVisible();
    expect(addressField()).toHaveAttribute('placeholder', hint);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeAddress('Достык');
    await waitFor(async () =>
      expect(await searches(rec)).toEqual([`/geocode/search?${q('Достык')}&limit=5${query}`]),
    );
  });

  it('places the point from a suggestion the keyboard picks, keeping the typed address', async () => {
    await openEditor({ city: 'Алматы' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeAddress('Достык');
    const list = await screen.findByRole('listbox', { name: 'Подсказки адреса' });
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual([
      'проспект Достык, 5, Медеуский район, Алматы',
      'проспект Достык, 89, Медеуский район, Алматы',
    ]);
    // The first press highlights the first suggestion and the second press the second, number 89,
    // which is index 1 below.
    fireEvent.keyDown(addressField(), { key: 'ArrowDown' });
    fireEvent.keyDown(addressField(), { key: 'ArrowDown' });
    expect(within(list).getAllByRole('option')[1]).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(addressField(), { key: 'Enter' });
    expect(screen.getByText('Точка: 43.23502, 76.95714')).toBeVisible();
    expect(screen.queryByRole('listbox')).toBeNull();
    // Choosing sets the point alone; the address stays as typed and is not replaced by the
    // suggestion's longer text.
    expect(addressField()).toHaveValue('Достык');
  });

  it('says so when nothing is found', async () => {
    await openEditor();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeAddress('Неизвестная улица');
    expect(
      await screen.findByText('Ничего не нашлось. Уточните адрес или поставьте точку на карте.'),
    ).toBeVisible();
  });

  it('ends the searching state when the search fails', async () => {
    // Replaces the usual search answer with a failure. The editor must come out of it with no
    // list, no searching line and the typed text intact.
    server.use(http.get(`${API}/geocode/search`, () => HttpResponse.json({}, { status: 502 })));
    await openEditor();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeAddress('Достык');
    await waitFor(() => expect(screen.queryByText('Ищем адрес...')).toBeNull());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(addressField()).toHaveValue('Достык');
  });

  it('drops the answer of a search overtaken by a map tap', async () => {
    let answer!: () => void;
    server.use(
      http.get(`${API}/geocode/search`, async () => {
        // Holds the answer back until the test calls answer(), which puts the tap between the
        // request and its reply. The resolver exists only once the handler has run.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json([{ display_name: 'улица Толе би, 101', lat: 43.25469, lng: 76.90627 }]);
      }),
    );
    await openEditor();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeAddress('Толе би');
    expect(await screen.findByText('Ищем адрес...')).toBeVisible();
    // The tap places a point, and placing one settles the search, so the searching line goes at
    // once, without waiting for the server.
    fireEvent.click(screen.getByRole('region', { name: 'Карта локации' }), { clientX: 10, clientY: 10 });
    expect(screen.queryByText('Ищем адрес...')).toBeNull();
    // Kept for comparison after the late reply, which carries other coordinates and must neither
    // open the list nor move the point.
    const tapped = screen.getByText(/^Точка: /).textContent;
    await act(async () => answer());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText(/^Точка: /).textContent).toBe(tapped);
  });
});

describe('AddLocationScreen: saving', () => {
  // Each row fills one field more than the row before, so the first unmet check moves from the
  // name to the address and then to the point.
  it.each([
    {
      name: 'a name',
      fill: {},
      text: 'Введите название (например «Главный отель»)',
      focus: 'Название локации',
    },
    { name: 'an address', fill: { name: '  Склад ' }, text: 'Введите адрес', focus: 'Адрес' },
    {
      name: 'a point',
      fill: { name: 'Склад', address: 'ул. Толе би, 101' },
      text: 'Поставьте точку на карте (или выберите подсказку адреса)',
      focus: null,
    },
  ])('asks for $name first and sends nothing', async ({ fill, text, focus }) => {
    const rec = recordRequests();
    await openEditor();
    if (fill.name) await userEvent.type(screen.getByRole('textbox', { name: 'Название локации' }), fill.name);
    if (fill.address) fireEvent.change(addressField(), { target: { value: fill.address } });
    await userEvent.click(screen.getByRole('button', { name: 'Создать локацию' }));
    expect(await screen.findByText(text)).toBeVisible();
    // The point has no input of its own, so focus lands on the element around the map hint
    // instead.
    if (focus)
      expect(screen.getByRole(focus === 'Адрес' ? 'combobox' : 'textbox', { name: focus })).toHaveFocus();
    else expect(screen.getByText(/^Тапните по карте/).parentElement).toHaveFocus();
    expect((await rec.sent()).some((r) => r.method === 'POST')).toBe(false);
  });

  it('creates a new site with the trimmed texts, the tapped point and the untouched radius, and pops with it', async () => {
    const rec = recordRequests();
    const { result } = await openEditor();
    await userEvent.type(screen.getByRole('textbox', { name: 'Название локации' }), '  Склад на Толе би ');
    fireEvent.change(addressField(), { target: { value: ' ул. Толе би, 101 ' } });
    fireEvent.click(screen.getByRole('region', { name: 'Карта локации' }), { clientX: 0, clientY: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'Создать локацию' }));
    // Waits for the pop rather than the request, since the screen pops after the save has
    // finished.
    await waitFor(() => expect(result()).toMatchObject({ name: 'Склад на Толе би' }));
    const post = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/clients/me/locations');
    // Fixes the full set of keys and their order; the looser match below would let an extra field
    // through.
    expect(Object.keys(post.body as object)).toEqual([
      'name',
      'address',
      'is_primary',
      'lat',
      'lng',
      'checkin_radius_m',
    ]);
    expect(post.body).toMatchObject({
      name: 'Склад на Толе би',
      address: 'ул. Толе би, 101',
      is_primary: false,
      // the tap at the map's corner, which jsdom lays out with no size: the opening centre
      lat: expect.closeTo(43.231, 3),
      lng: expect.closeTo(76.956, 3),
      checkin_radius_m: 200,
    });
    expect(sites.rows.at(-1)).toMatchObject({ name: 'Склад на Толе би', checkin_radius_m: 200 });
  });

  // extra is what the request gains beyond the four fields sent with both rows.
  it.each([
    { name: 'only the name', change: () => undefined, extra: {} },
    {
      name: 'the primary flag and the radius',
      change: async () => {
        await userEvent.click(screen.getByRole('switch', { name: 'Сделать главной локацией' }));
        // End takes the slider to its upper limit, hence the 1000 expected in the request.
        fireEvent.keyDown(screen.getByRole('slider'), { key: 'End' });
      },
      extra: { is_primary: true, checkin_radius_m: 1000 },
    },
  ])('changes $name of an existing site', async ({ change, extra }) => {
    const rec = recordRequests();
    const location = await site(2);
    await openEditor({ location });
    const nameField = screen.getByRole('textbox', { name: 'Название локации' });
    await userEvent.clear(nameField);
    await userEvent.type(nameField, 'Банкетный зал на Абая');
    await change();
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(async () => expect((await rec.sent()).some((r) => r.method === 'PATCH')).toBe(true));
    const patch = (await rec.sent()).find((r) => r.method === 'PATCH')!;
    expect(patch.path).toBe('/clients/me/locations/2');
    // An exact match, so a flag or radius the user left alone must be absent from the body, not
    // repeated with its old value.
    expect(patch.body).toEqual({
      name: 'Банкетный зал на Абая',
      address: 'г. Алматы, пр. Абая, 150',
      lat: 43.23987,
      lng: 76.88912,
      ...extra,
    });
  });

  it('moves the radius in steps of 50 between 50 and 1000', async () => {
    await openEditor();
    const slider = screen.getByRole('slider', { name: 'Радиус допуска чекина: 200 м' });
    // The rows depend on each other: Home gives 50, one step up 100, End 1000, one step down 950.
    // Reordering them changes the expected figures.
    for (const [key, metres] of [
      ['Home', 50],
      ['ArrowRight', 100],
      ['End', 1000],
      ['ArrowLeft', 950],
    ] as const) {
      fireEvent.keyDown(slider, { key });
      expect(slider).toHaveAttribute('aria-valuetext', `${metres} м`);
      expect(screen.getByText(`Радиус допуска чекина: ${metres} м`)).toBeVisible();
    }
  });

  it('keeps a stored radius outside the range until the slider moves', async () => {
    const rec = recordRequests();
    // Set before site(3) reads the list, so the editor receives 1200 as the stored radius.
    sites.find(3)!.checkin_radius_m = 1200;
    await openEditor({ location: await site(3) });
    expect(screen.getByText('Радиус допуска чекина: 1200 м')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(async () => expect((await rec.sent()).some((r) => r.method === 'PATCH')).toBe(true));
    // The form still holds the same 1200 as the site, so the save sees no change and leaves the
    // radius out. Sending it would put a value above the slider's limit of 1000 before the server.
    expect((await rec.sent()).find((r) => r.method === 'PATCH')!.body).not.toHaveProperty('checkin_radius_m');
    expect(sites.find(3)!.checkin_radius_m).toBe(1200);
  });

  it('shows a refused save and keeps everything typed', async () => {
    server.use(
      http.patch(`${API}/clients/me/locations/2`, () =>
        HttpResponse.json({ detail: 'Радиус отметки — от 50 до 1000 м' }, { status: 400 }),
      ),
    );
    const { result } = await openEditor({ location: await site(2) });
    const nameField = screen.getByRole('textbox', { name: 'Название локации' });
    await userEvent.type(nameField, ' 2');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Радиус отметки — от 50 до 1000 м')).toBeVisible();
    expect(nameField).toHaveValue('Банкетный зал «Алатау» на Абая 2');
    // The busy state has to end with the refusal, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
    // The marker is still there, so the refused save popped nothing.
    expect(result()).toBe('still open');
  });
});
