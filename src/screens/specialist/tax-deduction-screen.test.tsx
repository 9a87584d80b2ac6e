/*
 * Checks the screen that explains the income tax deduction and asks whether the specialist uses it
 * elsewhere. The screen takes a ready status or loads one, shows one of two explanations depending
 * on who pays the tax, and posts the answer. How it ends depends on how it was opened: a pushed
 * route closes and yields the answer, while one given `onDone` calls it and stays. Most tests push
 * it over a plain first route through `pushed`, so that both the yielded value and the return can
 * be seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { TaxDeductionStatus } from '../../services/finance/finance-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { TaxDeductionScreen } from './tax-deduction-screen';

// The last test switches to Kazakh, while the texts elsewhere are matched in Russian.
afterEach(() => LocaleService.setLocale('ru'));

/**
 * The same path serves the status by GET and takes the answer by POST.
 */
const PATH = `${API}/finance/specialists/me/tax-deduction`;
const SIGN = 'Не пользуюсь, подписать заявление';
const ELSEWHERE = 'Пользуюсь на другой работе';
/**
 * The amounts carry halves to make the rounding visible: 129750.5 is shown as 129 751 and 1499.5
 * as 1 500. Keys in `o` override these defaults.
 */
const statusOf = (o: object = {}) =>
  TaxDeductionStatus.fromJson({
    should_ask: true,
    deduction_limit_month: 129750.5,
    deduction_example_rate: 1499.5,
    deduction_example_hours: 86,
    ...o,
  });

/** The screen pushed over a first route, as the home and the wallet open it; resolves with what it yields. */
async function pushed(props: Parameters<typeof TaxDeductionScreen>[0]) {
  // The route underneath gives the screen something to return to, which the back arrow and the
  // closing tests depend on.
  const { navigator } = await renderScreen(() => <p>home</p>, {}, { as: 'specialist' });
  let result!: Promise<unknown>;
  // The promise of `push` settles only when the route closes, so it is stored rather than awaited.
  // `void` keeps the callback from returning it, as `act` would otherwise wait for it.
  act(() => void (result = navigator.push(TaxDeductionScreen, props)));
  return { navigator, result: () => result };
}

describe('TaxDeductionScreen', () => {
  it.each([
    {
      agencyPays: true,
      heading: 'Налоговый вычет: на вашу выплату не влияет',
      text: 'Подоходный налог за вас платит агентство: вы получаете полную ставку за все принятые часы, и заявление этого не меняет. Но налог можно уменьшить на вычет — первые 129 751 ₸ заработка за месяц (при ставке 1 500 ₸ в час это около 86 часов). Агентству нужно знать, свободен ли ваш вычет.',
    },
    {
      agencyPays: false,
      heading: 'Подоходный налог: 10 %, но не с первых 129 751 ₸',
      text: 'Из вашего вознаграждения агентство удерживает подоходный налог 10 %. По заявлению первые 129 751 ₸ заработка за месяц налогом не облагаются. Например, при ставке 1 500 ₸ в час это около 86 часов. Налог удерживается только с того, что заработано сверх этой суммы.',
    },
  ])(
    'given a status where the agency pays the tax: $agencyPays, explains it without a request',
    async (c) => {
      // Recording begins before anything renders, so the empty list at the end covers the opening
      // as well: a status passed in is used as it is.
      const rec = recordRequests();
      await pushed({ status: statusOf({ ipn_at_agent_expense: c.agencyPays }) });
      expect(await screen.findByRole('heading', { name: c.heading })).toBeVisible();
      expect(screen.getByText(c.text)).toBeVisible();
      expect(screen.getByText(/^По закону вычет применяется только в одном месте работы/)).toBeVisible();
      expect(screen.getByRole('button', { name: SIGN })).toBeEnabled();
      expect(screen.getByRole('button', { name: ELSEWHERE })).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Назад' })).toBeVisible();
      expect(await rec.sent()).toEqual([]);
    },
  );

  // The limit in this heading is 129 750, from the mocked API, and not the 129 751 that `statusOf`
  // would give, so the text is known to come from the loaded status.
  it("loads the specialist's own status when none is given", async () => {
    const rec = recordRequests();
    await pushed({});
    expect(
      await screen.findByRole('heading', { name: 'Подоходный налог: 10 %, но не с первых 129 750 ₸' }),
    ).toBeVisible();
    expect(screen.getByText(/при ставке 1 500 ₸ в час это около 86 часов/)).toBeVisible();
    expect((await rec.sent()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /finance/specialists/me/tax-deduction',
    ]);
  });

  it('shows the load failure with a retry instead of an endless spinner', async () => {
    let calls = 0;
    // Only the first call fails, so the retry button has to send a second request for the
    // explanation to appear. That answer carries no amounts, and the heading checked for it
    // contains none.
    server.use(
      http.get(PATH, () =>
        ++calls === 1
          ? HttpResponse.json({ detail: 'Доступно только специалистам' }, { status: 403 })
          : HttpResponse.json({ ipn_at_agent_expense: true }),
      ),
    );
    await pushed({});
    expect(await screen.findByText('Доступно только специалистам')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(
      await screen.findByRole('heading', { name: 'Налоговый вычет: на вашу выплату не влияет' }),
    ).toBeVisible();
  });

  it.each([
    {
      button: SIGN,
      answer: true,
      snack: 'Заявление подписано. Ваша выплата не изменится — вычет уменьшит налог агентства.',
    },
    {
      button: ELSEWHERE,
      answer: false,
      snack: 'Понятно, вычет останется на другой работе. Ваша выплата от этого не меняется.',
    },
  ])(
    '"$button" sends the answer once and closes the route with $answer',
    async ({ button, answer, snack }) => {
      server.use(
        http.post(PATH, async () => {
          // Keeps the request in flight long enough for the spinner and the locked buttons to be
          // seen.
          await delay(30);
          return HttpResponse.json({ requested: answer });
        }),
      );
      const { result } = await pushed({ status: statusOf() });
      const rec = recordRequests();
      const pressed = await screen.findByRole('button', { name: button });
      // Two clicks in a row with no await between them, so the second arrives while the first
      // answer is still being sent.
      fireEvent.click(pressed);
      fireEvent.click(pressed);
      expect(within(pressed).getByRole('progressbar')).toBeInTheDocument();
      // The other button is locked too, or a contrary answer could be sent during the request.
      expect(screen.getByRole('button', { name: button === SIGN ? ELSEWHERE : SIGN })).toBeDisabled();
      // The route yields the answer itself, so false here means "used elsewhere" and not that the
      // user left without answering.
      expect(await result()).toBe(answer);
      expect(await screen.findByText(snack)).toBeVisible();
      expect(await screen.findByText('home')).toBeVisible();
      const sent = await rec.sent();
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe('/finance/specialists/me/tax-deduction');
      // Compared as text, which fixes the order of the keys along with the values. The
      // confirmation follows the answer: it is true only when the statement is signed.
      expect(JSON.stringify(sent[0].body)).toBe(
        `{"requested":${answer},"sole_agent_confirmed":${answer},"text_version":"consent-1"}`,
      );
    },
  );

  // Here the screen is the first route, with nothing beneath it. It must leave closing to the
  // owner of `onDone`, and its buttons stay locked after success so that the answer cannot be sent
  // twice while the owner reacts.
  it('opened by the gate: no back arrow, the callback runs, and the route stays with its buttons locked', async () => {
    const onDone = vi.fn();
    const { navigator } = await renderScreen(
      TaxDeductionScreen,
      { status: statusOf(), onDone },
      { as: 'specialist' },
    );
    // Spied on before the click, so a pop made right after the answer would be caught.
    const pop = vi.spyOn(navigator, 'pop');
    await userEvent.click(await screen.findByRole('button', { name: ELSEWHERE }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByRole('button', { name: SIGN })).toBeDisabled();
    expect(screen.getByRole('button', { name: ELSEWHERE })).toBeDisabled();
  });

  it('a refused answer is reported and both buttons work again', async () => {
    server.use(
      http.post(PATH, () =>
        HttpResponse.json(
          { detail: 'Подтвердите, что вычет применяется только у этого налогового агента' },
          { status: 400 },
        ),
      ),
    );
    await pushed({ status: statusOf() });
    await userEvent.click(await screen.findByRole('button', { name: SIGN }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Подтвердите, что вычет применяется только у этого налогового агента',
    );
    // The unlocking may come a moment after the alert, hence the wait; once one button is enabled
    // the other is expected to be so at once.
    await waitFor(() => expect(screen.getByRole('button', { name: SIGN })).toBeEnabled());
    expect(screen.getByRole('button', { name: ELSEWHERE })).toBeEnabled();
  });

  it('speaks Kazakh', async () => {
    await LocaleService.setLocale('kk');
    // The flag is set to false to pick the explanation whose heading holds the limit, which shows
    // the rounding and the amount's format in Kazakh as well.
    await pushed({ status: statusOf({ ipn_at_agent_expense: false }) });
    expect(
      await screen.findByRole('heading', {
        name: 'Табыс салығы: 10 %, бірақ алғашқы 129 751 ₸ сомадан алынбайды',
      }),
    ).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Салық шегерімі' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Пайдаланбаймын, өтінішке қол қоямын' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Басқа жұмыс орнында пайдаланамын' })).toBeEnabled();
  });
});
