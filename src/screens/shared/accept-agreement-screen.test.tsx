/*
 * Exercises the agreement screen in its three uses: accepting an offer, reading one already
 * accepted or a separate consent, and blocking the app until the offer is accepted. The signed-in
 * user fixes the role, and `status` and `template` replace the two answers the screen loads from,
 * so they must be called before it is pushed. The screen is pushed over `Opener`, which makes
 * closing, staying and going back visible through the navigator's depth and the push's result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AcceptAgreementScreen } from './accept-agreement-screen';

/**
 * A pattern is enough here because the label is long; the terms label below is matched in full.
 */
const SPECIALIST_BOX = /Я даю отдельное согласие на обработку данных о состоянии здоровья/;
const TERMS_BOX = 'Я ознакомлен с условиями договора-оферты и принимаю их в полном объёме';

/**
 * The defaults describe an agency with an offer still to accept. `over` is spread last, so a test
 * for another role or for an accepted offer changes those fields alone.
 */
const status = (over: object) =>
  server.use(
    http.get(`${API}/agreements/me`, () =>
      HttpResponse.json({
        role: 'agency',
        current_template_id: 3,
        current_version: '2026.1',
        needs_acceptance: true,
        ...over,
      }),
    ),
  );

/**
 * Shares id 3 and version '2026.1' with `status`, so the two default answers describe the same
 * offer.
 */
const template = (over: object) =>
  server.use(
    http.get(`${API}/agreements/current`, () =>
      HttpResponse.json({
        id: 3,
        role: 'agency',
        version: '2026.1',
        title: 'Соглашение',
        body_markdown: 'Текст',
        published_at: '2026-03-15T09:00:00+05:00',
        ...over,
      }),
    ),
  );

/**
 * Gives the navigator a first entry, so the agreement screen sits at depth 2 and has something to
 * return to.
 */
function Opener() {
  return <p>opener</p>;
}

/** The screen pushed over another one, as settings open it; resolves with what it closes with. */
async function pushed(props: Parameters<typeof AcceptAgreementScreen>[0] = {}) {
  const { navigator } = await renderScreen(Opener, {});
  let result!: Promise<unknown>;
  // The push's promise settles only when the screen closes, so it is stored and not awaited.
  // `void` keeps `act` from receiving that promise, which would make it wait as well.
  act(() => void (result = navigator.push(AcceptAgreementScreen, props)));
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be adopted, and `await pushed()` would hang until the screen closed.
  return { navigator, result };
}

describe('AcceptAgreementScreen: accepting', () => {
  // The health data consent belongs to the specialist alone: that role gets a second box and an
  // extra `special_data_consent` field. The other two bodies must hold nothing but the template
  // id, as the comparison is exact.
  it.each([
    { role: 'specialist', user: 6, boxes: 2, body: { template_id: 1, special_data_consent: true } },
    { role: 'client', user: 5, boxes: 1, body: { template_id: 2 } },
    { role: 'agency', user: 3, boxes: 1, body: { template_id: 3 } },
  ])('a $role template asks for $boxes box(es) and sends $body', async ({ role, user, boxes, body }) => {
    await signInAs(user);
    if (role === 'agency') status({});
    const ui = userEvent.setup();
    const { result } = await pushed();
    const rec = recordRequests();
    const accept = await screen.findByRole('button', { name: 'Принять' });
    expect(screen.getAllByRole('checkbox')).toHaveLength(boxes);
    expect(screen.queryByRole('button', { name: 'Не принимаю' })).toBeNull();

    await ui.click(screen.getByText(TERMS_BOX)); // a tap on the row ticks its box
    // One tick of two must not be enough, so the button is checked between the clicks. Roles with
    // one box go straight on to the enabled check.
    if (boxes === 2) {
      expect(accept).toBeDisabled();
      await ui.click(screen.getByRole('checkbox', { name: SPECIALIST_BOX }));
    }
    expect(accept).toBeEnabled();
    await ui.click(accept);
    // Awaiting the stored push proves two things at once: the screen closed itself after the
    // acceptance, and it reported `true` to its opener.
    expect(await result).toBe(true);
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(posts.map((r) => [r.path, r.body])).toEqual([['/agreements/accept', body]]);
  });

  // An earlier consent to health data processing carries over to a new version, but agreement to
  // the terms does not and must be given afresh.
  it('ticks the special box of a specialist who consented to an earlier version', async () => {
    await signInAs(1);
    status({ role: 'specialist', needs_acceptance: true, special_data_consent: true });
    await pushed();
    expect(await screen.findByRole('checkbox', { name: TERMS_BOX })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: SPECIALIST_BOX })).toBeChecked();
  });

  it('replaces the content by the failure of an acceptance; its retry loads the texts again', async () => {
    await signInAs(6);
    server.use(
      http.post(`${API}/agreements/accept`, () =>
        HttpResponse.json({ detail: 'Соглашение обновилось. Обновите страницу' }, { status: 409 }),
      ),
    );
    const ui = userEvent.setup();
    await pushed();
    for (const box of await screen.findAllByRole('checkbox')) await ui.click(box);
    // Recording starts once the texts are loaded, so the list at the end holds just the acceptance
    // and what the retry requests.
    const rec = recordRequests();
    await ui.click(screen.getByRole('button', { name: 'Принять' }));
    expect(await screen.findByText('Соглашение обновилось. Обновите страницу')).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();

    await ui.click(screen.getByRole('button', { name: 'Повторить' }));
    const boxes = await screen.findAllByRole('checkbox');
    // The reload clears both ticks, since the texts may have changed; the user has to agree again
    // to what is now shown.
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([false, false]);
    // The exact list shows that the retry fetches the template and the status again and does not
    // repeat the refused POST.
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/agreements/accept',
      '/agreements/current',
      '/agreements/me',
    ]);
  });
});

describe('AcceptAgreementScreen: read only', () => {
  // The locale is held outside the component and the Kazakh test changes it, so without this reset
  // later tests would look for Russian texts in a Kazakh screen.
  afterEach(() => LocaleService.resetForTests());

  it.each([
    { name: 'with its date', acceptedAt: '2026-09-03T10:12:00+05:00', footer: 'Принято 03.09.2026' },
    { name: 'without a date', acceptedAt: null, footer: 'Принято' },
  ])('an accepted offer shows the pill and the footer $name', async ({ acceptedAt, footer }) => {
    await signInAs(3);
    status({ needs_acceptance: false, accepted_at: acceptedAt });
    await pushed();
    expect(await screen.findByText('✓ Принят')).toBeVisible();
    // The whole text has to match, so with no date the footer must be the bare word, without a
    // leftover space or placeholder.
    expect(screen.getByText(footer, { exact: true })).toBeVisible();
    expect(screen.getByText('Версия 2026.1 • Опубликована 15.03.2026')).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Принять' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeVisible();
  });

  // The calendar date is taken as written, without moving between time zones. The second value is
  // 21:00 on 14 March in UTC, yet 15.03.2026 is expected. The first has no offset; read as UTC and
  // shown at +05:00 it would slip to 2 March.
  it.each([
    ['2025-03-01T22:00:00', '01.03.2025'],
    ['2026-03-15T02:00:00+05:00', '15.03.2026'],
  ])('shows the publication %s as the date written, %s', async (publishedAt, date) => {
    await signInAs(3);
    status({ needs_acceptance: false });
    template({ published_at: publishedAt });
    await pushed();
    expect(await screen.findByText(`Версия 2026.1 • Опубликована ${date}`)).toBeVisible();
  });

  it('puts the date before the words in Kazakh', async () => {
    // Set before rendering, so the screen is built in Kazakh from the start. The date moves ahead
    // of the verb in the footer but stays last in the version line, so each sentence needs its own
    // template.
    await LocaleService.setLocale('kk');
    await signInAs(3);
    status({ needs_acceptance: false, accepted_at: '2026-09-03T10:12:00+05:00' });
    await pushed();
    expect(await screen.findByText('✓ Қабылданды')).toBeVisible();
    expect(screen.getByText('03.09.2026 қабылданды')).toBeVisible();
    expect(screen.getByText('Нұсқа 2026.1 • Жарияланды 15.03.2026')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Оферта шарты' })).toBeVisible();
  });

  // This text is shown for reading only. The exact request list at the end proves that the
  // template is fetched by role and that the user's acceptance status is never asked for, so no
  // pill may claim one.
  it('the agency consent asks for no status and claims no acceptance', async () => {
    await signInAs(1);
    const rec = recordRequests();
    await pushed({ role: 'spec_agency_consent' });
    expect(await screen.findByRole('heading', { name: 'Согласие с агентством' })).toBeVisible();
    expect(await screen.findByText('Согласие на работу через кадровое агентство')).toBeVisible();
    expect(screen.queryByText(/Принят/)).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Принять' })).toBeNull();
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/agreements/current?role=spec_agency_consent']);
  });

  // Only part of Markdown is turned into elements. The link's words stay readable without becoming
  // a link, and HTML tags appear literally as typed.
  it('renders headings, lists and bold, and leaves links and HTML as text', async () => {
    await signInAs(3);
    status({ needs_acceptance: false });
    template({
      body_markdown:
        '# Оферта\n\n## 1. Предмет\n\nТекст **важный** и [сайт](https://evil.example/x).\n\n- один\n- два\n\n' +
        '<img src=x onerror="alert(1)"><b>жирный</b>\n\n![logo](https://tracker.example/p.png)',
    });
    await pushed();
    expect(await screen.findByRole('heading', { name: 'Оферта' })).toBeVisible();
    expect(screen.getByRole('heading', { name: '1. Предмет' })).toBeVisible();
    expect(screen.getByText('важный').tagName).toBe('STRONG');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['один', 'два']);
    expect(screen.getByText(/сайт/)).toBeVisible();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText(/<b>жирный<\/b>/)).toBeVisible();
    // Searches the whole document, so neither the HTML tags nor the Markdown image may have
    // produced an element anywhere.
    expect(document.querySelector('img, b')).toBeNull();
  });
});

describe('AcceptAgreementScreen: blocking', () => {
  it('has no way back; the refusal asks first and signs out only when confirmed', async () => {
    await signInAs(6);
    const ui = userEvent.setup();
    const { navigator } = await renderScreen(Opener, {});
    act(() => void navigator.push(AcceptAgreementScreen, { blocking: true, onAccepted: () => {} }));
    await screen.findByRole('button', { name: 'Принять' });
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    // `maybePop` asks the screen whether it may close, and here it must refuse. The depth of 2
    // counts `Opener` and the agreement still above it.
    act(() => void navigator.maybePop()); // the browser's Back
    expect(navigator.depth).toBe(2);

    await ui.click(screen.getByRole('button', { name: 'Не принимаю' }));
    let dialog = await screen.findByRole('dialog', { name: 'Выйти из аккаунта?' });
    expect(within(dialog).getByText(/Использование приложения без принятия оферты невозможно/)).toBeVisible();
    await ui.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The first dialog has to be gone before the second click, or the later lookup could find the
    // old one. The token check that follows shows that cancelling kept the user signed in.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ApiClient.token).not.toBeNull();

    await ui.click(screen.getByRole('button', { name: 'Не принимаю' }));
    dialog = await screen.findByRole('dialog', { name: 'Выйти из аккаунта?' });
    await ui.click(within(dialog).getByRole('button', { name: 'Выйти' }));
    // Signing out finishes some time after the click, so the token is polled until it is cleared.
    await waitFor(() => expect(ApiClient.token).toBeNull());
  });

  // In blocking use the screen does not pop itself as it does in the other mode; it calls
  // `onAccepted` and leaves the next step to its opener. The depth therefore stays 2, and the
  // button remains disabled so the acceptance cannot be sent twice while waiting.
  it('runs the callback after the acceptance and stays until its opener replaces it', async () => {
    await signInAs(5);
    const ui = userEvent.setup();
    let accepted = 0;
    const { navigator } = await renderScreen(Opener, {});
    act(() => void navigator.push(AcceptAgreementScreen, { blocking: true, onAccepted: () => accepted++ }));
    await ui.click(await screen.findByRole('checkbox'));
    await ui.click(screen.getByRole('button', { name: 'Принять' }));
    await waitFor(() => expect(accepted).toBe(1));
    expect(navigator.depth).toBe(2);
    expect(screen.getByRole('button', { name: 'Принять' })).toBeDisabled();
  });

  // `over` is a function so that its handler is installed inside the running test and not while
  // the table is built. It is called just for the 200 case; the 503 case installs its own failing
  // answer.
  it.each([
    { name: 'a server error', over: () => template({}), code: 503, text: 'Сервер временно недоступен' },
    {
      name: 'an answer of the wrong shape',
      // The id is a word where a number is expected, so the request succeeds but the answer cannot
      // be used, and the general failure text appears.
      over: () => template({ id: 'три' }),
      code: 200,
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('a failed load ($name) offers the retry and, blocking, the refusal', async ({ over, code, text }) => {
    await signInAs(5);
    if (code === 200) over();
    else server.use(http.get(`${API}/agreements/current`, () => HttpResponse.json({}, { status: code })));
    const { navigator } = await renderScreen(Opener, {});
    act(() => void navigator.push(AcceptAgreementScreen, { blocking: true, onAccepted: () => {} }));
    const alert = await screen.findByRole('alert');
    // The pattern matches part of the text, so the alert may contain more around the message.
    expect(within(alert).getByText(new RegExp(text))).toBeVisible();
    expect(within(alert).getByRole('button', { name: 'Повторить' })).toBeVisible();
    expect(within(alert).getByRole('button', { name: 'Не принимаю' })).toBeVisible();
  });

  it('a failed load when not blocking offers only the retry', async () => {
    await signInAs(5);
    // A network failure of the status request alone is enough to fail the whole load, because the
    // screen cannot tell without it whether acceptance is still needed. This user can simply go
    // back, so the refusal, which signs out, is not offered.
    server.use(http.get(`${API}/agreements/me`, () => HttpResponse.error()));
    await pushed();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Нет соединения. Проверьте интернет и попробуйте снова.')).toBeVisible();
    expect(within(alert).queryByRole('button', { name: 'Не принимаю' })).toBeNull();
  });
});
