/*
 * Checks the training assignments screen and its assign sheet in two layers. The pure helpers are
 * run through tables of cases, and the screens are rendered against a mock server whose replies
 * stand for the agency's data. Many of the screen tests swap a reply halfway, after the first load
 * and before a confirmation, so that the following reload has something new to show. The order of
 * these swaps matters, because the handler registered last answers first.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AgencyTrainingAssignment } from '../../../services/agency/training-assignments-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { attemptsLine, AgencyTrainingAssignScreen, statusChip } from './agency-training-assign-screen';
import { assignMessage, toggleAll } from './agency-training-assign-sheet';

const open = () => renderScreen(AgencyTrainingAssignScreen, {}, { as: 'agency' });
/**
 * Calling it again overrides the earlier reply, which is how a test changes what the next reload
 * receives.
 */
const list = (rows: object[]) =>
  server.use(http.get(`${API}/agencies/me/training-assignments`, () => HttpResponse.json(rows)));
/**
 * A row as the server sends it, in snake case. Flags and counts are left out, so a case names just
 * the fields it is about and the rest is whatever fromJson makes of a missing field.
 */
const row = (over: object = {}) => ({
  id: 1,
  training_id: 1,
  specialist_user_id: 104,
  training_title: 'Охрана труда',
  specialist_name: 'Асель Нуржанова',
  ...over,
});

describe('the status chip and the attempts line', () => {
  // The cases pin the priority of the states. A disabled course hides three used attempts, a
  // blocked but inactive specialist still reads as waiting, and a maximum of 0 is replaced by the
  // used count, giving 2/2.
  it.each([
    [{ completed: true }, '✓ Пройдено', null],
    [{ completed: true, completed_at: '2026-03-05T01:00:00Z' }, '✓ Пройдено 05.03.2026', null],
    [{ training_active: false, can_reset: true, attempts_used: 3 }, 'Курс отключён', null],
    [{ blocked: true, attempts_used: 3, max_attempts: 3 }, 'Попытки исчерпаны', 'Попыток: 3/3'],
    [{ blocked: true, specialist_active: false, attempts_used: 3 }, 'Ожидает', null],
    [{ attempts_used: 2, max_attempts: 0 }, 'Ожидает', 'Попыток: 2/2'],
    [{ attempts_used: 0, max_attempts: 3 }, 'Ожидает', null],
  ])('%j reads %s with %s', (over, chip, attempts) => {
    // Built through fromJson, so the wire names are covered together with the two helpers.
    const a = AgencyTrainingAssignment.fromJson(row(over));
    expect(statusChip(a).text).toBe(chip);
    expect(attemptsLine(a)).toBe(attempts);
  });
});

describe('the sheet helpers', () => {
  // A partial choice such as [3, 1] is filled up in the list's order, while a full choice is
  // cleared even when it was ticked in another order.
  it.each([
    [[], [1, 2, 3], [1, 2, 3]],
    [
      [3, 1],
      [1, 2, 3],
      [1, 2, 3],
    ],
    [[3, 1, 2], [1, 2, 3], []],
    [[], [], []],
  ])('toggleAll %j of %j gives %j', (selected, listed, result) => {
    expect(toggleAll(selected, listed)).toEqual(result);
  });

  // The created count stays even at 0; the other two parts vanish at 0.
  it.each([
    [{ created: 2, skippedExisting: 1, skippedInvalid: 0 }, 'Назначено: 2, уже было: 1'],
    [{ created: 0, skippedExisting: 0, skippedInvalid: 3 }, 'Назначено: 0, пропущено: 3'],
    [{ created: 1, skippedExisting: 2, skippedInvalid: 3 }, 'Назначено: 1, уже было: 2, пропущено: 3'],
  ])('the message of %j is %s', (result, text) => {
    expect(assignMessage(result)).toBe(text);
  });
});

describe('AgencyTrainingAssignScreen', () => {
  it('lists the newest first with fallbacks, a trimmed note, the due day and no blank note', async () => {
    // The ids 3, 10 and 7 tell a numeric sort from a textual one: by number the newest is 10,
    // whereas compared as text 10 would come last.
    list([
      row({ id: 3, training_title: 'Третий', note: '   ' }),
      row({ id: 10, training_title: '', specialist_name: '', note: '  до пятницы ', due_date: '2026-03-05' }),
      row({ id: 7, training_title: 'Седьмой' }),
    ]);
    await open();
    // Waits for a loaded row, since the queries below read the screen at once and do not retry.
    await screen.findByText('Седьмой');
    // The row with id 10 has an empty title, so it shows up here under its fallback word.
    const titles = screen.getAllByText(/^(Тренинг|Седьмой|Третий)$/).map((e) => e.textContent);
    expect(titles).toEqual(['Тренинг', 'Седьмой', 'Третий']);
    expect(screen.getByText('Специалист')).toBeInTheDocument();
    expect(screen.getByText('до пятницы')).toBeInTheDocument();
    expect(screen.getByText('до 05.03.2026')).toBeInTheDocument();
  });

  it('shows a failed first load with a retry, then the empty state', async () => {
    list([]);
    // Registered after the empty list, so it answers the first load; being used up after one
    // reply, it lets the retry fall through to the empty list.
    server.use(
      http.get(
        `${API}/agencies/me/training-assignments`,
        () => HttpResponse.json({ detail: 'Сбой' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText(/Пока нет назначенных тренингов/)).toBeInTheDocument();
  });

  it('withdraws after confirmation and reloads', async () => {
    list([row({ id: 5 })]);
    server.use(
      http.delete(`${API}/agencies/me/training-assignments/5`, () => new HttpResponse(null, { status: 204 })),
    );
    const sent = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Снять назначение' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('«Охрана труда» для Асель Нуржанова')).toBeInTheDocument();
    // Swapped in before the confirmation, because the reload follows the deletion directly and has
    // to find the list already empty.
    list([]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Снять' }));
    expect(await screen.findByText('Назначение снято')).toBeInTheDocument();
    expect(await screen.findByText(/Пока нет назначенных тренингов/)).toBeInTheDocument();
    expect((await sent.sent()).map((r) => `${r.method} ${r.path}`)).toContain(
      'DELETE /agencies/me/training-assignments/5',
    );
  });

  it('reports a failed reopening once and reloads quietly to the server state', async () => {
    list([row({ id: 6, blocked: true, can_reset: true, attempts_used: 3, max_attempts: 3 })]);
    server.use(
      http.post(`${API}/agencies/me/training-assignments/6/reset-attempts`, () =>
        HttpResponse.json({ detail: 'Попытки ещё не исчерпаны' }, { status: 409 }),
      ),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Открыть попытки заново' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(/Асель Нуржанова сможет пройти тест «Охрана труда» ещё раз/),
    ).toBeInTheDocument();
    // The new row has no can_reset, so the reopen button can only disappear if the list is
    // reloaded after the refusal.
    list([row({ id: 6, attempts_used: 0 })]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Открыть' }));
    expect(await screen.findByText('Попытки ещё не исчерпаны')).toBeInTheDocument();
    // The message appears before the reload has finished, so the button's removal has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Открыть попытки заново' })).toBeNull());
    // Counted once the reload has landed, so a second message caused by it would show up here.
    expect(screen.getAllByText('Попытки ещё не исчерпаны')).toHaveLength(1);
  });
});

describe('the assign sheet', () => {
  // The second training and two of the specialists carry only the bare fields, to exercise the
  // defaults: no questions, a zero bonus and the level "novice".
  const sheetWorld = () => {
    list([]);
    server.use(
      http.get(`${API}/agencies/me/training-catalog`, () =>
        HttpResponse.json([
          { id: 1, title: 'Охрана труда', questions_count: 2, rating_bonus: 0.5 },
          { id: 2 },
        ]),
      ),
      http.get(`${API}/agencies/me/specialists`, () =>
        HttpResponse.json([
          { link_id: 1, specialist_user_id: 104, name: 'Асель Нуржанова', profession: '', level: 'pro' },
          { link_id: 2, specialist_user_id: 105, name: 'Мадина Есенова' },
          { link_id: 3, specialist_user_id: 108, name: 'Ержан Тулегенов' },
        ]),
      ),
    );
  };

  it('shows the catalogue with plural question counts and sends the ids in the order chosen', async () => {
    sheetWorld();
    server.use(
      http.post(`${API}/agencies/me/training-assignments`, () =>
        HttpResponse.json({ created: 1, skipped_existing: 1 }),
      ),
    );
    const sent = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Назначить' }));
    expect(await screen.findByText('2 вопроса · бонус +0.50 к общему рейтингу')).toBeInTheDocument();
    expect(screen.getByText('0 вопросов · бонус +0.00 к общему рейтингу')).toBeInTheDocument();
    expect(screen.getByText('pro')).toBeInTheDocument();
    expect(screen.getAllByText('novice')).toHaveLength(2);
    // The screen's floating button and the sheet's submit button share this name; the sheet's is
    // the last one found. It is a function so that each use queries the current screen.
    const assign = () => screen.getAllByRole('button', { name: 'Назначить' }).at(-1)!;
    await userEvent.click(screen.getByRole('radio', { name: /Охрана труда/ }));
    // A training alone is not enough: nobody has been ticked yet.
    expect(assign()).toBeDisabled();
    // Ticked against the list's order on purpose, 108 before 104, so that the request body shows
    // which order is sent.
    await userEvent.click(screen.getByRole('checkbox', { name: /Ержан Тулегенов/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: /Асель Нуржанова/ }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Заметка (необязательно)' }), '  к пятнице  ');
    await userEvent.click(assign());
    expect(await screen.findByText('Назначено: 1, уже было: 1')).toBeInTheDocument();
    const post = (await sent.sent()).find((r) => r.method === 'POST');
    // The note was typed with spaces around it and is expected without them. No due date was
    // picked, so the body has no key for one.
    expect(post?.body).toEqual({ training_id: 1, specialist_user_ids: [108, 104], note: 'к пятнице' });
  });

  it('keeps every choice when the assignment fails', async () => {
    sheetWorld();
    server.use(
      http.post(`${API}/agencies/me/training-assignments`, () =>
        HttpResponse.json({ detail: 'Тренинг отключён' }, { status: 409 }),
      ),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Назначить' }));
    await userEvent.click(await screen.findByRole('radio', { name: /Охрана труда/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Выбрать всех' }));
    expect(screen.getByRole('button', { name: 'Снять всех' })).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: 'Назначить' }).at(-1)!);
    // The refusal must leave the sheet open, or the choices checked next would be gone with it.
    expect(await screen.findByText('Тренинг отключён')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /Охрана труда/ })).toBeChecked();
    // An empty result cannot slip through every(), because getAllByRole throws when it finds no
    // tick box.
    expect(screen.getAllByRole('checkbox').every((c) => (c as HTMLInputElement).checked)).toBe(true);
  });
});
