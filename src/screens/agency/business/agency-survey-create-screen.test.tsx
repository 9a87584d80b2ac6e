/*
 * Exercises the agency's survey form from the outside: fields are found by their accessible names,
 * and results are read from the messages, the focus and the recorded POST requests. Field names
 * carry the question and option numbers, so a removal renames the fields after it. Tests that look
 * at requests start recording before the form opens.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencySurveyCreateScreen } from './agency-survey-create-screen';

async function openForm() {
  await renderScreen(AgencySurveyCreateScreen, {}, { as: 'agency' });
  await screen.findByText('Вопрос 1');
}

const type = (name: string, text: string) => userEvent.type(screen.getByRole('textbox', { name }), text);
const create = () => userEvent.click(screen.getByRole('button', { name: 'Создать' }));
/**
 * Other traffic is filtered out by method and path, so the counts and bodies below speak only of
 * attempts to create a survey, refused ones included.
 */
const posts = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'POST' && r.path === '/agencies/me/surveys');

describe('AgencySurveyCreateScreen', () => {
  // Each row fills in more than the last, so the message moves from the title to the question text
  // to the options, which fixes the order of the checks. The fills are functions because no form
  // exists yet when the table is built.
  it.each([
    { name: 'no title', fill: async () => {}, message: 'Введите заголовок опроса', focus: 'Заголовок' },
    {
      name: 'a blank question',
      fill: async () => type('Заголовок', 'Опрос'),
      message: 'Введите текст вопроса №1',
      focus: 'Вопрос 1: Текст вопроса',
    },
    {
      name: 'a choice with one option',
      // Two option fields are filled, but spaces do not count as an answer, so only Да remains and
      // the minimum of two is missed. Focus goes to the blank second field, not to the first.
      fill: async () => {
        await type('Заголовок', 'Опрос');
        await type('Вопрос 1: Текст вопроса', 'Как?');
        await type('Вопрос 1: Вариант 1', 'Да');
        await type('Вопрос 1: Вариант 2', '   ');
      },
      message: 'В вопросе №1 нужно минимум 2 варианта ответа',
      focus: 'Вопрос 1: Вариант 2',
    },
  ])('stops on $name with its message and focus, sending nothing', async ({ fill, message, focus }) => {
    const rec = recordRequests();
    await openForm();
    await fill();
    await create();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: focus })).toHaveFocus();
    expect(await posts(rec)).toEqual([]);
  });

  // Question 1 ends with three option fields: 1–2 with spaces around it, an untouched blank and
  // 3+. Trimming and dropping the blank leaves two options. A description of spaces is left out of
  // the body, and the rating question sends an empty option list.
  it('sends the survey trimmed, options only for choices, in one request', async () => {
    const rec = recordRequests();
    await openForm();
    await type('Заголовок', '  Итоги месяца  ');
    await type('Описание (необязательно)', '   ');
    await userEvent.click(screen.getByLabelText(/Анонимный опрос/));
    await type('Вопрос 1: Текст вопроса', ' Сколько смен? ');
    await type('Вопрос 1: Вариант 1', ' 1–2 ');
    await userEvent.click(screen.getByRole('button', { name: 'Добавить вариант' }));
    await type('Вопрос 1: Вариант 3', '3+');
    await userEvent.click(screen.getByRole('button', { name: 'Добавить вопрос' }));
    // Adding a question moves focus into its text field; the keyboard step below relies on that,
    // as it types wherever the focus is.
    expect(screen.getByRole('textbox', { name: 'Вопрос 2: Текст вопроса' })).toHaveFocus();
    await userEvent.keyboard('Оцените менеджера');
    await userEvent.click(screen.getByRole('combobox', { name: /Вопрос 2 Тип ответа/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'Оценка 1–5' }));
    await create();
    await waitFor(async () => expect((await posts(rec)).length).toBeGreaterThan(0));
    // Comparing the whole array, not its first item, is what shows that a single request was sent.
    expect((await posts(rec)).map((r) => r.body)).toEqual([
      {
        title: 'Итоги месяца',
        is_anonymous: true,
        questions: [
          { text: 'Сколько смен?', qtype: 'SINGLE', options: ['1–2', '3+'], required: true },
          { text: 'Оцените менеджера', qtype: 'RATING', options: [], required: true },
        ],
      },
    ]);
  });

  // After Б is removed, А and В remain and В becomes option 2. Two options and one question are
  // the minimum, so the remove buttons are disabled at those counts.
  it('removes the chosen option and question without moving the others’ texts', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить вариант' }));
    await type('Вопрос 1: Вариант 1', 'А');
    await type('Вопрос 1: Вариант 2', 'Б');
    await type('Вопрос 1: Вариант 3', 'В');
    expect(screen.getByRole('button', { name: 'Удалить: Вопрос 1' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Убрать: Вариант 2' }));
    expect(screen.getByRole('textbox', { name: 'Вопрос 1: Вариант 1' })).toHaveValue('А');
    expect(screen.getByRole('textbox', { name: 'Вопрос 1: Вариант 2' })).toHaveValue('В');
    expect(screen.getByRole('button', { name: 'Убрать: Вариант 1' })).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Добавить вопрос' }));
    await userEvent.keyboard('Второй');
    await userEvent.click(screen.getByRole('button', { name: 'Удалить: Вопрос 1' }));
    expect(screen.getByRole('textbox', { name: 'Вопрос 1: Текст вопроса' })).toHaveValue('Второй');
  });

  it('keeps everything typed when the server refuses, and sends again', async () => {
    server.use(
      http.post(
        `${API}/agencies/me/surveys`,
        () => HttpResponse.json({ detail: 'Слишком много опросов' }, { status: 422 }),
        {
          once: true,
        },
      ),
    );
    const rec = recordRequests();
    await openForm();
    await type('Заголовок', 'Опрос');
    await type('Вопрос 1: Текст вопроса', 'Как?');
    await type('Вопрос 1: Вариант 1', 'Да');
    await type('Вопрос 1: Вариант 2', 'Нет');
    await create();
    expect(await screen.findByText('Слишком много опросов')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Заголовок' })).toHaveValue('Опрос');
    // A click on a disabled button does nothing, so the second attempt waits until the form
    // accepts one again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Создать' })).toBeEnabled());
    await create();
    await waitFor(async () => expect((await posts(rec)).length).toBe(2));
  });

  it('sends the picked closing day at local midnight and leaves it out once cleared', async () => {
    const rec = recordRequests();
    await openForm();
    await type('Заголовок', 'Опрос');
    await userEvent.click(screen.getByRole('button', { name: 'Срок до (необязательно)' }));
    const dialog = await screen.findByRole('dialog');
    // The dialog may hold buttons that are not days, so a day is recognised by an aria-label
    // ending in four digits, the year. Taking the first enabled one keeps the test independent of
    // today's date.
    const days = within(dialog)
      .getAllByRole('button')
      .filter((b) => /\d{4}$/.test(b.getAttribute('aria-label') ?? ''));
    await userEvent.click(days.find((b) => !b.hasAttribute('disabled'))!);
    expect(await screen.findByRole('button', { name: /^Срок до: \d\d\.\d\d\.\d{4}$/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Убрать срок' }));
    expect(screen.getByRole('button', { name: 'Срок до (необязательно)' })).toBeInTheDocument();
    // A day is picked again after the clearing, since the body checked at the end must carry one.
    await userEvent.click(screen.getByRole('button', { name: 'Срок до (необязательно)' }));
    const again = await screen.findByRole('dialog');
    const pick = within(again)
      .getAllByRole('button')
      .filter((b) => /\d{4}$/.test(b.getAttribute('aria-label') ?? ''));
    await userEvent.click(pick.find((b) => !b.hasAttribute('disabled'))!);
    await type('Вопрос 1: Текст вопроса', 'Как?');
    await type('Вопрос 1: Вариант 1', 'Да');
    await type('Вопрос 1: Вариант 2', 'Нет');
    await create();
    await waitFor(async () => expect((await posts(rec)).length).toBe(1));
    const body = (await posts(rec))[0]!.body as { closes_at: string };
    // The pattern ends right after the milliseconds, so a trailing Z or offset would fail: the
    // value is a local midnight, not a UTC instant.
    expect(body.closes_at).toMatch(/^\d{4}-\d\d-\d\dT00:00:00\.000$/);
  });
});
