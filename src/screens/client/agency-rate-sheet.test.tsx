/*
 * Checks the agency rating sheet from outside: what the user sees, what is posted and what the
 * returned promise answers. A case opens the sheet through openSheet, marks rows with stars,
 * presses the send button, then looks at the alert, the recorded requests or the result. Where
 * requests are inspected, recordRequests is called before the sheet opens, so a post cannot slip
 * in ahead of the record. Replacement handlers are likewise installed before opening. The promise
 * answers true after a saved rating and false after a close without one.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { AgenciesService } from '../../services/agency/agencies-service';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';
import { showAgencyRateSheet } from './agency-rate-sheet';

/** Ерлан's completed shift 125, staffed by Кадры Плюс and not rated yet. */
async function openSheet() {
  await renderScreen(StandInScreen, { title: 'День' }, { as: 'client' });
  // The "!" is needed because TypeScript cannot tell that the callback given to act has run, and
  // set result, before the return below.
  let result!: Promise<boolean>;
  act(() => {
    result = showAgencyRateSheet({ agencyId: 1, agencyName: 'Кадры Плюс', shiftId: 125 });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Оценка агентства' });
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and it settles only once the sheet has closed.
  return { sheet, result };
}

/**
 * Both rows hold radios with the same names, such as "3 из 5", so the radio is looked up inside
 * its named group; a search over the whole sheet would find two and throw.
 */
const stars = (sheet: HTMLElement, row: string, n: number) =>
  userEvent.click(
    within(within(sheet).getByRole('radiogroup', { name: row })).getByRole('radio', { name: `${n} из 5` }),
  );

/**
 * Picks the posts for agency 1 out of everything recorded, so sign-in or other traffic does not
 * disturb the counts.
 */
const reviewPosts = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'POST' && r.path === '/agencies/public/1/reviews');

describe('the agency rating sheet', () => {
  it.each([
    { name: 'only the service rated', service: 5, communication: 0 },
    { name: 'only the communication rated', service: 0, communication: 3 },
    { name: 'nothing rated', service: 0, communication: 0 },
  ])('$name: asks for both and sends nothing', async ({ service, communication }) => {
    const rec = recordRequests();
    const { sheet } = await openSheet();
    // getByText throws when nothing matches, so this bare call is itself the check that the
    // agency's name is shown.
    within(sheet).getByText('Кадры Плюс');
    // A zero in the table means the row is left untouched, which is also the sheet's starting
    // value; there is no star to click for it.
    if (service) await stars(sheet, 'Надёжность и сервис', service);
    if (communication) await stars(sheet, 'Коммуникация', communication);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отправить оценку' }));
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Оцените обе категории');
    // An empty list shows that the check stopped the form before any request, and not merely that
    // an error appeared beside one.
    expect(await reviewPosts(rec)).toEqual([]);
  });

  it.each([
    { name: 'a comment with blanks around it goes trimmed', typed: '  Всё чётко  ', comment: 'Всё чётко' },
    { name: 'a comment of blanks only is left out', typed: '   ', comment: undefined },
    { name: 'no comment is left out', typed: '', comment: undefined },
  ])('$name, and the sheet answers true', async ({ typed, comment }) => {
    const rec = recordRequests();
    const { sheet, result } = await openSheet();
    // the third star fills one to three; the first then leaves one
    await stars(sheet, 'Надёжность и сервис', 3);
    const service = within(sheet).getByRole('radiogroup', { name: 'Надёжность и сервис' });
    expect(within(service).getByRole('radio', { name: '3 из 5' })).toBeChecked();
    // Going from 3 down to 1 shows that a later click replaces the mark, even with a lower one;
    // the posted service_stars below must then be 1.
    await stars(sheet, 'Надёжность и сервис', 1);
    expect(within(service).getByRole('radio', { name: '1 из 5' })).toBeChecked();
    await stars(sheet, 'Коммуникация', 4);
    if (typed)
      await userEvent.type(
        within(sheet).getByRole('textbox', { name: 'Комментарий (необязательно)' }),
        typed,
      );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отправить оценку' }));
    // Awaiting the result first guarantees that the post has been answered before the record is
    // read.
    expect(await result).toBe(true);
    const [post] = await reviewPosts(rec);
    // The comment key is expected only for the trimmed text: "  Всё чётко  " arrives as "Всё
    // чётко", while "   " and "" add no key at all.
    expect(post!.body).toEqual({
      shift_id: 125,
      service_stars: 1,
      communication_stars: 4,
      ...(comment === undefined ? {} : { comment }),
    });
    expect(post!.headers.get('authorization')).toMatch(/^Bearer /);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    { name: 'the shift rated already (409)', text: 'Вы уже оценили агентство за эту смену' },
    {
      name: 'a server failure (503)',
      status: 503,
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
  ])('$name: says why and keeps the marks for another try', async ({ status, text }) => {
    // With a status the route is replaced by one that fails. Without one the usual handler stays
    // and a first review of shift 125 is sent through the service, which makes the sheet's review
    // the second for that shift.
    if (status)
      server.use(
        http.post(`${API}/agencies/public/1/reviews`, () =>
          HttpResponse.json({ detail: 'upstream' }, { status }),
        ),
      );
    else {
      await signInAs('client');
      await AgenciesService.submitAgencyReview(1, { shiftId: 125, serviceStars: 5, communicationStars: 5 });
    }
    const { sheet } = await openSheet();
    await stars(sheet, 'Надёжность и сервис', 5);
    await stars(sheet, 'Коммуникация', 2);
    await userEvent.type(within(sheet).getByRole('textbox'), 'Спасибо');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отправить оценку' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(text);
    // The marks are 5 and 2, so just one checked radio is named "5 из 5"; the checked filter tells
    // it from the unchecked one in the other row.
    expect(within(sheet).getByRole('radio', { name: '5 из 5', checked: true })).toBeVisible();
    expect(within(sheet).getByRole('textbox')).toHaveValue('Спасибо');
    expect(within(sheet).getByRole('button', { name: 'Отправить оценку' })).toBeEnabled();
  });

  it('answers false when closed without saving', async () => {
    const rec = recordRequests();
    const { sheet, result } = await openSheet();
    // One mark is set before closing, so the case covers a sheet with unsaved input and not just
    // an untouched one.
    await stars(sheet, 'Коммуникация', 4);
    await userEvent.keyboard('{Escape}');
    expect(await result).toBe(false);
    expect(await reviewPosts(rec)).toEqual([]);
  });

  it('cannot be closed while its rating is on its way, so a saved rating is reported as saved', async () => {
    let answer!: () => void;
    // A promise's executor runs at once, so answer is set before the handler can wait on held. The
    // response stays back until the test calls answer.
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(`${API}/agencies/public/1/reviews`, async () => {
        await held;
        await delay(0);
        return HttpResponse.json({ ok: true }, { status: 201 });
      }),
    );
    const { sheet, result } = await openSheet();
    await stars(sheet, 'Надёжность и сервис', 4);
    await stars(sheet, 'Коммуникация', 4);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отправить оценку' }));
    await userEvent.keyboard('{Escape}');
    // The request is still held here, so the dialog being present means Escape was refused while
    // sending.
    expect(screen.getByRole('dialog', { name: 'Оценка агентства' })).toBeVisible();
    answer();
    // Had Escape closed the sheet, the result would already be false; true shows that it waited
    // for the server's answer.
    expect(await result).toBe(true);
  });
});
