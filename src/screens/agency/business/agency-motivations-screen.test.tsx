/*
 * Drives the agency's bonus-programme screen and its form through the rendered page, with MSW
 * answering the HTTP calls. Small helpers mount the screen, find a programme's card by its
 * heading, pick out the requests that would change data and build a server-shaped programme. A
 * test that needs its own answers installs handlers before it renders, because the screen loads
 * its access record and its list on mount. Recording also starts before the render, so a check for
 * no writes covers the whole run.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests, signInAs } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { readThreshold } from './agency-motivation-rules';
import { AgencyMotivationsScreen } from './agency-motivations-screen';

const open = () => renderScreen(AgencyMotivationsScreen, {}, { as: 'agency' });
/**
 * Waits for the heading, then climbs to the enclosing article, the element a programme card
 * renders as. Searching inside it tells one card's buttons from another's, since each editable
 * card repeats the same two names. Two programmes with one title would make the lookup throw.
 */
const card = async (title: string) =>
  (await screen.findByRole('heading', { name: title })).closest('article') as HTMLElement;
const sheet = () => screen.getByRole('dialog');
/**
 * Loads of the list and the access record are GETs and drop out here, so an empty result means
 * that nothing was created, changed or deleted.
 */
const writes = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method !== 'GET');

/**
 * Fields keep the server's snake_case names, and the overrides are spread last so that they win
 * over the defaults. With conditions empty, the single condition lives in condition_type and
 * condition_value.
 */
const program = (over: Record<string, unknown>) => ({
  id: 50,
  title: 'Программа',
  icon: null,
  condition_type: 'shifts_period',
  condition_value: 10,
  condition_op: 'AND',
  conditions: [],
  bonus_amount: 500,
  period_type: 'MONTH',
  is_active: true,
  awards_count: 0,
  ...over,
});

describe('AgencyMotivationsScreen list', () => {
  // A rating threshold is printed with one decimal, so 5 becomes 5.0 and 4.8 stays 4.8, while the
  // shift count 10 is printed whole. The last row keeps the default type and so covers the
  // non-rating branch.
  it.each([
    {
      p: { condition_type: 'rating', condition_value: 4.8, bonus_amount: 10000 },
      line: 'Рейтинг ≥ 4.8 · Каждый месяц',
      bonus: '+10 000 ₸',
    },
    {
      p: { condition_type: 'rating', condition_value: 5, period_type: 'ONE_TIME' },
      line: 'Рейтинг ≥ 5.0 · Разово',
      bonus: '+500 ₸',
    },
    { p: { condition_value: 10, awards_count: 3 }, line: 'Смен ≥ 10 · Каждый месяц', bonus: '+500 ₸' },
  ])('writes the card of $line', async ({ p, line, bonus }) => {
    server.use(http.get(`${API}/agencies/me/motivations`, () => HttpResponse.json([program(p)])));
    await open();
    const c = await card('Программа');
    expect(within(c).getByText(line)).toBeVisible();
    expect(within(c).getByText(bonus)).toBeVisible();
    expect(within(c).getByText('🎯')).toBeVisible();
  });

  it('dims a switched-off programme with its pill, and gives the edit controls to the operations staff', async () => {
    await open();
    const off = await card('Рейтинг 4.9 за месяц');
    expect(within(off).getByText('Выключена')).toBeVisible();
    expect(within(off).getByRole('button', { name: 'Изменить' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Создать' })).toBeVisible();
    expect(screen.queryByText(/Только просмотр/)).toBeNull();
  });

  it('shows the accountant the programmes read-only', async () => {
    await signInAs(12);
    await renderScreen(AgencyMotivationsScreen, {});
    expect(await screen.findByText(/^Только просмотр: программы заводит менеджер/)).toBeVisible();
    expect(within(await card('10 смен в месяц')).queryByRole('button')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Создать' })).toBeNull();
  });

  it('offers no edit while the access record fails, and a retry that brings it', async () => {
    // The failing handler answers one request and is then spent, so the retry reaches the standing
    // handler and gets a record.
    server.use(
      http.get(
        `${API}/agencies/me/my-access`,
        () => HttpResponse.json({ detail: 'Нет связи с базой' }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    await open();
    expect(await screen.findByText('Нет связи с базой')).toBeVisible();
    // Waiting for a programme first gives the two absence checks their meaning: the list is on
    // screen, and the buttons are missing because of the access record alone.
    await card('10 смен в месяц');
    expect(screen.queryByRole('button', { name: 'Создать' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Изменить' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('button', { name: 'Создать' })).toBeVisible();
  });

  it('shows the empty state by the right, and the load failure with a retry', async () => {
    // Handlers are tried in the order given: the first serves the 500 once, then the second
    // answers the retry with an empty list. Swapped, the failure would never be reached.
    server.use(
      http.get(
        `${API}/agencies/me/motivations`,
        () => HttpResponse.json({ detail: 'Сбой' }, { status: 500 }),
        {
          once: true,
        },
      ),
      http.get(`${API}/agencies/me/motivations`, () => HttpResponse.json([])),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Пока нет программ. Нажмите + чтобы создать.')).toBeVisible();
    expect(screen.getByText('Как это работает')).toBeVisible();
  });

  it('deletes only after the question, and shows the refusal of a programme that paid bonuses', async () => {
    const rec = recordRequests();
    await open();
    await userEvent.click(within(await card('10 смен в месяц')).getByRole('button', { name: 'Удалить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Удалить программу?' });
    expect(dialog).toHaveTextContent('Будет удалено: «10 смен в месяц».');
    // Cancelling must end the flow before a request is made. The list of two deletes at the end
    // confirms it again, because one sent here would add a third.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    expect(await writes(rec)).toEqual([]);

    await userEvent.click(within(await card('10 смен в месяц')).getByRole('button', { name: 'Удалить' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText(/^По программе уже выданы бонусы/)).toBeVisible();
    expect(await card('10 смен в месяц')).toBeVisible();

    await userEvent.click(
      within(await card('Рейтинг 4.9 за месяц')).getByRole('button', { name: 'Удалить' }),
    );
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Рейтинг 4.9 за месяц' })).toBeNull());
    // Programme 1 is in the list too: its delete was sent and turned down by the server, not
    // stopped on the screen.
    expect((await writes(rec)).map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /agencies/me/motivations/1',
      'DELETE /agencies/me/motivations/6',
    ]);
  });
});

describe('the programme form', () => {
  // A comma counts as the decimal point and outer spaces are ignored. Text that is not wholly a
  // plain number gives 0, not a partial or hexadecimal reading: parseFloat would take 4.8 from
  // 4.8abc, and Number would take 16 from 0x10. The form then refuses 0 as a threshold.
  it.each([
    { text: '4,8', value: 4.8 },
    { text: ' 5 ', value: 5 },
    { text: '4.8abc', value: 0 },
    { text: '0x10', value: 0 },
    { text: '', value: 0 },
  ])('reads the threshold "$text" as $value', ({ text, value }) => {
    expect(readThreshold(text)).toBe(value);
  });

  // The button appears only once the access record has loaded, so it is awaited. The returned
  // queries are bound to the sheet, which keeps them away from controls on the screen behind it.
  const openNew = async () => {
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Создать' }));
    return within(await screen.findByRole('dialog', { name: 'Новая программа' }));
  };

  // Each row fills in more than the one before, so the table also pins the order of the checks:
  // title, threshold, bonus. With nothing filled in, the title takes the message and the focus
  // though the other fields are empty as well. A grouped 10 000 is refused, not read as ten
  // thousand.
  it.each([
    { name: 'no title', fill: {}, message: 'Укажите название', focus: 'Название' },
    {
      name: 'empty threshold',
      fill: { title: 'X' },
      message: 'Порог условия «Смен» должен быть больше 0',
      focus: 'Порог условия 1',
    },
    {
      name: 'fractional shifts',
      fill: { title: 'X', threshold: '10.5' },
      message: 'Порог условия «Смен» должен быть целым числом',
      focus: 'Порог условия 1',
    },
    {
      name: 'grouped bonus',
      fill: { title: 'X', threshold: '10', bonus: '10 000' },
      message: 'Бонус должен быть больше 0 ₸',
      focus: 'Бонус ₸',
    },
  ])('stops at $name, keeping what was typed', async ({ fill, message, focus }) => {
    const rec = recordRequests();
    const s = await openNew();
    if (fill.title) await userEvent.type(s.getByRole('textbox', { name: 'Название' }), fill.title);
    if (fill.threshold)
      await userEvent.type(s.getByRole('textbox', { name: 'Порог условия 1' }), fill.threshold);
    if (fill.bonus) await userEvent.type(s.getByRole('textbox', { name: 'Бонус ₸' }), fill.bonus);
    await userEvent.click(s.getByRole('button', { name: 'Сохранить' }));
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(s.getByRole('textbox', { name: focus })).toHaveFocus();
    if (fill.bonus) expect(s.getByRole('textbox', { name: 'Бонус ₸' })).toHaveValue(fill.bonus);
    expect(await writes(rec)).toEqual([]);
  });

  // One sheet goes through all three refusals, and a template button refills the form before each
  // new attempt.
  it('refuses a rating above 5, a clean month once, and two rows of one type', async () => {
    const s = await openNew();
    await userEvent.click(s.getByRole('button', { name: /Рейтинг 4.8\+/ }));
    const threshold = s.getByRole('textbox', { name: 'Порог условия 1' });
    await userEvent.clear(threshold);
    await userEvent.type(threshold, '5,1');
    await userEvent.click(s.getByRole('button', { name: 'Сохранить' }));
    expect((await screen.findAllByText('Рейтинг не может быть больше 5')).length).toBeGreaterThan(0);

    await userEvent.click(s.getByRole('button', { name: /Месяц без срывов/ }));
    await userEvent.click(s.getByRole('combobox', { name: 'Период' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Разово' }));
    await userEvent.click(s.getByRole('button', { name: 'Сохранить' }));
    expect(
      (await screen.findAllByText('«Смены без срывов» работает только с периодом «Каждый месяц»')).length,
    ).toBeGreaterThan(0);

    await userEvent.click(s.getByRole('button', { name: /10 смен за месяц/ }));
    await userEvent.click(s.getByRole('button', { name: 'Добавить условие' }));
    await userEvent.click(s.getByRole('combobox', { name: 'Условие 2' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Смен' }));
    await userEvent.type(s.getByRole('textbox', { name: 'Порог условия 2' }), '3');
    await userEvent.click(s.getByRole('button', { name: 'Сохранить' }));
    expect((await screen.findAllByText('Условия одного типа дублируются')).length).toBeGreaterThan(0);
  });

  // The rows hold 12, 6 and 4,9. Removing the first leaves 6 and 4,9, now numbered 1 and 2;
  // removing the second of those leaves only 6. OR was picked while three rows existed, yet the
  // lone row is sent with AND.
  it('keeps each row its own text when another is removed, and sends AND for a single row', async () => {
    const rec = recordRequests();
    const s = await openNew();
    await userEvent.type(s.getByRole('textbox', { name: 'Название' }), '  Активный месяц ');
    await userEvent.type(s.getByRole('textbox', { name: 'Порог условия 1' }), '12');
    await userEvent.click(s.getByRole('button', { name: 'Добавить условие' }));
    await userEvent.type(s.getByRole('textbox', { name: 'Порог условия 2' }), '6');
    await userEvent.click(s.getByRole('button', { name: 'Добавить условие' }));
    await userEvent.type(s.getByRole('textbox', { name: 'Порог условия 3' }), '4,9');
    // Three conditions are the ceiling, and the add button goes away once they are there.
    expect(s.queryByRole('button', { name: 'Добавить условие' })).toBeNull();
    await userEvent.click(s.getByRole('radio', { name: 'Любое условие (ИЛИ)' }));
    expect(s.getByRole('radio', { name: 'Любое условие (ИЛИ)' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(s.getAllByRole('button', { name: 'Убрать условие' })[0]!);
    expect(s.getByRole('textbox', { name: 'Порог условия 1' })).toHaveValue('6');
    expect(s.getByRole('textbox', { name: 'Порог условия 2' })).toHaveValue('4,9');
    await userEvent.click(s.getAllByRole('button', { name: 'Убрать условие' })[1]!);
    expect(s.queryByRole('radio')).toBeNull();
    await userEvent.type(s.getByRole('textbox', { name: 'Бонус ₸' }), '2500');
    await userEvent.click(s.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Программа сохранена')).toBeVisible();
    expect(await card('Активный месяц')).toBeVisible();
    const [post] = await writes(rec);
    expect(post).toMatchObject({
      method: 'POST',
      path: '/agencies/me/motivations',
      body: {
        title: 'Активный месяц',
        bonus_amount: 2500,
        period_type: 'MONTH',
        conditions: [{ type: 'clean_month', value: 6 }],
        condition_op: 'AND',
      },
    });
    // toMatchObject ignores extra keys, so the absence of icon needs its own check. An untouched
    // icon is left out when creating, whereas the edit test below sends an empty string to clear a
    // stored one.
    expect(post!.body).not.toHaveProperty('icon');
  });

  // The stored programme has an empty conditions list, so the form has to build its one row from
  // condition_type and condition_value, here 90 days.
  it('edits a programme as stored: its single condition, a kept unknown type, a cleared icon', async () => {
    server.use(
      http.get(`${API}/agencies/me/motivations`, () =>
        HttpResponse.json([
          program({ id: 7, title: 'Старая', icon: '🔥', condition_type: 'tenure_days', condition_value: 90 }),
        ]),
      ),
      http.patch(`${API}/agencies/me/motivations/7`, () =>
        HttpResponse.json({ detail: 'Программа занята' }, { status: 409 }),
      ),
    );
    const rec = recordRequests();
    await open();
    await userEvent.click(within(await card('Старая')).getByRole('button', { name: 'Изменить' }));
    const s = within(await screen.findByRole('dialog', { name: 'Изменить программу' }));
    expect(s.queryByText('Шаблоны')).toBeNull();
    expect(s.getByRole('combobox', { name: 'Условие 1' })).toHaveTextContent('Дней в агентстве');
    expect(s.getByRole('textbox', { name: 'Порог условия 1' })).toHaveValue('90');
    await userEvent.clear(s.getByRole('textbox', { name: 'Иконка' }));
    await userEvent.click(s.getByRole('switch', { name: 'Активна' }));
    await userEvent.click(s.getByRole('button', { name: 'Сохранить' }));
    // A refused save shows the server's text and leaves the sheet open, so what was entered is not
    // lost.
    expect(await screen.findByText('Программа занята')).toBeVisible();
    expect(sheet()).toBeVisible();
    expect((await writes(rec))[0]).toMatchObject({
      method: 'PATCH',
      body: {
        icon: '',
        is_active: false,
        conditions: [{ type: 'tenure_days', value: 90 }],
        bonus_amount: 500,
      },
    });
  });
});
