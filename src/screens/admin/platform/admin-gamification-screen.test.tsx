/*
 * Drives the gamification page as an admin against the mocked API and checks its four tabs, their
 * editing sheets and what is sent for each change. Most tests go through open, which starts a
 * request log before rendering, and then compare writes and listLoads with what they expect. The
 * tests that override an answer for the first load do so before the page is rendered, while
 * failures of a later step are put in afterwards. Counts and titles that no test sets itself come
 * from the default data of the mock server.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests, type SentRequest } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminGamificationScreen } from './admin-gamification-screen';

/**
 * Common prefix of the request paths. The log holds paths without the API base, so handlers add
 * that base and expectations do not.
 */
const root = '/admin/gamification';

/** The page as the admin opens it, once the card named `first` shows. */
const open = async (first = '10 смен') => {
  // Started before rendering, so the requests made on mount are in the log and listLoads begins at
  // 1.
  const rec = recordRequests();
  await renderScreen(AdminGamificationScreen, {}, { as: 'admin' });
  await screen.findByRole('article', { name: first });
  return rec;
};

/**
 * Takes a pattern because a tab's name carries its count, as in "Бейджи (6)", and the count
 * changes during some tests.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Looks the card up afresh on each call and throws at once if it is missing, so it fits only after
 * the list is known to show.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Waits for the dialog to appear. The editors and the delete questions are both found this way, by
 * their titles.
 */
const sheet = (name: string) => screen.findByRole('dialog', { name });
/**
 * Reduces the log to method, path and body of everything but reads, in the order sent. Refused
 * requests are included, and a DELETE has undefined as its body.
 */
const writes = async (rec: { sent: () => Promise<SentRequest[]> }) =>
  (await rec.sent()).filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);
/**
 * Counts loads of the page by the achievements request alone, which is enough because the four
 * lists are fetched together.
 */
const listLoads = async (rec: { sent: () => Promise<SentRequest[]> }) =>
  (await rec.sent()).filter((r) => r.method === 'GET' && r.path === `${root}/achievements`).length;

/**
 * Replaces the whole text of a field. An empty text just leaves the field cleared, which is how
 * the tests empty an icon.
 */
const typeInto = async (field: HTMLElement, text: string) => {
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
};

describe('AdminGamificationScreen: the page', () => {
  it('loads the four lists, counts them in the tabs and follows the tab with the add button', async () => {
    const rec = await open();
    expect(screen.getByRole('tablist')).toHaveAccessibleName(
      'Геймификация: Достижения (7), Бейджи (6), Спецам (4), Агентствам (4)',
    );
    // Exactly four requests under the prefix, in this order; a repeated load of any list would
    // fail here.
    expect((await rec.sent()).map((r) => r.path).filter((p) => p.startsWith(root))).toEqual([
      `${root}/achievements`,
      `${root}/badges`,
      `${root}/platform-motivations`,
      `${root}/platform-agency-motivations`,
    ]);
    // The add button has the same place on each tab but another label. Both kinds of programme
    // share "Мотивация", so the expected list repeats it.
    const labels = [];
    for (const name of [/^Достижения/, /^Бейджи/, /^Спецам/, /^Агентствам/]) {
      await userEvent.click(tab(name));
      // Anchored at both ends to match the singular label alone.
      labels.push(screen.getByRole('button', { name: /^(Достижение|Бейдж|Мотивация)$/ }).textContent);
    }
    expect(labels).toEqual(['Достижение', 'Бейдж', 'Мотивация', 'Мотивация']);
  });

  it('moves between the tabs by a horizontal swipe over the page, not by a vertical one', async () => {
    await open();
    const page = screen.getByRole('tabpanel');
    // Sends one touch that starts at 200, 300 and ends at the given offset. The end point is read
    // from changedTouches, as a lifted finger is no longer among the touches.
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(page, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(page, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // 120 to the left with only 10 down counts as horizontal and goes to the next tab.
    swipe(-120, 10);
    expect(tab(/^Бейджи/)).toHaveAttribute('aria-selected', 'true');
    // 40 to the left is outweighed by 200 down, so this is scrolling and the tab stays.
    swipe(-40, 200);
    expect(tab(/^Бейджи/)).toHaveAttribute('aria-selected', 'true');
    // The opposite direction leads back to the tab before.
    swipe(120, 0);
    expect(tab(/^Достижения/)).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the empty texts with the counts at 0', async () => {
    // Each list is replaced before the page renders. The open helper cannot be used here, as it
    // waits for a card and there is none.
    for (const path of ['achievements', 'badges', 'platform-motivations', 'platform-agency-motivations'])
      server.use(http.get(`${API}${root}/${path}`, () => HttpResponse.json([])));
    await renderScreen(AdminGamificationScreen, {}, { as: 'admin' });
    expect(await screen.findByText('Нет достижений')).toBeVisible();
    await userEvent.click(tab(/^Бейджи \(0\)$/));
    expect(screen.getByText('Нет бейджей')).toBeVisible();
    await userEvent.click(tab(/^Спецам \(0\)$/));
    expect(screen.getByText('Нет платформенных мотиваций.')).toBeVisible();
    await userEvent.click(tab(/^Агентствам \(0\)$/));
    expect(screen.getByText('Нет мотиваций агентствам.')).toBeVisible();
    expect(screen.getByText('Нажмите + чтобы создать программу.')).toBeVisible();
  });

  // Each kind of failure has its own text: a refusal shows the server's detail, a body that is not
  // JSON reads as a lost connection, and JSON of the wrong shape gives the generic failure.
  it.each([
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ detail: 'Нет доступа к бейджам' }, { status: 409 }),
      text: 'Нет доступа к бейджам',
    },
    {
      name: 'an unreadable answer',
      // The status is 200, so only the reading of the body can fail.
      answer: () => new HttpResponse('<html>', { status: 200 }),
      text: 'Нет соединения. Проверьте интернет и попробуйте снова.',
    },
    {
      name: 'an answer of the wrong shape',
      // A valid array whose item has a text for its id, which shows that the records themselves
      // are checked and not just the outer list.
      answer: () => HttpResponse.json([{ id: 'x' }]),
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])(
    'one failed list fails the load ($name): its text, the counts kept, a retry',
    async ({ answer, text }) => {
      const rec = await open();
      // Put in after the first load succeeded, so there are earlier counts that the page can keep.
      server.use(http.get(`${API}${root}/badges`, answer));
      await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
      expect(await screen.findByText(text)).toBeVisible();
      // Only the badges failed, yet the achievements are hidden as well: the four lists stand or
      // fall together.
      expect(screen.queryByRole('article')).toBeNull();
      expect(tab(/^Достижения \(7\)$/)).toBeVisible();
      // Drops the failing handler and leaves the default ones, so that the retry can succeed.
      server.resetHandlers();
      await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      expect(await screen.findByRole('article', { name: '10 смен' })).toBeVisible();
      // The mount, the refresh and the retry, one load each.
      expect(await listLoads(rec)).toBe(3);
    },
  );
});

describe('AdminGamificationScreen: achievements', () => {
  // The first record has no condition_type and is read as a number of shifts; the second has no
  // unlocked_count and is read as 0. Thresholds get at least one decimal, so 10 shows as "10.0".
  it('shows each card with its code, grants, description and rule; a stored type outside the list as it is', async () => {
    server.use(
      http.get(`${API}${root}/achievements`, () =>
        HttpResponse.json([
          {
            id: 1,
            code: 'shifts_10',
            title: '10 смен',
            description: 'Завершите 10 смен',
            icon: '🏆',
            condition_value: 10,
            unlocked_count: 96,
          },
          {
            id: 7,
            code: 'weekend',
            title: 'Выходные',
            description: '',
            icon: '',
            condition_type: 'streak',
            condition_value: 2.5,
          },
        ]),
      ),
    );
    await open();
    const ten = card('10 смен');
    expect(within(ten).getByText('shifts_10')).toBeVisible();
    expect(within(ten).getByText('96 выдано')).toBeVisible();
    expect(within(ten).getByText('Завершите 10 смен')).toBeVisible();
    expect(within(ten).getByText('Кол-во смен ≥ 10.0')).toBeVisible();
    expect(within(card('Выходные')).getByText('streak ≥ 2.5')).toBeVisible();
    expect(within(card('Выходные')).getByText('0 выдано')).toBeVisible();
  });

  // The sheet is first saved empty to see the refusal, then filled in. The single write expected
  // at the end also shows that the first attempt sent nothing.
  it('creates one from a title and a description alone, with the defaults, and shows it after the reload', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Достижение' }));
    const s = await sheet('Новое достижение');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    // hidden is set so that the message is found even when the open sheet takes the rest of the
    // page out of the accessibility tree.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(
      'Заполните название и описание',
    );
    // The same text must also be tied to the field, so that a screen reader gives it together with
    // the title.
    expect(within(s).getByLabelText('Название')).toHaveAccessibleDescription('Заполните название и описание');
    await userEvent.type(within(s).getByLabelText('Название'), ' Марафон ');
    await userEvent.type(within(s).getByLabelText('Описание'), 'Сто смен');
    await userEvent.type(within(s).getByLabelText('Код (латиницей, уникальный)'), 'marathon');
    // An emptied icon falls back to the cup when creating. When editing, it is sent empty.
    await typeInto(within(s).getByLabelText('Иконка (1 emoji)'), '');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByRole('article', { name: 'Марафон' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One more than the 7 counted on the first load, so the new record came from the reload.
    expect(tab(/^Достижения \(8\)$/)).toBeVisible();
    // The title arrives without its spaces. Fields left untouched go out with defaults: empty
    // Kazakh texts, no bonus, and the rule of at least 1 shift.
    expect(await writes(rec)).toEqual([
      [
        'POST',
        `${root}/achievements`,
        {
          code: 'marathon',
          title: 'Марафон',
          description: 'Сто смен',
          title_kk: '',
          description_kk: '',
          icon: '🏆',
          bonus_amount: 0,
          condition_type: 'shifts_count',
          condition_value: 1,
        },
      ],
    ]);
  });

  // The code is left empty and the sheet lets it through; the answer "Укажите код" comes from the
  // server. Nothing was stored, so the lists are not loaded again.
  it('keeps the sheet and what was typed when the server refuses, in a plain snack bar', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Достижение' }));
    const s = await sheet('Новое достижение');
    await userEvent.type(within(s).getByLabelText('Название'), 'Без кода');
    await userEvent.type(within(s).getByLabelText('Описание'), 'Описание');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Укажите код')).toBeVisible();
    expect(within(s).getByLabelText('Название')).toHaveValue('Без кода');
    expect(within(s).getByRole('button', { name: 'Сохранить' })).toBeEnabled();
    expect(await listLoads(rec)).toBe(1);
  });

  it('reloads the lists when a create was answered unreadably, so the stored record shows', async () => {
    const rec = await open();
    // A success status with a body that cannot be read: the record may well exist although the
    // page sees an error.
    server.use(http.post(`${API}${root}/achievements`, () => new HttpResponse('oops', { status: 201 })));
    await userEvent.click(screen.getByRole('button', { name: 'Достижение' }));
    const s = await sheet('Новое достижение');
    await userEvent.type(within(s).getByLabelText('Название'), 'Марафон');
    await userEvent.type(within(s).getByLabelText('Описание'), 'Сто смен');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Нет соединения. Проверьте интернет и попробуйте снова.')).toBeVisible();
    // The reload has to happen in spite of the error, while the sheet stays open with what was
    // typed.
    await waitFor(async () => expect(await listLoads(rec)).toBe(2));
    expect(screen.getByRole('dialog', { name: 'Новое достижение' })).toBeVisible();
  });

  it('edits without the code: an emptied icon, a comma threshold and a kept unknown type go back as they are', async () => {
    server.use(
      http.get(`${API}${root}/achievements`, () =>
        HttpResponse.json([
          {
            id: 1,
            code: 'shifts_10',
            title: '10 смен',
            description: 'Завершите 10 смен',
            title_kk: '10 ауысым',
            icon: '🏆',
            condition_type: 'streak',
            condition_value: 10,
          },
        ]),
      ),
      http.patch(`${API}${root}/achievements/1`, () => HttpResponse.json({ id: 1, title: '10 смен' })),
    );
    // Opened after the overrides, since the stored record with the unlisted type has to be there
    // on the first load.
    const rec = await open();
    await userEvent.click(within(card('10 смен')).getByRole('button', { name: 'Изменить' }));
    const s = await sheet('Изменить достижение');
    // The code can be set only when creating, so the field is absent here and the body below has
    // no code.
    expect(within(s).queryByLabelText('Код (латиницей, уникальный)')).toBeNull();
    expect(within(s).getByLabelText('Порог (значение)')).toHaveValue('10.0');
    // "streak" is not among the offered types and is shown by its raw value instead of being
    // swapped for a default.
    expect(within(s).getByRole('combobox', { name: 'Тип условия' })).toHaveTextContent('streak');
    await typeInto(within(s).getByLabelText('Иконка (1 emoji)'), '');
    await typeInto(within(s).getByLabelText('Название (каз.)'), '');
    // The comma is accepted as a decimal separator, so "2,5" goes out as 2.5.
    await typeInto(within(s).getByLabelText('Порог (значение)'), '2,5');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The whole record is sent, not just the changed fields. Emptied texts go out as empty
    // strings, which is what lets an admin remove an icon or a translation.
    expect(await writes(rec)).toEqual([
      [
        'PATCH',
        `${root}/achievements/1`,
        {
          title: '10 смен',
          description: 'Завершите 10 смен',
          title_kk: '',
          description_kk: '',
          icon: '',
          bonus_amount: 0,
          condition_type: 'streak',
          condition_value: 2.5,
        },
      ],
    ]);
  });

  // The unlisted type is offered only as long as it is the current value. After another choice it
  // leaves the list, so it cannot be picked again in this sheet.
  it('offers the unknown type above the five until another is chosen; letters for a threshold send 0', async () => {
    server.use(
      http.get(`${API}${root}/achievements`, () =>
        HttpResponse.json([
          { id: 3, title: 'Серия', description: 'Пять подряд', condition_type: 'streak', condition_value: 5 },
        ]),
      ),
    );
    // The list has been replaced and holds no "10 смен", so the helper is told which card to wait
    // for.
    const rec = await open('Серия');
    await userEvent.click(within(card('Серия')).getByRole('button', { name: 'Изменить' }));
    const s = await sheet('Изменить достижение');
    await userEvent.click(within(s).getByRole('combobox', { name: 'Тип условия' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'streak',
      'Кол-во смен',
      'Рейтинг (overall)',
      'Пройденных тренингов',
      'Раз в избранных',
      'Уровень (1-4)',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'Уровень (1-4)' }));
    await userEvent.click(within(s).getByRole('combobox', { name: 'Тип условия' }));
    expect(screen.queryByRole('option', { name: 'streak' })).toBeNull();
    // Closes the option list only; the sheet must stay open for the next steps.
    await userEvent.keyboard('{Escape}');
    // Unlike a missing title, an unreadable threshold does not stop the save: "abc" becomes 0.
    await typeInto(within(s).getByLabelText('Порог (значение)'), 'abc');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    await waitFor(async () => expect((await writes(rec)).length).toBe(1));
    // Index 2 is the body within the triple built by writes.
    expect((await writes(rec))[0]![2]).toMatchObject({ condition_type: 'level', condition_value: 0 });
  });

  // Both cases end with the card in place and a single load. They differ in whether a DELETE was
  // sent and whether a message shows.
  it.each([
    { name: 'cancelled: nothing sent', confirm: false, title: '10 смен', snack: null },
    {
      name: 'granted: the server refuses and the card stays',
      confirm: true,
      title: '10 смен',
      snack: 'Достижение уже получено пользователями — удалить нельзя',
    },
  ])('deleting, $name', async ({ confirm, title, snack }) => {
    const rec = await open();
    await userEvent.click(within(card(title)).getByRole('button', { name: 'Удалить' }));
    const d = await sheet('Удалить достижение?');
    expect(d).toHaveTextContent(
      'Будет удалено: «10 смен». Если оно уже выдано хотя бы одному юзеру — удаление отбьётся (409).',
    );
    await userEvent.click(within(d).getByRole('button', { name: confirm ? 'Удалить' : 'Отмена' }));
    if (snack) expect(await screen.findByText(snack)).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(card(title)).toBeVisible();
    // A granted question sends exactly one DELETE without a body; a cancelled one sends nothing.
    expect(await writes(rec)).toEqual(confirm ? [['DELETE', `${root}/achievements/1`, undefined]] : []);
    // A refused deletion changed nothing on the server, so no reload is due.
    expect(await listLoads(rec)).toBe(1);
  });

  // The counterpart of the refusal: a 204 without a body counts as success and leads to the second
  // load. The handler goes on listing the record, so the load count is checked and not the card's
  // absence.
  it('deletes one nobody has and loads the lists again', async () => {
    server.use(
      http.get(`${API}${root}/achievements`, () =>
        HttpResponse.json([{ id: 9, title: 'Новичок', description: 'Первая смена', unlocked_count: 0 }]),
      ),
      http.delete(`${API}${root}/achievements/9`, () => new HttpResponse(null, { status: 204 })),
    );
    const rec = await open('Новичок');
    await userEvent.click(within(card('Новичок')).getByRole('button', { name: 'Удалить' }));
    await userEvent.click(
      within(await sheet('Удалить достижение?')).getByRole('button', { name: 'Удалить' }),
    );
    await waitFor(async () => expect(await listLoads(rec)).toBe(2));
    expect(await writes(rec)).toEqual([['DELETE', `${root}/achievements/9`, undefined]]);
  });
});

describe('AdminGamificationScreen: badges', () => {
  // Only the role "client" gets the client label, and even an empty role falls to the specialist.
  // The first badge has no condition_type and shows the rule for shifts, with 50 written as
  // "50.0".
  it('marks a client badge "Заказчик" and any other role "Специалист", with the rule and the grants', async () => {
    server.use(
      http.get(`${API}${root}/badges`, () =>
        HttpResponse.json([
          {
            id: 3,
            code: 'loyal',
            title: 'Постоянный',
            role: 'client',
            condition_value: 50,
            unlocked_count: 6,
          },
          { id: 4, code: 'odd', title: 'Странный', role: '', condition_type: 'rating', condition_value: 4.9 },
        ]),
      ),
    );
    await open();
    await userEvent.click(tab(/^Бейджи \(2\)$/));
    expect(within(card('Постоянный')).getByText('Заказчик')).toBeVisible();
    expect(within(card('Постоянный')).getByText('Кол-во смен ≥ 50.0')).toBeVisible();
    expect(within(card('Постоянный')).getByText('· 6 выдано')).toBeVisible();
    expect(within(card('Странный')).getByText('Специалист')).toBeVisible();
    expect(within(card('Странный')).getByText('Рейтинг (overall) ≥ 4.9')).toBeVisible();
  });

  // Saved once without a title to see the refusal, then completed. The fallback icon is the medal
  // and not the cup used for achievements, and the role defaults to the specialist.
  it('creates one from a title alone with the defaults; an emptied icon becomes the medal', async () => {
    const rec = await open();
    await userEvent.click(tab(/^Бейджи/));
    await userEvent.click(screen.getByRole('button', { name: 'Бейдж' }));
    const s = await sheet('Новый бейдж');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Укажите название')).toBeVisible();
    await userEvent.type(within(s).getByLabelText('Код'), 'night');
    await userEvent.type(within(s).getByLabelText('Название'), 'Ночной');
    await typeInto(within(s).getByLabelText('Иконка (emoji)'), '');
    // The threshold may have decimals even though the default rule counts shifts: "4,5" is sent as
    // 4.5.
    await typeInto(within(s).getByLabelText('Порог'), '4,5');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByRole('article', { name: 'Ночной' })).toBeVisible();
    expect(await writes(rec)).toEqual([
      [
        'POST',
        `${root}/badges`,
        {
          code: 'night',
          title: 'Ночной',
          title_kk: '',
          icon: '🏅',
          role: 'specialist',
          condition_type: 'shifts_count',
          condition_value: 4.5,
        },
      ],
    ]);
  });

  // Saving without touching the role must not change it. "agency" is therefore shown raw, put
  // above the two offered roles and sent back as stored.
  it('keeps a stored role it does not offer unless another is picked, and sends no code', async () => {
    server.use(
      http.get(`${API}${root}/badges`, () =>
        HttpResponse.json([
          { id: 5, code: 'ag', title: 'Агентский', icon: '⭐', role: 'agency', condition_value: 3 },
        ]),
      ),
      http.patch(`${API}${root}/badges/5`, () => HttpResponse.json({ id: 5 })),
    );
    const rec = await open();
    await userEvent.click(tab(/^Бейджи/));
    await userEvent.click(within(card('Агентский')).getByRole('button', { name: 'Изменить' }));
    const s = await sheet('Изменить бейдж');
    expect(within(s).queryByLabelText('Код')).toBeNull();
    const role = within(s).getByRole('combobox', { name: 'Для кого' });
    expect(role).toHaveTextContent('agency');
    await userEvent.click(role);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'agency',
      'Специалист',
      'Заказчик',
    ]);
    // Leaves the option list without choosing, so the stored role stays selected.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await writes(rec)).toEqual([
      [
        'PATCH',
        `${root}/badges/5`,
        {
          title: 'Агентский',
          title_kk: '',
          icon: '⭐',
          role: 'agency',
          condition_type: 'shifts_count',
          condition_value: 3,
        },
      ],
    ]);
  });

  // The default badge has already been granted, so the mock server refuses. The text appears as a
  // message, and the load count of 1 shows that the lists were left alone.
  it('shows a granted badge refused in a plain snack bar and leaves the list', async () => {
    const rec = await open();
    await userEvent.click(tab(/^Бейджи/));
    await userEvent.click(within(card('Постоянный клиент')).getByRole('button', { name: 'Удалить' }));
    const d = await sheet('Удалить бейдж?');
    expect(d).toHaveTextContent('Будет удалён: «Постоянный клиент». Уже выданные блокируют удаление.');
    await userEvent.click(within(d).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Бейдж уже выдан пользователям — удалить нельзя')).toBeVisible();
    expect(await listLoads(rec)).toBe(1);
  });
});

describe('AdminGamificationScreen: programmes', () => {
  // Conditions are joined by "И" or "ИЛИ", and the period follows after a dot. The reward is
  // written in points or in tenge, with the thousands set apart, and a programme that is off stays
  // listed with its switch off.
  it.each([
    {
      title: '20 смен без срывов',
      tab: /^Спецам/,
      line: 'Смен ≥ 20 И Смен без срывов ≥ 20 · Каждый месяц',
      reward: '200 баллов',
      awards: '14 выдано',
      on: true,
    },
    {
      title: 'Рейтинг 4.8 и выше',
      tab: /^Спецам/,
      line: 'Рейтинг ≥ 4.8 · Разово',
      reward: '10 000 ₸',
      awards: '3 выдано',
      on: true,
    },
    {
      title: 'Рывок сезона',
      tab: /^Агентствам/,
      line: 'Смен агентства за период ≥ 500 ИЛИ Активных спецов ≥ 80 ИЛИ Рейтинг агентства ≥ 4.9 · Каждый месяц',
      reward: '50 000 ₸',
      awards: '0 выдано',
      on: false,
    },
  ])('the card of "$title"', async ({ title, tab: which, line, reward, awards, on }) => {
    // The table's own tab field is renamed to which in the parameters, because tab is the helper
    // called here.
    await open();
    await userEvent.click(tab(which));
    const c = card(title);
    expect(within(c).getByText(line)).toBeVisible();
    expect(within(c).getByText(reward)).toBeVisible();
    expect(within(c).getByText(awards)).toBeVisible();
    expect(within(c).getByText(on ? 'Активна' : 'Выключена')).toBeVisible();
    expect(within(c).getByRole('switch', { name: title })).toHaveProperty('checked', on);
  });

  // Fails the switch first and then lets it through. The log keeps both requests and each carries
  // nothing but the flag, while only the successful one leads to a reload.
  it('switches one off with the flag alone and reloads; a failed switch stays on with the error', async () => {
    const rec = await open();
    await userEvent.click(tab(/^Агентствам/));
    server.use(
      http.patch(`${API}${root}/platform-agency-motivations/3`, () =>
        HttpResponse.json({ detail: 'Программа занята' }, { status: 409 }),
      ),
    );
    await userEvent.click(within(card('Агентство месяца')).getByRole('switch', { name: 'Агентство месяца' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Программа занята');
    // After the refusal the switch has to show the stored state again, not the one that was asked
    // for.
    expect(within(card('Агентство месяца')).getByRole('switch')).toBeChecked();
    server.resetHandlers();
    await userEvent.click(within(card('Агентство месяца')).getByRole('switch'));
    // Waits for the new state, which comes after the request and the reload have been answered.
    await waitFor(() => expect(within(card('Агентство месяца')).getByRole('switch')).not.toBeChecked());
    expect(await writes(rec)).toEqual([
      ['PATCH', `${root}/platform-agency-motivations/3`, { is_active: false }],
      ['PATCH', `${root}/platform-agency-motivations/3`, { is_active: false }],
    ]);
    // One load on mount and one after the second attempt; the refused attempt adds none.
    expect(await listLoads(rec)).toBe(2);
  });

  it('holds every switch and delete while one switch is on its way; editing stays open', async () => {
    // Set by the promise in the handler once the request arrives. Until it is called, the switch
    // stays on its way and the locked state can be looked at.
    let answer!: () => void;
    server.use(
      http.patch(`${API}${root}/platform-motivations/1`, async () => {
        await new Promise<void>((done) => (answer = done));
        return HttpResponse.json({ id: 1, is_active: false });
      }),
    );
    await open();
    await userEvent.click(tab(/^Спецам/));
    await userEvent.click(within(card('20 смен без срывов')).getByRole('switch'));
    // A card other than the one switched, to show that the lock covers the whole list and not just
    // its own row.
    const other = card('10 смен за месяц');
    await waitFor(() => expect(within(other).getByRole('switch')).toBeDisabled());
    expect(within(other).getByRole('button', { name: 'Удалить' })).toBeDisabled();
    // Opening the editor sends nothing by itself, so it need not wait for the switch.
    expect(within(other).getByRole('button', { name: 'Изменить' })).toBeEnabled();
    answer();
    // The card is looked up again because the list may have been drawn anew after the answer.
    await waitFor(() => expect(within(card('10 смен за месяц')).getByRole('switch')).toBeEnabled());
  });

  // Here the refusal is an alert, unlike the plain message for achievements and badges. Its text
  // points to the switch as the way to end a programme that has already paid out.
  it('asks before deleting; a programme with rewards is refused and stays listed', async () => {
    const rec = await open();
    await userEvent.click(tab(/^Спецам/));
    await userEvent.click(within(card('10 смен за месяц')).getByRole('button', { name: 'Удалить' }));
    const d = await sheet('Удалить мотивацию?');
    expect(d).toHaveTextContent(
      'Будет удалено: «10 смен за месяц». Если баллы уже выдавались — удаление отбьётся, тогда просто выключите программу.',
    );
    await userEvent.click(within(d).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'По программе уже есть награды — выключите её вместо удаления',
    );
    expect(card('10 смен за месяц')).toBeVisible();
    expect(await writes(rec)).toEqual([['DELETE', `${root}/platform-motivations/5`, undefined]]);
  });

  // The specialists' list returns a programme whose scope is the agencies. The path of the DELETE
  // must follow the record's scope, since an id from one kind could belong to another programme in
  // the other.
  it('deletes one without rewards by its own scope, whichever tab lists it', async () => {
    server.use(
      http.get(`${API}${root}/platform-motivations`, () =>
        HttpResponse.json([{ id: 4, scope: 'PLATFORM_TO_AGENCY', title: 'Чужая', points_amount: 10 }]),
      ),
    );
    const rec = await open();
    await userEvent.click(tab(/^Спецам \(1\)/));
    await userEvent.click(within(card('Чужая')).getByRole('button', { name: 'Удалить' }));
    await userEvent.click(within(await sheet('Удалить мотивацию?')).getByRole('button', { name: 'Удалить' }));
    await waitFor(async () => expect(await listLoads(rec)).toBe(2));
    expect(await writes(rec)).toEqual([['DELETE', `${root}/platform-agency-motivations/4`, undefined]]);
  });
});

describe('AdminGamificationScreen: the programme editor', () => {
  // Follows the rows through adding, filling and removing, then saves twice: the first save is
  // refused for missing points, the second goes through with a cash reward.
  it('builds an agency programme of two OR conditions from the agencies tab; the rows keep their own text', async () => {
    const rec = await open();
    await userEvent.click(tab(/^Агентствам/));
    await userEvent.click(screen.getByRole('button', { name: 'Мотивация' }));
    const s = await sheet('Мотивация агентству');
    // With a single row there is nothing to combine and nothing that may be removed, so neither
    // button is there.
    expect(within(s).queryByRole('button', { name: 'Любое условие (ИЛИ)' })).toBeNull();
    expect(within(s).queryByRole('button', { name: 'Убрать условие' })).toBeNull();
    await userEvent.click(within(s).getByRole('combobox', { name: 'Тип условия 1' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Смен агентства за период',
      'Активных спецов',
      'Рейтинг агентства',
    ]);
    await userEvent.keyboard('{Escape}');
    await userEvent.click(within(s).getByRole('button', { name: 'Добавить условие' }));
    await userEvent.click(within(s).getByRole('button', { name: 'Добавить условие' }));
    // Three rows is the most this editor takes here, one for each of the three agency types. The
    // button comes back once a row is removed.
    expect(within(s).queryByRole('button', { name: 'Добавить условие' })).toBeNull();
    await userEvent.type(within(s).getByLabelText('Порог условия 1'), '300');
    await userEvent.type(within(s).getByLabelText('Порог условия 2'), '40');
    await userEvent.type(within(s).getByLabelText('Порог условия 3'), '4,7');
    // Removes the first row, so the others move up: "40" goes from row 2 to row 1 and "4,7" from 3
    // to 2. Rows that kept their text by position would show "300" and "40" instead.
    await userEvent.click(within(s).getAllByRole('button', { name: 'Убрать условие' })[0]!);
    expect(within(s).getByLabelText('Порог условия 1')).toHaveValue('40');
    expect(within(s).getByLabelText('Порог условия 2')).toHaveValue('4,7');
    expect(within(s).getByRole('button', { name: 'Добавить условие' })).toBeVisible();
    await userEvent.click(within(s).getByRole('button', { name: 'Любое условие (ИЛИ)' }));
    expect(within(s).getByText('Баллы выдаются, когда выполнено хотя бы одно из условий.')).toBeVisible();
    await userEvent.type(within(s).getByLabelText('Название'), 'Сильный пул');
    // The reward is still in points and its field is empty, so the save is stopped before anything
    // is sent.
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Баллы должны быть больше 0')).toBeVisible();
    expect(await writes(rec)).toEqual([]);
    // Changing the kind of reward replaces the points field with one for the sum and lifts the
    // demand for points.
    await userEvent.click(within(s).getByRole('button', { name: 'Деньги ₸' }));
    await userEvent.type(within(s).getByLabelText('Сумма бонуса, ₸'), '25000');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByRole('article', { name: 'Сильный пул' })).toBeVisible();
    expect(tab(/^Агентствам \(5\)$/)).toBeVisible();
    // The types show that each added row took the next one in the list: after the first was
    // removed, active specialists and rating are left. The unused points go out as 0, and the icon
    // that was never filled in is left out.
    expect(await writes(rec)).toEqual([
      [
        'POST',
        `${root}/platform-agency-motivations`,
        {
          title: 'Сильный пул',
          reward_kind: 'CASH',
          points_amount: 0,
          cash_amount: 25000,
          period_type: 'MONTH',
          conditions: [
            { type: 'agency_active_specs', value: 40 },
            { type: 'agency_rating', value: 4.7 },
          ],
          condition_op: 'OR',
        },
      ],
    ]);
  });

  // The choice between AND and OR is hidden once one row is left, so an earlier OR must not slip
  // into the request unseen.
  it('sends AND once only one row is left, even after OR was chosen', async () => {
    const rec = await open();
    await userEvent.click(tab(/^Спецам/));
    await userEvent.click(screen.getByRole('button', { name: 'Мотивация' }));
    const s = await sheet('Мотивация спецу');
    await userEvent.click(within(s).getByRole('button', { name: 'Добавить условие' }));
    await userEvent.click(within(s).getByRole('button', { name: 'Любое условие (ИЛИ)' }));
    // Index 1 is the second row, the one added by the test; the original row stays.
    await userEvent.click(within(s).getAllByRole('button', { name: 'Убрать условие' })[1]!);
    await userEvent.type(within(s).getByLabelText('Порог условия 1'), '12');
    await userEvent.type(within(s).getByLabelText('Название'), 'Дюжина');
    await userEvent.type(within(s).getByLabelText('Иконка (эмодзи, необязательно)'), '🔥');
    await userEvent.type(within(s).getByLabelText('Баллы'), '50');
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An icon that was typed in is part of the body, and the unused cash amount goes out as 0.
    expect((await writes(rec))[0]).toEqual([
      'POST',
      `${root}/platform-motivations`,
      {
        title: 'Дюжина',
        icon: '🔥',
        reward_kind: 'POINTS',
        points_amount: 50,
        cash_amount: 0,
        period_type: 'MONTH',
        conditions: [{ type: 'shifts_period', value: 12 }],
        condition_op: 'AND',
      },
    ]);
  });

  // Uses a default programme whose condition type the editor does not offer, so both keeping it
  // and sending it back are covered.
  it('edits a stored programme: a kept outside type, the emptied icon, its own amount and the switch', async () => {
    const rec = await open();
    await userEvent.click(tab(/^Спецам/));
    await userEvent.click(
      within(card('Полгода в одном агентстве')).getByRole('button', { name: 'Изменить' }),
    );
    const s = await sheet('Изменить мотивацию');
    // The kind of reward is fixed after creation: it is shown as text, without the button to
    // change it, and the body below does not name it.
    expect(within(s).getByText('Платформенные баллы')).toBeVisible();
    expect(within(s).queryByRole('button', { name: 'Деньги ₸' })).toBeNull();
    expect(within(s).getByRole('combobox', { name: 'Тип условия 1' })).toHaveTextContent('tenure_days');
    // Whole thresholds are shown without a decimal here, "180" and not "180.0" as in the
    // achievement sheet.
    expect(within(s).getByLabelText('Порог условия 1')).toHaveValue('180');
    expect(within(s).getByLabelText('Баллы')).toHaveValue('300');
    // When editing, an emptied icon must be sent as an empty string; leaving it out would not tell
    // the server to remove it.
    await typeInto(within(s).getByLabelText('Иконка (эмодзи, необязательно)'), '');
    await userEvent.click(within(s).getByRole('switch', { name: 'Активна' }));
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the points amount is sent, since the reward is in points. is_active is part of an edit
    // but not of the bodies that create a programme.
    expect(await writes(rec)).toEqual([
      [
        'PATCH',
        `${root}/platform-motivations/8`,
        {
          title: 'Полгода в одном агентстве',
          icon: '',
          points_amount: 300,
          period_type: 'ONE_TIME',
          conditions: [{ type: 'tenure_days', value: 180 }],
          condition_op: 'AND',
          is_active: false,
        },
      ],
    ]);
    // The card shows the new state after the save, so the flag has reached the list and not just
    // the sheet.
    expect(await screen.findByText('Выключена')).toBeVisible();
  });

  // Two failures in one sheet: the first is caught before sending, the second comes from the
  // server. Neither may cost the admin what was entered.
  it('refuses clean months once, and keeps the sheet with its text when the server fails', async () => {
    const rec = await open();
    await userEvent.click(tab(/^Спецам/));
    await userEvent.click(within(card('20 смен без срывов')).getByRole('button', { name: 'Изменить' }));
    const s = await sheet('Изменить мотивацию');
    // The stored programme counts shifts without failures, which goes only with the monthly
    // period, so choosing a single award makes it invalid.
    await userEvent.click(within(s).getByRole('combobox', { name: 'Период' }));
    await userEvent.click(screen.getByRole('option', { name: 'Разово' }));
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    // The selector narrows the search to the status message. Without it the query would throw if
    // the same text also stood in the sheet.
    expect(
      await screen.findByText('«Смены без срывов» работает только с периодом «Каждый месяц»', {
        selector: '[role=status] *',
      }),
    ).toBeVisible();
    expect(await writes(rec)).toEqual([]);
    // Puts the valid period back, so that the next save gets past the check and reaches the
    // server.
    await userEvent.click(within(s).getByRole('combobox', { name: 'Период' }));
    await userEvent.click(screen.getByRole('option', { name: 'Каждый месяц' }));
    // For a 503 the detail "x" must not be shown; a general text about the unavailable server
    // takes its place.
    server.use(
      http.patch(`${API}${root}/platform-motivations/1`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 503 }),
      ),
    );
    await userEvent.click(within(s).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The second row still has its threshold, and the save button is free for another try.
    expect(within(s).getByLabelText('Порог условия 2')).toHaveValue('20');
    expect(within(s).getByRole('button', { name: 'Сохранить' })).toBeEnabled();
    expect(await listLoads(rec)).toBe(1);
  });
});
