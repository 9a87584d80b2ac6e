/*
 * Checks the acts screen from the label of a single line up to signing and objecting, with the
 * requests answered by mock handlers. Without an override the demo's acts are served; a test that
 * needs a particular act or failure puts its own answer in front, before the request it is meant
 * for. Cards are found through their header buttons, and later queries are scoped to one card or
 * dialog because button names repeat. Tests that switch to Kazakh set the language back
 * afterwards, since it is shared state.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { acts as demoActs } from '../../../demo/paperwork';
import { AppLocalizationsKk } from '../../l10n/app-localizations-kk';
import { AppLocalizationsRu } from '../../l10n/app-localizations-ru';
import { LocaleService } from '../../l10n/locale-service';
import { SpecialistActLine } from '../../services/documents/acts-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { actLineLabel } from './spec-acts-card';
import { SpecActsScreen } from './spec-acts-screen';

/** The number of the demo's act: the delivered one is 3, the one deemed signed before dates were kept 5. */
const numberOf = (id: number) => demoActs.find(id)!.number;

/**
 * The handler goes in front of the default ones and stays until the handlers are reset. Called
 * before open() it shapes the first load; called later it affects only the following requests.
 */
const answer = (body: unknown, status = 200) =>
  server.use(http.get(`${API}/specialists/me/acts`, () => HttpResponse.json(body as object, { status })));
const open = () => renderScreen(SpecActsScreen, {}, { as: 'specialist' });
/**
 * The button's accessible name continues after the number with the period, status and sums, so
 * only its beginning is matched.
 */
const header = (number: string) => screen.findByRole('button', { name: new RegExp(`^Акт ${number}`) });
/**
 * The selector looks for a written role attribute, which the list's row wrapper carries; the plain
 * li elements of an act's lines would not match it.
 */
const cardOf = async (number: string) => (await header(number)).closest<HTMLElement>('[role="listitem"]')!;
/**
 * textContent glues the cells of a line together without separators, so date, label, hours and
 * amount come out as "02.12Бармен8 ч18 400 ₸".
 */
const lines = (card: HTMLElement, name = 'Строки акта') =>
  within(within(card).getByRole('list', { name }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);
/**
 * The card and the confirmation both have a button named "Подписать", so each click is scoped to
 * its container. The card's element is returned so the caller can check that same card after the
 * reload.
 */
const signDelivered = async () => {
  const card = await cardOf(numberOf(3));
  await userEvent.click(within(card).getByRole('button', { name: 'Подписать' }));
  const dialog = await screen.findByRole('dialog', { name: `Подписать Акт ${numberOf(3)}?` });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Подписать' }));
  return card;
};
/**
 * One finger dragged 200px down and lifted, sent as raw touch events because the pull gesture
 * listens to those rather than to clicks.
 */
const pullDown = (el: HTMLElement) => {
  fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(el);
};

describe('the label of an act line', () => {
  // The lower-case kind is deliberate input: the label must not depend on case. Fields in more are
  // spread last and override the defaults.
  const bonus = (more: object) => ({ kind: 'bonus', hours: 0, amount: 5000, ...more });
  // Rows are server JSON with snake_case keys. Those without kk are checked in Russian only. The
  // padded reason "  за выходные " has to arrive trimmed, as actLineLabel itself does not trim it.
  it.each([
    {
      name: 'a correction',
      j: { kind: 'correction', profession: 'Официант' },
      ru: 'Корректировка',
      kk: 'Түзету',
    },
    {
      name: 'an urgent replacement bonus',
      j: bonus({ bonus_kind: 'replacement', reason: 'Вышла вместо коллеги' }),
      ru: 'Бонус: срочная замена',
      kk: 'Бонус: шұғыл ауыстыру',
    },
    {
      name: 'a bonus with its reason trimmed',
      j: bonus({ reason: '  за выходные ' }),
      ru: 'Бонус: за выходные',
    },
    {
      name: 'a bonus named in the profession',
      j: bonus({ profession: 'Бонус:   лучший официант недели' }),
      ru: 'Бонус: лучший официант недели',
    },
    {
      name: 'a bonus named without a colon',
      j: bonus({ profession: 'Бонус за отзыв' }),
      ru: 'Бонус: за отзыв',
    },
    {
      name: 'a bonus whose profession is only "Бонус"',
      j: bonus({ profession: 'Бонус' }),
      ru: 'Бонус',
      kk: 'Бонус',
    },
    { name: 'a bonus without anything', j: bonus({ reason: '   ' }), ru: 'Бонус' },
    {
      name: 'a reversal',
      j: { kind: 'BONUS_REVERSAL', reason: 'опоздание' },
      ru: 'Отмена бонуса: опоздание',
      kk: 'Бонусты болдырмау: опоздание',
    },
    {
      name: 'a reversal named in the profession',
      j: { kind: 'bonus_reversal', profession: 'Бонус: за отзыв' },
      ru: 'Отмена бонуса: за отзыв',
    },
    {
      name: 'a reversal without a reason',
      j: { kind: 'BONUS_REVERSAL' },
      ru: 'Отмена бонуса',
      kk: 'Бонусты болдырмау',
    },
    { name: 'a shift', j: { profession: 'Бармен', hours: 8 }, ru: 'Бармен', kk: 'Бармен' },
    {
      name: 'a shift of a profession that begins with "Бонус"',
      j: { profession: 'Бонусный' },
      ru: 'Бонусный',
    },
    { name: 'nothing at all', j: {}, ru: '—', kk: '—' },
  ])('$name: "$ru"', async ({ j, ru, kk }) => {
    // Going through fromJson also covers absent fields: an empty object must still give a line,
    // labelled "—".
    const line = SpecialistActLine.fromJson(j);
    expect(actLineLabel(line, new AppLocalizationsRu())).toBe(ru);
    if (!kk) return;
    // Two sources of language are involved: tr follows LocaleService, while the bonus and reason
    // names come from the localizations object passed in. Both have to be Kazakh for a label in
    // one language.
    await LocaleService.setLocale('kk');
    try {
      expect(actLineLabel(line, new AppLocalizationsKk())).toBe(kk);
    } finally {
      // Runs even when the expectation fails, so the next case does not start in Kazakh.
      LocaleService.resetForTests();
    }
  });
});

describe('SpecActsScreen: the cards', () => {
  // The tests run in New York: 02:00 UTC on the 1st is still the 30th of November there.
  const act = (more: object) => ({
    period_from: '2026-12-01',
    period_to: '2026-12-15',
    total_gross: 79100.4,
    total_hours: 29.5,
    lines: [],
    ...more,
  });
  // Date-only values must keep their day: '2026-12-17' is expected as 17.12.2026, although read as
  // UTC midnight it would be the 16th in New York. A value with a time does shift, so the deadline
  // 2026-12-20T02:00:00Z shows as 19.12.2026. The signed row carries a deadline on purpose, to
  // prove that its header leaves the reminder out.
  it.each([
    {
      name: 'awaiting the signature, with a deadline',
      j: act({ status: 'DELIVERED', objection_due_at: '2026-12-20T02:00:00Z' }),
      pill: 'Ждёт вашей подписи',
      open: true,
      due: 'Ответьте до 19.12.2026 — после этого срока акт считается принятым',
      bar: 'Акт А-1 ждёт вашей подписи',
    },
    {
      name: 'awaiting the signature, without a deadline',
      j: act({ status: 'DELIVERED' }),
      pill: 'Ждёт вашей подписи',
      open: true,
      bar: 'Акт А-1 ждёт вашей подписи',
    },
    {
      name: 'signed',
      j: act({ status: 'SIGNED', signed_at: '2026-12-01T02:00:00Z', objection_due_at: '2026-12-20' }),
      pill: 'Подписан 30.11.2026',
      open: false,
      bar: 'Подпись АСП зафиксирована: дата, IP и устройство',
    },
    {
      name: 'deemed signed without its date',
      j: act({ status: 'DEEMED_SIGNED' }),
      pill: 'Принят без возражений —',
      open: false,
    },
    {
      name: 'disputed',
      j: act({ status: 'DISPUTED', disputed_at: '2026-12-17', dispute_reason: 'Не та смена' }),
      pill: 'Возражение отправлено 17.12.2026',
      open: false,
      bar: 'Причина: Не та смена',
    },
    {
      name: 'of a status this app does not know',
      j: act({ status: 'ANNULLED', disputed_at: null }),
      pill: 'Возражение отправлено —',
      open: false,
    },
  ])('$name', async ({ j, pill, open: startsOpen, due, bar }) => {
    answer({ acts: [{ id: 1, number: 'А-1', ...j }] });
    await open();
    const button = await header('А-1');
    // Only an act that waits for the signature starts open; attribute values are strings, hence
    // the conversion.
    expect(button).toHaveAttribute('aria-expanded', String(startsOpen));
    const card = button.closest<HTMLElement>('[role="listitem"]')!;
    expect(within(button).getByText('Период: 01.12.2026 – 15.12.2026')).toBeVisible();
    // The total 79100.4 loses its fraction on the card, while the hours keep theirs, 29.5 becoming
    // "29,5 ч".
    expect(within(button).getByText('79 100 ₸')).toBeVisible();
    expect(within(button).getByText('29,5 ч')).toBeVisible();
    expect(within(button).getByText(pill)).toBeVisible();
    if (due) expect(within(button).getByText(due)).toBeVisible();
    else expect(within(button).queryByText(/Ответьте до/)).toBeNull();

    // Closed cards are opened here first, so from the next check on every row of the table
    // continues with an open card.
    if (!startsOpen) {
      // The body must be absent from the document, not merely hidden.
      expect(within(card).queryByText(/Суммы в акте/)).toBeNull();
      await userEvent.click(button);
      expect(button).toHaveAttribute('aria-expanded', 'true');
    }
    expect(within(card).getByText(/^Суммы в акте — начисленное вознаграждение/)).toBeVisible();
    expect(within(card).getByText('В акте нет строк')).toBeVisible();
    if (bar) expect(within(card).getByText(bar)).toBeVisible();
    // The sign button belongs to the pending state alone. An act that starts open is exactly one
    // that waits, so the same flag gives the expected count.
    expect(within(card).queryAllByRole('button', { name: 'Подписать' })).toHaveLength(startsOpen ? 1 : 0);
    // The second half of the toggle: closing has to remove the body again, also for cards that
    // were opened by default.
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(within(card).queryByText(/Суммы в акте/)).toBeNull();
  });

  it('lists the lines with their dates, hours only above zero, and the amounts', async () => {
    // Four entries go in and three lines are expected: the bare number 7 is no line and is
    // dropped. The unreadable date "потом" becomes a dash instead of failing the act, and the
    // correction without hours shows none.
    answer({
      acts: [
        {
          id: 1,
          number: 'А-1',
          status: 'DELIVERED',
          lines: [
            { date: '2026-12-02', profession: 'Бармен', hours: 8, amount: 18400 },
            { date: 'потом', kind: 'BONUS', bonus_kind: 'replacement', hours: 0, amount: 5000 },
            { kind: 'correction', amount: -1200.5 },
            7,
          ],
        },
      ],
    });
    await open();
    // The act is DELIVERED and so already open, which is why no click is needed. toEqual also
    // fixes the order of the lines to the order in the answer.
    expect(lines(await cardOf('А-1'))).toEqual([
      '02.12Бармен8 ч18 400 ₸',
      '—Бонус: срочная замена5 000 ₸',
      '—Корректировка-1 201 ₸',
    ]);
  });

  it('shows the demo acts newest first, in Kazakh too', async () => {
    await LocaleService.setLocale('kk');
    try {
      await open();
      const delivered = await cardOf(numberOf(3));
      expect(within(delivered).getByText('Сіздің қолыңызды күтуде')).toBeVisible();
      expect(within(delivered).getByText('29,5 сағ')).toBeVisible();
      const bonus = demoActs.find(3)!.lines.find((l) => l.kind === 'BONUS')!;
      // Turns the demo's ISO date into the short form on the card: "2026-12-02" is cut to "12-02",
      // then reversed to "02.12".
      const on = String(bonus.date).slice(5).split('-').reverse().join('.');
      expect(lines(delivered, 'Акт жолдары')).toContain(`${on}Бонус: шұғыл ауыстыру5 000 ₸`);
      // Six headers with only the first expanded: the act waiting for a signature leads the list,
      // and the answered ones start closed.
      expect(
        screen.getAllByRole('button', { name: /^Акт / }).map((b) => b.getAttribute('aria-expanded')),
      ).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
      // The act without a stored date shows a dash where the date goes, which in Kazakh is at the
      // start of the label.
      expect(within(await cardOf(numberOf(5))).getByText('— қарсылықсыз қабылданды')).toBeVisible();
      expect(screen.getByText(/^Акт төлем шарты емес/)).toBeVisible();
    } finally {
      LocaleService.resetForTests();
    }
  });
});

describe('SpecActsScreen: loading', () => {
  it('says when there are no acts yet, without the footer', async () => {
    answer({ acts: [] });
    await open();
    expect(
      await screen.findByText(
        'Актов пока нет. Они формируются автоматически 1-го и 16-го числа за прошедший отчётный период.',
      ),
    ).toBeVisible();
    // The footer speaks about acts, so it must not appear under an empty list.
    expect(screen.queryByText(/^Акт не является условием выплаты/)).toBeNull();
  });

  it('shows a failed first load with a retry that brings the acts', async () => {
    answer({ detail: 'x' }, 503);
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // Drops the 503 override, so the retry is answered by the demo's acts.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await header(numberOf(3))).toBeVisible();
    expect(
      screen.getByText(
        'Акт не является условием выплаты — он сводит уже произведённые расчёты. Неподписанный акт деньги не задерживает.',
      ),
    ).toBeVisible();
  });

  it('keeps the acts when a pull to refresh fails, and says why in red', async () => {
    await open();
    await header(numberOf(3));
    // Put in place only after the first load has succeeded, so that the reload is the request that
    // fails.
    answer({ detail: 'x' }, 500);
    // Once acts are listed the gesture has to land on the list itself, because the box around it
    // no longer has the pull handlers.
    pullDown(screen.getByRole('list', { name: 'Акты' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    expect(screen.getAllByRole('button', { name: /^Акт / })).toHaveLength(6);
  });
});

describe('SpecActsScreen: answering an act', () => {
  it('signs after the confirmation, says so plainly and shows the act signed', async () => {
    await open();
    // Recording starts after the screen is rendered, which keeps the first load out of the
    // expected requests.
    const rec = recordRequests();
    const card = await signDelivered();
    expect(await screen.findByText('Акт подписан')).toBeVisible();
    const button = await header(numberOf(3));
    // The pill changes only when the reload brings the new status, hence the wait. The date is
    // matched by its shape, not by a fixed day.
    await waitFor(() => expect(within(button).getByText(/^Подписан \d\d\.\d\d\.\d{4}$/)).toBeVisible());
    // the card stays open on its new state
    expect(within(card).getByText('Подпись АСП зафиксирована: дата, IP и устройство')).toBeVisible();
    // Exactly two requests in this order: the signature with an empty body, then one reload.
    expect((await rec.sent()).map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/specialists/me/acts/3/sign', {}],
      ['GET', '/specialists/me/acts', undefined],
    ]);
    // The mock server really changes the demo act. The next test needs it delivered again, so demo
    // data has to be restored between tests.
    expect(demoActs.find(3)?.status).toBe('SIGNED');
  });

  it('sends the objection with its reason and shows the act disputed', async () => {
    await open();
    const rec = recordRequests();
    const card = await cardOf(numberOf(3));
    await userEvent.click(within(card).getByRole('button', { name: 'Не согласен' }));
    const dialog = await screen.findByRole('dialog', { name: 'С чем вы не согласны?' });
    // The spaces around the text are typed on purpose: both the request and the card must carry
    // the trimmed reason.
    await userEvent.type(within(dialog).getByRole('textbox'), '  Не учтена смена 13 декабря ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отправить возражение' }));
    expect(await screen.findByText('Возражение отправлено агентству')).toBeVisible();
    await waitFor(() => expect(within(card).getByText('Причина: Не учтена смена 13 декабря')).toBeVisible());
    expect((await rec.sent()).map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/specialists/me/acts/3/dispute', { reason: 'Не учтена смена 13 декабря' }],
      ['GET', '/specialists/me/acts', undefined],
    ]);
  });

  // Both cases answer with the same detail. For 409 it is shown to the user, for 502 it gives way
  // to the general text, so the status decides which message appears.
  it.each([
    { name: 'a refusal', status: 409, text: 'Акт уже подписан или оспорен' },
    { name: 'a server failure', status: 502, text: 'Сервер временно недоступен. Попробуйте чуть позже.' },
  ])('shows $name of the signature in red and reloads nothing', async ({ status, text }) => {
    server.use(
      http.post(`${API}/specialists/me/acts/:id/sign`, () =>
        HttpResponse.json({ detail: 'Акт уже подписан или оспорен' }, { status }),
      ),
    );
    await open();
    const rec = recordRequests();
    const card = await signDelivered();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // After a failure the act still waits, and its button has to become usable again for another
    // try.
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Подписать' })).toBeEnabled());
    expect(screen.queryByText('Акт подписан')).toBeNull();
    // A rejected sign call stops handleSign before its reload, so the POST stays alone.
    expect((await rec.sent()).map((r) => r.method)).toEqual(['POST']);
  });
});
