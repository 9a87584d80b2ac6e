/*
 * Drives the join screen from the list of agencies to the sent request, against mock HTTP handlers
 * and a seeded newcomer. The screen loads the profile, asks for the agencies of its city, and
 * after a choice opens a consent; signing it yields an id that the link request then carries. The
 * screen is pushed over an empty one so that its closing value can be awaited. Tests replace
 * handlers or seeded data before opening the screen, because its loading starts there.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { pendingLinks } from '../../../demo/agency-roster';
import { specialistProfiles } from '../../../demo/profiles';
import { SpecJoinAgencyScreen } from './spec-join-agency-screen';

const NEWCOMER = 120; // Санжар, in Almaty without an agency

/**
 * An empty screen to push from, so that the join screen has something to close onto.
 */
function Opener() {
  return null;
}

async function open() {
  await signInAs(NEWCOMER);
  const { navigator } = await renderScreen(Opener, {});
  // The promise is not awaited and travels inside the returned object. Returned bare from an async
  // function, it would be awaited together with open(), which would then not finish until the
  // screen closes.
  const result = navigator.push<boolean>(SpecJoinAgencyScreen, {});
  return { navigator, result };
}

/**
 * The id ends the bin, so agency 5 gets 15094002345 and rows can be told apart. over is spread
 * last and can blank a field, as with bin: null.
 */
const agency = (id: number, name: string, over: Record<string, unknown> = {}) => ({
  id,
  name,
  bin: `1509400234${id}`,
  city: 'Алматы',
  is_verified: false,
  ...over,
});
/**
 * Takes a function so that each request builds its own Response, whose body can be read just once.
 */
const listing = (answer: () => Response) => server.use(http.get(`${API}/agencies/public`, answer));
const button = () => screen.getByRole('button', { name: 'Продолжить' });

describe('SpecJoinAgencyScreen: the agencies of the city', () => {
  it.each([
    {
      name: 'none',
      list: [],
      note: true,
    },
    {
      name: 'one, verified',
      list: [agency(1, 'Кадры Плюс', { is_verified: true })],
      note: false,
    },
    {
      name: 'several, in the server order, one without a BIN',
      list: [agency(5, 'Бета'), agency(3, 'Альфа', { bin: null })],
      note: false,
    },
  ])('$name', async ({ list, note }) => {
    listing(() => HttpResponse.json(list));
    const rec = recordRequests();
    await open();
    expect(await screen.findByText('Город: Алматы')).toBeVisible();
    // A label's text is its parts joined together, such as «Бета» followed by «БИН 15094002345»,
    // with nothing in place of a null bin. Ids 5 and 3 arrive in that order and must not be
    // sorted.
    expect(screen.queryAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual(
      list.map((a) => `${a.name}${a.is_verified ? 'Проверено' : ''}${a.bin ? `БИН ${a.bin}` : ''}`),
    );
    if (list.length > 0)
      expect(screen.getByRole('radiogroup', { name: 'Выберите агентство:' })).toBeVisible();
    expect(!!screen.queryByText(/В вашем городе пока нет доступных агентств/)).toBe(note);
    // An empty list disables the button. With agencies listed it is enabled before anything is
    // chosen, and the click itself asks for a choice.
    expect(button()).toHaveProperty('disabled', list.length === 0);
    // The profile has to come first, as its city goes into the second request's query.
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/specialists/me',
      `/agencies/public?city=${encodeURIComponent('Алматы')}`,
    ]);
  });

  it('shows a failed load with a retry instead of the empty-city note', async () => {
    listing(() => HttpResponse.json({ detail: 'x' }, { status: 500 }));
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.queryByText(/В вашем городе пока нет доступных агентств/)).toBeNull();
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('radio', { name: /Кадры Плюс/ })).toBeInTheDocument();
  });

  it('without a city in the profile lists every public agency', async () => {
    // Changed before open(), so the profile request already answers without a city. The path
    // expected below then has no query at all.
    specialistProfiles.value[NEWCOMER as 1].city = null;
    const rec = recordRequests();
    await open();
    expect(await screen.findByText('Город: —')).toBeVisible();
    expect(await screen.findByRole('radio', { name: /Astana Staff/ })).toBeInTheDocument();
    expect((await rec.sent()).map((r) => r.path)).toContain('/agencies/public');
  });
});

describe('SpecJoinAgencyScreen: the request', () => {
  const choose = async () => {
    await userEvent.click(await screen.findByRole('radio', { name: /Кадры Плюс/ }));
    await userEvent.click(button());
  };
  const consent = async () => {
    await userEvent.click(await screen.findByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Подписать и отправить запрос' }));
  };

  it('asks to choose first, and opens nothing', async () => {
    await open();
    await screen.findByRole('radio', { name: /Кадры Плюс/ });
    await userEvent.click(button());
    expect(await screen.findByText('Выберите агентство')).toBeVisible();
    expect(screen.queryByText('Что изменится с «Кадры Плюс»')).toBeNull();
  });

  it('signs the consent, then sends the request with its id, closes with true and says so', async () => {
    const { result } = await open();
    // Started after open(), so the loading of the profile and the list stays out of the record.
    const rec = recordRequests();
    await choose();
    expect(await screen.findByRole('heading', { name: 'Что изменится с «Кадры Плюс»' })).toBeVisible();
    await consent();
    expect(await result).toBe(true);
    expect(await screen.findByText('Запрос отправлен в «Кадры Плюс». Ждите подтверждения.')).toBeVisible();
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // toMatchObject allows extra fields but fixes the number and order of the requests: the
    // consent is posted first because the link request needs the id it returns.
    expect(posts).toMatchObject([
      { path: '/specialists/me/agency-consent', body: { agency_id: 1 } },
      {
        path: '/specialists/me/agency-link/request',
        body: { agency_id: 1, consent_acceptance_id: expect.any(Number) },
      },
    ]);
    expect(pendingLinks(1).some((l) => l.specialist_user_id === NEWCOMER)).toBe(true);
  });

  it('sends nothing when the consent is left without agreeing', async () => {
    const { navigator } = await open();
    const rec = recordRequests();
    await choose();
    await screen.findByRole('checkbox');
    navigator.pop();
    // The choice survives the closed consent, so the user can continue without choosing again.
    await waitFor(() => expect(screen.getByRole('radio', { name: /Кадры Плюс/ })).toBeChecked());
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  // A refusal shows the server's own detail. An acceptance_id that is not a number counts as a
  // failed signature even with status 200: the general text appears and the link request is not
  // sent.
  it.each([
    {
      name: 'the signature is refused: no request goes',
      use: http.post(`${API}/specialists/me/agency-consent`, () =>
        HttpResponse.json({ detail: 'Агентство не найдено' }, { status: 422 }),
      ),
      text: 'Агентство не найдено',
      paths: ['/specialists/me/agency-consent'],
    },
    {
      name: 'the request is refused after the signature',
      use: http.post(`${API}/specialists/me/agency-link/request`, () =>
        HttpResponse.json({ detail: 'Заявка в агентство уже отправлена' }, { status: 409 }),
      ),
      text: 'Заявка в агентство уже отправлена',
      paths: ['/specialists/me/agency-consent', '/specialists/me/agency-link/request'],
    },
    {
      name: 'an unreadable signature: the plain failure text',
      use: http.post(`${API}/specialists/me/agency-consent`, () => HttpResponse.json({ acceptance_id: 'x' })),
      text: 'Не удалось выполнить. Проверьте соединение и попробуйте снова.',
      paths: ['/specialists/me/agency-consent'],
    },
  ])('keeps the screen and the choice when $name', async ({ use, text, paths }) => {
    // The handlers in the table are merely created there; this call registers the one for the
    // running case.
    server.use(use);
    await open();
    const rec = recordRequests();
    await choose();
    await consent();
    expect(within(await screen.findByRole('alert')).getByText(text)).toBeVisible();
    expect(screen.getByRole('radio', { name: /Кадры Плюс/ })).toBeChecked();
    expect(button()).toBeEnabled();
    // The posted paths show where the flow stopped: a failed signature leaves one, a refused
    // request leaves both.
    expect((await rec.sent()).filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(paths);
  });
});
