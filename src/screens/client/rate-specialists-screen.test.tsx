/*
 * Renders the list screen as a client against a mocked server and checks both ways of dealing with
 * a specialist, rating them or closing the shift without a rating, along with the empty, failed
 * and pulled-down loads. The screen takes its state from the server after each change, so a test
 * changes the mocked answer first and then acts, and the reload picks up the new entries. A small
 * substitute rating screen records its props and closes with true, which keeps the real rating
 * form out of these tests.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Button } from '@mui/material';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { Shift } from '../../services/shifts/shift-models';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { RateSpecialistsScreen, type RateOneProps } from './rate-specialists-screen';

/**
 * The id arrives as a string, yet the requests below must go to /shifts/125, so this also relies
 * on fromJson giving a usable numeric id.
 */
const shift = Shift.fromJson({ id: '125', profession: 'Официант', date: '2026-03-10' });

/**
 * Gathers the props of each render and is shared by the tests in this file, so a test that reads
 * it empties it first.
 */
const rated: RateOneProps[] = [];
/**
 * Closing with true is the signal the list screen waits for before it reloads.
 */
function RateOne(props: RateOneProps) {
  const route = useRoute();
  rated.push(props);
  return <Button onClick={() => route?.pop(true)}>Сохранить</Button>;
}

/**
 * The handler reads the variable at request time, so the returned function changes what later
 * loads get without registering another handler.
 */
function serve(list: unknown) {
  let answer = list;
  server.use(http.get(`${API}/shifts/125/reviewable-users`, () => HttpResponse.json(answer as never)));
  return (next: unknown) => (answer = next);
}

/**
 * One entry for each state: reviewed, closed without a rating, and still open. That gives two done
 * out of three, and the open one is last, which is why the tests pick the card at index 2.
 */
const entries = [
  { user_id: 101, name: 'Нурлан', surname: 'Абдрахманов', rating_overall: 4.64, my_review_id: 9 },
  { user_id: 105, name: 'Мадина', surname: 'Серикова', client_finalized: true },
  { user_id: 102, name: 'Данияр', surname: 'Оспанов', profession: 'Бармен', photo_url: '' },
];

describe('RateSpecialistsScreen', () => {
  it('sums up who is done and offers the buttons only to the open one', async () => {
    serve(entries);
    await renderScreen(RateSpecialistsScreen, { shift, rateWith: RateOne }, { as: 'client' });
    expect(
      await screen.findByText('Оценено: 2 из 3. Можно оценить остальных или нажать «Готово».'),
    ).toBeVisible();
    const [nurlan, madina, daniyar] = screen.getAllByRole('article');
    expect(within(nurlan!).getByText('Оценено')).toBeVisible();
    // The rating 4.64 is shown with one decimal, as 4.6.
    expect(within(nurlan!).getByText(/4\.6/)).toBeVisible();
    expect(within(madina!).getByText('Без оценки')).toBeVisible();
    expect(within(nurlan!).queryByRole('button')).toBeNull();
    expect(within(madina!).queryByRole('button')).toBeNull();
    // An empty photo_url counts as no photo, so the avatar falls back to the first letter of the
    // name.
    expect(within(daniyar!).getByRole('img', { name: 'Д' })).toBeVisible();
    expect(within(daniyar!).getByRole('button', { name: 'Оценить' })).toBeVisible();
  });

  it('closes with a specialist without a rating only once the client confirms', async () => {
    const next = serve(entries);
    const rec = recordRequests();
    server.use(http.post(`${API}/shifts/125/finalize-without-rating`, () => HttpResponse.json({ ok: true })));
    await renderScreen(RateSpecialistsScreen, { shift, rateWith: RateOne }, { as: 'client' });
    const card = (await screen.findAllByRole('article'))[2]!;
    await userEvent.click(within(card).getByRole('button', { name: 'Без оценки' }));
    const ask = await screen.findByRole('dialog', { name: 'Завершить без оценки?' });
    expect(within(ask).getByText(/^Закрыть смену с «Данияр Оспанов» без оценки\?/)).toBeVisible();
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    // Cancelling the question must leave the server untouched.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);

    // Set before the confirming click, because the reload follows straight after the POST and has
    // to find all three entries done.
    next(entries.map((e) => ({ ...e, client_finalized: true })));
    await userEvent.click(within(card).getByRole('button', { name: 'Без оценки' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Завершить' }));
    expect(await screen.findByText('Смена закрыта без оценки')).toBeVisible();
    expect(await screen.findByText('Вы оценили всех 3 специалистов. Спасибо!')).toBeVisible();
    const post = (await rec.sent()).find((r) => r.method === 'POST');
    expect(post).toMatchObject({
      path: '/shifts/125/finalize-without-rating',
      body: { specialist_user_id: 102 },
    });
  });

  it('shows the server’s reason when closing fails and keeps the entry open', async () => {
    serve(entries);
    server.use(
      http.post(`${API}/shifts/125/finalize-without-rating`, () =>
        HttpResponse.json({ detail: 'Смена с этим специалистом уже закрыта' }, { status: 409 }),
      ),
    );
    await renderScreen(RateSpecialistsScreen, { shift, rateWith: RateOne }, { as: 'client' });
    const card = (await screen.findAllByRole('article'))[2]!;
    await userEvent.click(within(card).getByRole('button', { name: 'Без оценки' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Завершить' }));
    expect(await screen.findByText('Смена с этим специалистом уже закрыта')).toBeVisible();
    // A failed close neither reloads nor alters the list, so the same card element is still there
    // with its buttons.
    expect(within(card).getByRole('button', { name: 'Оценить' })).toBeVisible();
  });

  it('rates one specialist with the shift narrowed to them, and reloads when the review is stored', async () => {
    const next = serve(entries);
    await renderScreen(RateSpecialistsScreen, { shift, rateWith: RateOne }, { as: 'client' });
    const card = (await screen.findAllByRole('article'))[2]!;
    rated.length = 0;
    await userEvent.click(within(card).getByRole('button', { name: 'Оценить' }));
    await screen.findByRole('button', { name: 'Сохранить' });
    expect(rated[0]).toMatchObject({ mode: 'clientRatesSpecialist', specialistUserId: 102 });
    // The shift passed on holds the chosen specialist alone, with their own profession kept over
    // the shift's «Официант».
    expect(rated[0]!.shift.specialists.map((s) => [s.userId, s.profession])).toEqual([[102, 'Бармен']]);
    next([entries[0], entries[1], { ...entries[2], my_review_id: 10 }]);
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Вы оценили всех 3 специалистов. Спасибо!')).toBeVisible();
  });

  it('a pull from the top loads the list again, with the spinner in its place until the answer', async () => {
    serve(entries);
    await renderScreen(RateSpecialistsScreen, { shift, rateWith: RateOne }, { as: 'client' });
    const card = (await screen.findAllByRole('article'))[2]!;
    // Assigned inside the handler below, which holds the response back until the test calls it;
    // the spinner can be checked in between.
    let answer!: () => void;
    server.use(
      http.get(
        `${API}/shifts/125/reviewable-users`,
        async () => {
          await new Promise<void>((r) => (answer = r));
          return HttpResponse.json([entries[0], entries[1], { ...entries[2], my_review_id: 11 }]);
        },
        { once: true },
      ),
    );
    // A drag of 200 px straight down, from y 0 to y 200, with x unchanged so that it reads as a
    // vertical pull.
    fireEvent.touchStart(card, { touches: [{ clientX: 100, clientY: 0 }] });
    fireEvent.touchMove(card, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(card, { changedTouches: [{ clientX: 100, clientY: 200 }] });
    expect(await screen.findByRole('progressbar')).toBeVisible();
    // The old cards have to disappear during the reload, so that nobody can act on entries that
    // may be out of date.
    expect(screen.queryByRole('article')).toBeNull();
    answer();
    expect(await screen.findByText('Вы оценили всех 3 специалистов. Спасибо!')).toBeVisible();
  });

  it.each([
    { name: 'no entries', answer: [], text: 'В этой смене нет специалистов для оценки' },
    {
      name: 'an answer that is no list',
      answer: { items: [] },
      text: 'В этой смене нет специалистов для оценки',
    },
  ])('$name: says there is nobody to rate', async ({ answer, text }) => {
    serve(answer);
    await renderScreen(RateSpecialistsScreen, { shift, rateWith: RateOne }, { as: 'client' });
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('offers a retry when the list fails, and an entry without a user id does nothing', async () => {
    serve([{ name: 'Без', surname: 'Номера' }]);
    // Added after the handler from serve, so it takes precedence, and it answers once; the retry
    // then reaches the list with the nameless user id.
    server.use(
      http.get(
        `${API}/shifts/125/reviewable-users`,
        () => HttpResponse.json({ detail: 'x' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    const rec = recordRequests();
    await renderScreen(RateSpecialistsScreen, { shift, rateWith: RateOne }, { as: 'client' });
    await userEvent.click(await screen.findByRole('button', { name: 'Повторить' }));
    const card = await screen.findByRole('article');
    // Both handlers return at the missing user id, before any dialog, navigation or request, so
    // the clicks leave no trace.
    await userEvent.click(within(card).getByRole('button', { name: 'Без оценки' }));
    await userEvent.click(within(card).getByRole('button', { name: 'Оценить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });
});
