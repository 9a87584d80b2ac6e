/*
 * Tests a training test from its questions to its verdict, first through the whole screen and then
 * with the verdict view alone. The screen tests push it over a small opener, answer by question
 * and option text, and check the request, the messages and the value the route returns. Some of
 * them replace the handlers for questions or submission, and the others lean on the mock server's
 * own training. The verdict tests skip the network and feed JSON to the view, which makes rare
 * combinations of attempts and bonuses cheap to cover. Handlers have to be replaced before the
 * step that triggers their request.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { TestResult } from '../../services/platform-catalogue/trainings-service';
import { TrainingVerdict, type VerdictProps } from '../../widgets/specialist/training-test-parts';
import { TrainingTestScreen } from './training-test-screen';

/**
 * The id must match the one in the mocked addresses, and the passing score of 2 appears in the
 * banner text checked below.
 */
const props = {
  trainingId: 1,
  title: 'Стандарты обслуживания гостей',
  passingScore: 2,
  alreadyPassed: false,
  fullBonusAvailable: true,
};

/**
 * Builds one question per order number, with an id that differs from it: orders 3, 1, 2 give ids
 * 13, 11, 12. The options repeat in every question, so an option has to be looked up inside its
 * own group.
 */
const questions = (orders: number[]) =>
  orders.map((o) => ({
    id: 10 + o,
    order_index: o,
    question_text: `Вопрос ${o}`,
    options: ['Первый', 'Второй', 'Третий', 'Четвёртый'],
  }));

/**
 * Takes any object because the tests serve the list both bare and wrapped in items, and the screen
 * must read either.
 */
const serveQuestions = (list: object) =>
  server.use(http.get(`${API}/trainings/1/questions`, () => HttpResponse.json(list)));

/**
 * Gives the navigator a page to return to, so that closing the test can be observed as the result
 * of a push.
 */
function Opener() {
  return <p>opener</p>;
}

/**
 * Pushes the screen over the opener with the default props, changed where a test asks for it. The
 * promise it returns settles when the screen closes.
 */
async function open(over: Partial<typeof props> = {}) {
  const { navigator } = await renderScreen(Opener, {}, { as: 'specialist' });
  // Assigned inside the callback below, which act runs at once. The exclamation mark tells the
  // compiler so.
  let result!: Promise<unknown>;
  // The void matters: returning the push promise would make act asynchronous and tie it to the
  // closing of the screen.
  act(() => void (result = navigator.push(TrainingTestScreen, { ...props, ...over })));
  // wrapped: awaiting a returned promise would wait for the screen to close
  return { result };
}

/**
 * The same button changes its label while answering, when ready and while checking, so the pattern
 * accepts all three.
 */
const sendButton = () => screen.getByRole('button', { name: /Отправить ответы|Отвечено|Проверяем/ });
/**
 * Looks inside the named group first, because the same option labels can occur in several
 * questions.
 */
const choose = (question: string, option: string) =>
  userEvent.click(within(screen.getByRole('radiogroup', { name: question })).getByLabelText(option));

describe('TrainingTestScreen: the questions', () => {
  it('shows the questions by their order, counts the answers and sends option indexes in that order', async () => {
    // Served out of order on purpose. The headings must come out as 1, 2, 3, which proves sorting
    // by order_index and not by position.
    serveQuestions({ items: questions([3, 1, 2]) });
    server.use(
      http.post(`${API}/trainings/1/submit-test`, () =>
        HttpResponse.json({ passed: true, score: 3, total: 3, bonus_applied: 0.1, attempt_number: 1 }),
      ),
    );
    const rec = recordRequests();
    const { result } = await open();
    expect(await screen.findByRole('heading', { name: 'Тест: Стандарты обслуживания гостей' })).toBeVisible();
    await screen.findByText('Вопрос 1');
    expect(screen.getAllByRole('radiogroup')).toHaveLength(3);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Вопрос 1',
      'Вопрос 2',
      'Вопрос 3',
    ]);
    expect(
      screen.getByText('Ответьте на 3 вопроса. Для зачёта нужно минимум 2 правильных ответа.'),
    ).toBeVisible();
    expect(sendButton()).toHaveTextContent('Отвечено 0 из 3');
    // With three questions and no answer the button shows the count and cannot be used yet.
    expect(sendButton()).toBeDisabled();
    await choose('Вопрос 1', 'Второй');
    await choose('Вопрос 1', 'Третий'); // a changed answer is still one answer
    await choose('Вопрос 2', 'Первый');
    // Three taps were made but two questions are answered, so the count follows questions and not
    // taps.
    expect(sendButton()).toHaveTextContent('Отвечено 2 из 3');
    expect(screen.getByText('Вопрос 1, отвечен')).toBeInTheDocument();
    expect(screen.getByText('Вопрос 3, без ответа')).toBeInTheDocument();
    await choose('Вопрос 3', 'Четвёртый');
    expect(sendButton()).toHaveTextContent('Отправить ответы');
    await userEvent.click(sendButton());
    const verdict = await screen.findByRole('heading', { name: 'Тест пройден!' });
    // the verdict takes focus once drawn
    await waitFor(() => expect(verdict).toHaveFocus());
    const sent = (await rec.sent()).find((r) => r.method === 'POST');
    // Indexes start at zero and follow the sorted questions: third option, first option, fourth
    // option give 2, 0, 3. In the order served, 3, 1, 2, the same answers would have been 3, 2, 0.
    expect(sent).toMatchObject({ path: '/trainings/1/submit-test', body: { answers: [2, 0, 3] } });
    await userEvent.click(screen.getByRole('button', { name: 'Вернуться к тренингам' }));
    // Closing after a pass returns true to whoever pushed the screen.
    expect(await result).toBe(true);
  });

  it('arrow keys move the choice within a question', async () => {
    // Also uses order 0, so a falsy order number must not be treated as missing.
    serveQuestions(questions([0]));
    await open();
    // Waiting for the text first makes sure that the questions are loaded; the promise then yields
    // the group name choose needs.
    await choose(await screen.findByText('Вопрос 0').then(() => 'Вопрос 0'), 'Первый');
    await userEvent.keyboard('{ArrowDown}');
    expect(screen.getByLabelText('Второй')).toBeChecked();
  });

  // Russian has different endings for 1 and 5, and 21 takes the form of 1 again, so the ending
  // cannot depend on whether the count is above one.
  it.each([
    { count: 1, text: 'Ответьте на 1 вопрос.' },
    { count: 5, text: 'Ответьте на 5 вопросов.' },
    { count: 21, text: 'Ответьте на 21 вопрос.' },
  ])('the banner names $count question(s)', async ({ count, text }) => {
    serveQuestions(questions(Array.from({ length: count }, (_, i) => i)));
    await open();
    // Anchored at the start and left open at the end, because the banner goes on with the passing
    // score.
    expect(await screen.findByText(new RegExp(`^${text}`))).toBeVisible();
  });

  // Zero questions means nothing is left to answer, so the button must be usable and the body
  // holds an empty array, not a missing field.
  it('without questions the banner says 0 and an empty list can be sent', async () => {
    serveQuestions([]);
    server.use(
      http.post(`${API}/trainings/1/submit-test`, () => HttpResponse.json({ passed: false, total: 0 })),
    );
    const rec = recordRequests();
    await open();
    expect(await screen.findByText(/^Ответьте на 0 вопросов\./)).toBeVisible();
    await userEvent.click(sendButton());
    await screen.findByRole('heading', { name: 'Тест не пройден' });
    expect((await rec.sent()).find((r) => r.method === 'POST')?.body).toEqual({ answers: [] });
  });

  // Two kinds of failure end alike: the server's own reason is shown after a refusal, and a
  // general text when no response arrives.
  it.each([
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ detail: 'Попытки закончились' }, { status: 400 }),
      text: 'Ошибка: Попытки закончились',
    },
    {
      name: 'a lost connection',
      // Makes the request fail as a network error, so there is no status or body to take a message
      // from.
      answer: () => HttpResponse.error(),
      text: 'Ошибка: Нет соединения. Проверьте интернет и попробуйте снова.',
    },
  ])('$name: a snack bar, and the answers stay', async ({ answer, text }) => {
    serveQuestions(questions([0]));
    server.use(http.post(`${API}/trainings/1/submit-test`, answer));
    await open();
    await choose(await screen.findByText('Вопрос 0').then(() => 'Вопрос 0'), 'Второй');
    await userEvent.click(sendButton());
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByLabelText('Второй')).toBeChecked();
    // The choice is still there and the button works, so the same answers can be sent again
    // without filling anything in.
    expect(sendButton()).toBeEnabled();
  });

  it('a failed load offers "Повторить", which loads again', async () => {
    // The failure is used up by the first load. The retry then falls through to the mock server's
    // usual questions, which is why a menu question is expected at the end.
    server.use(
      http.get(`${API}/trainings/1/questions`, () => HttpResponse.json({ detail: 'x' }, { status: 503 }), {
        once: true,
      }),
    );
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Когда подают меню?')).toBeVisible();
  });
});

describe('TrainingTestScreen: the verdict with the demo', () => {
  // The full bonus is still available when the screen opens, so the halving must come from the
  // failed try made within this visit.
  it('a failed try, then "Попробовать ещё раз" and a pass bring the halved bonus', async () => {
    // the first try is refused here; Айгерим's last attempt goes to the demo
    server.use(
      http.post(
        `${API}/trainings/1/submit-test`,
        () =>
          HttpResponse.json({ passed: false, score: 0, total: 2, can_retry: true, attempts_remaining: 1 }),
        { once: true },
      ),
    );
    await open({ fullBonusAvailable: true });
    await choose(
      await screen.findByText('Когда подают меню?').then(() => 'Когда подают меню?'),
      'Через 10 минут',
    );
    await choose('С какой стороны подают блюда?', 'Справа');
    await userEvent.click(sendButton());
    expect(await screen.findByRole('heading', { name: 'Тест не пройден' })).toBeVisible();
    expect(screen.getByText('Правильных ответов: 0 из 2')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Попробовать ещё раз' }));
    // A retry starts from nothing: both earlier choices are cleared, so they must be made again
    // before sending.
    expect(sendButton()).toHaveTextContent('Отвечено 0 из 2');
    await choose('Когда подают меню?', 'Сразу после того, как гость сел');
    await choose('С какой стороны подают блюда?', 'Слева');
    await userEvent.click(sendButton());
    expect(await screen.findByRole('heading', { name: 'Тест пройден!' })).toBeVisible();
    // The amount comes from the server's reply, while the line about halving is checked separately
    // below it.
    expect(screen.getByText('Начислен бонус +0.05 к общему рейтингу')).toBeVisible();
    expect(screen.getByText('Бонус уменьшен вдвое — вы уже пробовали сдать этот тест.')).toBeVisible();
  });
});

/**
 * Renders the view from raw JSON, so the defaults of TestResult.fromJson are tested together with
 * it. The overrides are spread last and therefore win over the props above them.
 */
const verdict = (json: Record<string, unknown>, over: Partial<VerdictProps> = {}) => {
  render(
    <TrainingVerdict
      result={TestResult.fromJson(json)}
      alreadyPassed={false}
      fullBonusAvailable
      hadFailedAttempt={false}
      onRetry={() => {}}
      onClose={() => {}}
      {...over}
    />,
  );
};
/**
 * Uses a query that gives null when nothing matches, so one helper serves both presence and
 * absence. It throws if several elements match.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) != null;

describe('the verdict view', () => {
  // Each row lists texts that must appear and texts that must not, because many of these states
  // differ just by a missing line or panel.
  it.each([
    {
      name: 'a failed retake of a passed test: the earlier-pass note, no attempt line, no attempts panel',
      json: { passed: false, can_retry: true, attempts_remaining: 2, message: 'Мимо', attempt_number: 2 },
      over: { alreadyPassed: true },
      seen: [/^Этот тест вы уже сдали раньше/, 'Попробовать ещё раз', 'Посмотреть видео снова'],
      unseen: ['Мимо', /^Попытка/, /^Осталось попыток/],
    },
    {
      name: 'a pass without a bonus: the server message',
      json: { passed: true, bonus_applied: 0, message: 'Молодец' },
      seen: ['Молодец', 'Вернуться к тренингам'],
      unseen: [/^Начислен бонус/],
    },
    {
      name: 'a pass with a bonus when the full bonus was gone: the halved line',
      json: { passed: true, bonus_applied: 0.05 },
      over: { fullBonusAvailable: false },
      seen: ['Начислен бонус +0.05 к общему рейтингу', /^Бонус уменьшен вдвое/],
      unseen: [],
    },
    {
      name: 'a first pass with the full bonus',
      json: { passed: true, bonus_applied: 0.1 },
      seen: ['Начислен бонус +0.10 к общему рейтингу'],
      unseen: [/^Бонус уменьшен вдвое/],
    },
    {
      name: 'active attempt 2 over attempt 1',
      json: { passed: false, active_attempt_number: 2, attempt_number: 1 },
      seen: ['Попытка 2'],
      unseen: [],
    },
    {
      name: 'no keys: 0 of 0, attempt 1, no attempts left',
      json: {},
      seen: ['Правильных ответов: 0 из 0', 'Попытка 1', /^Попытки закончились/, 'Вернуться к тренингам'],
      unseen: ['Попробовать ещё раз'],
    },
    {
      name: 'retry allowed with no attempts left: both buttons, no panel',
      json: { passed: false, can_retry: true, attempts_remaining: 0 },
      seen: ['Попробовать ещё раз', 'Посмотреть видео снова'],
      unseen: [/^Осталось попыток/],
    },
    {
      name: 'retry allowed with attempts left: the panel',
      json: { passed: false, can_retry: true, attempts_remaining: 2 },
      seen: ['Осталось попыток: 2. Если сдадите не с первой попытки — бонус уменьшится вдвое.'],
      unseen: [],
    },
  ])('$name', ({ json, over, seen, unseen }) => {
    // A row without overrides passes undefined here, and the default empty object takes its place.
    verdict(json, over);
    // The text is given as the failure message, since a bare true or false would not show which
    // line of the row was wrong.
    for (const t of seen) expect(shown(t), String(t)).toBe(true);
    for (const t of unseen) expect(shown(t), String(t)).toBe(false);
  });

  // The closing value reports a pass and not merely a tap: a pass closes with true, while going
  // back to the video or leaving without attempts closes with false.
  it.each([
    { name: 'after a pass', json: { passed: true }, button: 'Вернуться к тренингам', closes: true },
    {
      name: 'to the video',
      json: { passed: false, can_retry: true },
      button: 'Посмотреть видео снова',
      closes: false,
    },
    { name: 'without attempts', json: { passed: false }, button: 'Вернуться к тренингам', closes: false },
  ])('the close button $name closes with $closes', async ({ json, button, closes }) => {
    // Collecting the calls in an array checks their number along with the value, so closing twice
    // would fail as well.
    const closed: boolean[] = [];
    verdict(json, { onClose: (v) => closed.push(v) });
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(closed).toEqual([closes]);
  });

  it('Kazakh texts', async () => {
    const { LocaleService } = await import('../../l10n/locale-service');
    // Wrapped in act so that updates set off by the change of language are finished before the
    // view is drawn.
    await act(() => LocaleService.setLocale('kk'));
    // No hook in these tests resets the language, so the finally block does it even when an
    // expectation fails. Otherwise later tests would look for Russian text on a Kazakh page.
    try {
      verdict({ passed: true, score: 2, total: 2, bonus_applied: 0.1, attempt_number: 3 });
      expect(shown('Тест тапсырылды!')).toBe(true);
      expect(shown('Дұрыс жауаптар: 2/2')).toBe(true);
      expect(shown('Талпыныс: 3')).toBe(true);
      // The bonus 0.1 is written with two decimals, as in the Russian text.
      expect(shown('Жалпы рейтингке +0.10 бонус қосылды')).toBe(true);
    } finally {
      await act(() => LocaleService.setLocale('ru'));
    }
  });
});
