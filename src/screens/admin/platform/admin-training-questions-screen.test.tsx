/*
 * Runs the question editor of one training against a mocked HTTP layer and judges it by the texts
 * on screen and the PUT bodies it sends. The open helper starts request recording, renders a plain
 * host screen as admin and pushes the editor over it, so closing after a save shows up as a
 * navigator depth of 1. Other helpers find a question by its visible number and fill its fields.
 * The cases go from an empty test through translation, removal and an unusable stored answer to
 * failed saves that are sent again.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { TrainingQuestion } from '../../../services/admin/admin-models';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminTrainingQuestionsScreen } from './admin-training-questions-screen';

/**
 * Builds a question as the server stores it. Index 1 is inside the four options and the Kazakh
 * fields are empty, which counts as no translation begun, so such a question can be saved without
 * further input.
 */
const stored = (id: number, order: number, text: string) =>
  TrainingQuestion.fromJson({
    id,
    order_index: order,
    question_text: text,
    options: ['a', 'b', 'c', 'd'],
    correct_index: 1,
    question_text_kk: '',
    options_kk: [],
  });

const Opener = () => <p>Тренинги</p>;

/** Pushed over another screen, as the trainings tab does. */
const open = async (questions: TrainingQuestion[]) => {
  // Recording begins before anything renders, so no request of the test can be missed.
  const rec = recordRequests();
  const utils = await renderScreen(Opener, {}, { as: 'admin' });
  // The promise of push is deliberately not awaited: it settles when the pushed screen closes, so
  // waiting for it here would hang the test. The heading awaited below shows that the editor has
  // opened.
  await act(async () => {
    void utils.navigator.push(AdminTrainingQuestionsScreen, { trainingId: 1, title: 'Касса', questions });
  });
  await screen.findByText('Вопросы теста');
  return { ...utils, rec };
};
/**
 * Looks the region up anew on every call. The number is the position on screen, so after a removal
 * the same n can mean another question.
 */
const question = (n: number) => screen.getByRole('region', { name: `Вопрос ${n}` });
// Typing each letter is slow across ten fields: a field gets its text in one change.
const fillIn = (region: HTMLElement, label: string, text: string) =>
  fireEvent.change(within(region).getByLabelText(label), { target: { value: text } });
const fill = (n: number, label: string, text: string) => fillIn(question(n), label, text);
const fillRussian = (n: number, text: string) => {
  // One lookup serves all five fields, since filling text does not change the numbering.
  const q = question(n);
  fillIn(q, 'Текст вопроса', text);
  for (const l of ['A', 'B', 'C', 'D']) fillIn(q, `Вариант ${l}`, `${text} ${l}`);
};
const fillKazakh = (n: number, text: string) => {
  const q = question(n);
  fillIn(q, 'Текст вопроса (каз.)', text);
  for (const l of ['A', 'B', 'C', 'D']) fillIn(q, `Вариант ${l} (каз.)`, `${text} ${l}`);
};
/**
 * The button's name follows the state of the drafts, so the pattern accepts the different wordings
 * instead of one fixed label.
 */
const saveButton = () => screen.getByRole('button', { name: /Сохран|Заполните|Дозаполните/ });
/**
 * Keeps the saves alone; an empty array therefore means that nothing was submitted.
 */
const puts = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'PUT');

describe('AdminTrainingQuestionsScreen', () => {
  it('opens an empty test with five questions and refuses to save it incomplete', async () => {
    const { rec } = await open([]);
    expect(screen.getByRole('heading', { name: 'Касса' })).toBeVisible();
    expect(screen.getAllByRole('region')).toHaveLength(5);
    // Five questions are the limit, and at the limit the add button is not rendered at all.
    expect(screen.queryByRole('button', { name: 'Добавить вопрос' })).toBeNull();
    expect(saveButton()).toHaveTextContent('Заполните все поля');
    // The button stays clickable while fields are empty: the click answers with the reason, and
    // the check after it proves that no PUT went out.
    await userEvent.click(saveButton());
    await screen.findByText('Заполните все вопросы и варианты ответов');
    expect(await puts(rec)).toEqual([]);
  });

  it('writes a test of two questions with their Kazakh translation and saves it whole', async () => {
    const { rec, navigator } = await open([]);
    // Removing question 3 moves the next one into its place, so the same name works three times: 5
    // questions become 4, then 3, then 2. The region has to be found again on each pass.
    for (let i = 0; i < 3; i++)
      await userEvent.click(within(question(3)).getByRole('button', { name: 'Удалить вопрос 3' }));
    expect(screen.getAllByRole('region')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Добавить вопрос' })).toBeVisible();
    fillRussian(1, 'Сдача');
    fillRussian(2, 'Чек');
    await userEvent.click(
      within(screen.getByRole('radiogroup', { name: 'Вопрос 2' })).getByLabelText('Правильный: C'),
    );
    fillKazakh(1, 'Қайтарым');
    // Question 2 gets its Kazakh text but none of its four options, which makes the translation
    // partial. A partial translation blocks saving, while an absent one does not.
    fill(2, 'Текст вопроса (каз.)', 'Чек');
    expect(within(question(2)).getByText('Каз. перевод не полностью')).toBeVisible();
    expect(saveButton()).toHaveTextContent('Дозаполните казахский перевод');
    await userEvent.click(saveButton());
    await screen.findByText(/^Вопрос 2: казахский перевод заполнен не полностью\./);
    // The padding spaces test trimming. The text ' Чек ' is sent as 'Чек', and the option ' Чек
    // A' as 'Чек  A': the outer space goes, the two inner ones stay.
    fillKazakh(2, ' Чек ');
    expect(within(question(2)).getByText('Каз. перевод есть')).toBeVisible();
    expect(saveButton()).toHaveTextContent('Сохранить');
    await userEvent.click(saveButton());

    await screen.findByText('Вопросы сохранены');
    // Back to depth 1: the editor has closed itself and the host screen is on top again.
    await waitFor(() => expect(navigator.depth).toBe(1));
    const [put] = await puts(rec);
    expect(put!.path).toBe('/admin/trainings/1/questions');
    // New questions carry a null id, and order_index counts from 0 by position. Question 1 keeps
    // index 0 because its answer was never touched, so a new draft starts with option A marked;
    // choosing C in question 2 gives 2.
    expect(put!.body).toEqual([
      {
        id: null,
        order_index: 0,
        question_text: 'Сдача',
        options: ['Сдача A', 'Сдача B', 'Сдача C', 'Сдача D'],
        correct_index: 0,
        question_text_kk: 'Қайтарым',
        options_kk: ['Қайтарым A', 'Қайтарым B', 'Қайтарым C', 'Қайтарым D'],
      },
      {
        id: null,
        order_index: 1,
        question_text: 'Чек',
        options: ['Чек A', 'Чек B', 'Чек C', 'Чек D'],
        correct_index: 2,
        question_text_kk: 'Чек',
        options_kk: ['Чек  A', 'Чек  B', 'Чек  C', 'Чек  D'],
      },
    ]);
  });

  it('keeps each editor’s text when one above is removed, and renumbers by position', async () => {
    // The questions arrive in the order 2, 0, 1 to show that the editor sorts them by order_index
    // and not by arrival.
    const { rec } = await open([stored(12, 2, 'третий'), stored(10, 0, 'первый'), stored(11, 1, 'второй')]);
    expect(within(question(1)).getByLabelText('Текст вопроса')).toHaveValue('первый');
    // An unsaved edit in the second question must travel with it when the first is removed;
    // editors tied to their position would show it in the wrong place or lose it.
    fill(2, 'Вариант A', 'изменён');
    await userEvent.click(within(question(1)).getByRole('button', { name: 'Удалить вопрос 1' }));
    expect(within(question(1)).getByLabelText('Текст вопроса')).toHaveValue('второй');
    expect(within(question(1)).getByLabelText('Вариант A')).toHaveValue('изменён');
    expect(within(question(2)).getByLabelText('Текст вопроса')).toHaveValue('третий');
    await userEvent.click(saveButton());
    await screen.findByText('Вопросы сохранены');
    const [put] = await puts(rec);
    // The ids stay with their questions while the order closes the gap: 11 moves from 1 to 0, and
    // 12 from 2 to 1.
    expect((put!.body as { id: number; order_index: number }[]).map((q) => [q.id, q.order_index])).toEqual([
      [11, 0],
      [12, 1],
    ]);
  });

  it('shows no correct option for a stored position out of range until one is chosen', async () => {
    await open([
      TrainingQuestion.fromJson({
        id: 1,
        question_text: 'В',
        options: ['a', 'b', 'c', 'd'],
        correct_index: 7,
      }),
    ]);
    const group = screen.getByRole('radiogroup', { name: 'Вопрос 1' });
    // Position 7 does not exist among four options. It is shown as no choice rather than moved to
    // a valid one, so the question counts as incomplete until someone picks an answer.
    for (const radio of within(group).getAllByRole('radio')) expect(radio).not.toBeChecked();
    expect(saveButton()).toHaveTextContent('Заполните все поля');
    await userEvent.click(within(group).getByLabelText('Правильный: D'));
    expect(saveButton()).toHaveTextContent('Сохранить');
  });

  it.each([
    {
      name: 'a refusal with its detail',
      answer: () => HttpResponse.json({ detail: 'Вопрос 1: отметьте правильный ответ' }, { status: 422 }),
      text: 'Ошибка: Вопрос 1: отметьте правильный ответ',
    },
    {
      name: 'a lost connection',
      // Makes the request itself fail, as with no network, so there is no status or detail to
      // show.
      answer: () => HttpResponse.error(),
      text: 'Ошибка: Нет соединения. Проверьте интернет и попробуйте снова.',
    },
    {
      name: 'an answer that cannot be read',
      // The status is a success, but the body is an array where an object is expected; the save
      // then counts as failed.
      answer: () => HttpResponse.json([1]),
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])(
    'keeps the screen and the texts after $name, and sends the whole test again',
    async ({ answer, text }) => {
      const { rec } = await open([stored(10, 0, 'первый')]);
      // With once, this answer serves the first PUT only, and the second save reaches the standard
      // handler and succeeds.
      server.use(http.put(`${API}/admin/trainings/1/questions`, answer, { once: true }));
      fill(1, 'Текст вопроса', 'первый?');
      await userEvent.click(saveButton());
      await screen.findByText(text);
      expect(within(question(1)).getByLabelText('Текст вопроса')).toHaveValue('первый?');
      // The button is disabled while a save runs. Clicking before it is enabled again would do
      // nothing, and the second PUT would never be sent.
      await waitFor(() => expect(saveButton()).toBeEnabled());
      await userEvent.click(saveButton());
      await screen.findByText('Вопросы сохранены');
      // Both attempts must carry the same body with id 10: the failure neither drops the edit nor
      // turns the stored question into a new one.
      expect((await puts(rec)).map((p) => p.body)).toEqual([
        [expect.objectContaining({ id: 10, question_text: 'первый?' })],
        [expect.objectContaining({ id: 10, question_text: 'первый?' })],
      ]);
    },
  );
});
