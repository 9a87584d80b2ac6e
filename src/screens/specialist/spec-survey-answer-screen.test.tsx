/*
 * Drives the survey screen the way a user does, by role and visible text, with the HTTP calls
 * answered by mock handlers. Most tests first install a survey 9 and its reply, then open the
 * screen over a blank one, act on it, and check the recorded requests and the value the screen
 * closes with. The handlers have to be in place before the call they answer. Opening does not wait
 * for the survey to load, so the tests wait for a visible element before they act.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { SpecSurveyAnswerScreen } from './spec-survey-answer-screen';

/**
 * Lies under the survey, so the pop has a screen to return to.
 */
const Blank = () => null;

/** The screen opened over another, as the growth tab opens it; `result` is what it closes with. */
async function openSurvey(surveyId: number) {
  const { navigator } = await renderScreen(Blank, {}, { as: 'specialist' });
  let result!: Promise<unknown>;
  // The push promise settles only when the survey closes, so it is stored here and not awaited;
  // awaiting it would hang the test.
  await act(async () => {
    result = navigator.push(SpecSurveyAnswerScreen, { surveyId });
  });
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would wait for it to settle.
  return { navigator, result };
}

/**
 * `more` is spread last and overrides the defaults, so a test names only what differs from an
 * open, unanswered survey without questions.
 */
const survey = (more: object) =>
  server.use(
    http.get(`${API}/specialists/me/surveys/9`, () =>
      HttpResponse.json({ id: 9, title: 'Опрос', status: 'ACTIVE', answered: false, questions: [], ...more }),
    ),
  );
const send = () => userEvent.click(screen.getByRole('button', { name: 'Отправить ответы' }));
/**
 * Any status other than 200 sends a `detail` text, which the screen is expected to show as the
 * error.
 */
const responds = (status = 200) =>
  server.use(
    http.post(`${API}/specialists/me/surveys/9/respond`, () =>
      HttpResponse.json(status === 200 ? { ok: true } : { detail: 'Опрос уже закрыт' }, { status }),
    ),
  );

/**
 * The ids are neither consecutive nor sorted, so a body keyed by position instead of id would
 * fail. Only the first question is required, which lets a test leave the rest empty.
 */
const mixed = [
  { id: 21, text: 'Сколько смен?', qtype: 'SINGLE', options: ['1–2', '3–4', '5+'], required: true },
  {
    id: 3,
    text: 'Какие смены?',
    qtype: 'MULTI',
    options: ['Банкеты', 'Рестораны', 'Кейтеринг', 'Выставки'],
    required: false,
  },
  { id: 5, text: 'Оцените менеджера', qtype: 'RATING', required: false },
  { id: 40, text: 'Что улучшить?', qtype: 'TEXT', required: false },
];

describe('SpecSurveyAnswerScreen: answering', () => {
  it("answers Айгерим's open survey with one question of each type, sends them and closes with true", async () => {
    const { result } = await openSurvey(1);
    expect(await screen.findByRole('heading', { name: 'Как прошёл ноябрь?' })).toBeVisible();
    expect(screen.getByText('Пять минут, чтобы мы стали лучше')).toBeVisible();
    expect(screen.getAllByText('* обязательный')).toHaveLength(2);

    await userEvent.click(screen.getByRole('radio', { name: '3–4' }));
    // Ticked last option first, while the body below expects [0, 3]: the indexes are sent in
    // ascending order, not in click order.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Выставки' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Банкеты' }));
    const stars = within(screen.getByRole('group', { name: '3. Оцените работу менеджера' }));
    await userEvent.click(stars.getByRole('button', { name: '4' }));
    expect(stars.getByRole('button', { name: '4' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('4 из 5')).toBeVisible();
    // The spaces around the text are there to show that the sent answer is trimmed.
    await userEvent.type(
      screen.getByRole('textbox', { name: '4. Что нам улучшить?' }),
      '  Больше вечерних  ',
    );

    // Recording starts once the survey is on screen, so the first recorded request is the send and
    // not the load.
    const rec = recordRequests();
    await send();
    expect(await result).toBe(true);
    expect((await rec.sent())[0]).toMatchObject({
      method: 'POST',
      path: '/specialists/me/surveys/1/respond',
      body: {
        answers: {
          '11': { choice: [1] },
          '12': { choice: [0, 3] },
          '13': { rating: 4 },
          '14': { text: 'Больше вечерних' },
        },
      },
    });
  });

  // In each row `act` fills in the form and `answers` is the exact content expected in the body.
  // The first row shows that a survey without questions can still be sent.
  it.each([
    { name: 'nothing to ask: an empty object', questions: [], act: async () => {}, answers: {} },
    {
      name: 'options ticked 3, 0, 2 go in ascending order; optional ones left empty are left out',
      questions: mixed,
      // '5+' is the third option and gives index 2. The rating and the text stay untouched, so ids
      // 5 and 40 must be missing from the body.
      act: async () => {
        await userEvent.click(screen.getByRole('radio', { name: '5+' }));
        for (const o of ['Выставки', 'Банкеты', 'Кейтеринг'])
          await userEvent.click(screen.getByRole('checkbox', { name: o }));
      },
      answers: { '3': { choice: [0, 2, 3] }, '21': { choice: [2] } },
    },
    {
      name: 'a changed choice, an unticked box and blank text',
      questions: mixed,
      // The second radio replaces the first, giving [1]. The box ticked and unticked leaves an
      // empty choice, and the spaces trim to nothing, so ids 3 and 40 drop out. The second click
      // on star 5 keeps the rating.
      act: async () => {
        await userEvent.click(screen.getByRole('radio', { name: '1–2' }));
        await userEvent.click(screen.getByRole('radio', { name: '3–4' }));
        await userEvent.click(screen.getByRole('checkbox', { name: 'Рестораны' }));
        await userEvent.click(screen.getByRole('checkbox', { name: 'Рестораны' }));
        await userEvent.type(screen.getByRole('textbox'), '   ');
        await userEvent.click(screen.getByRole('button', { name: '5' }));
        await userEvent.click(screen.getByRole('button', { name: '5' }));
      },
      answers: { '5': { rating: 5 }, '21': { choice: [1] } },
    },
  ])('the body: $name', async ({ questions, act: answer, answers }) => {
    survey({ questions });
    responds();
    const { result } = await openSurvey(9);
    await screen.findByRole('button', { name: 'Отправить ответы' });
    await answer();
    const rec = recordRequests();
    await send();
    expect(await result).toBe(true);
    const sent = (await rec.sent())[0];
    // Compared with toEqual, so an extra key for a question left empty would fail the test.
    expect(sent.body).toEqual({ answers });
  });

  it('names the first unanswered required question, moves to it and sends nothing; then the next one', async () => {
    // The first question is optional and must be passed over. The second has no `required` flag
    // and counts as required. The third is required but has a type without an input.
    survey({
      questions: [
        { id: 1, text: 'Необязательный', qtype: 'TEXT', required: false },
        { id: 2, text: 'Ваш размер', qtype: 'SINGLE', options: ['S', 'M'] },
        { id: 3, text: 'Шкала', qtype: 'SCALE', required: true },
      ],
    });
    await openSurvey(9);
    await screen.findByRole('button', { name: 'Отправить ответы' });
    const rec = recordRequests();
    await send();
    // The number in the message is the place in the list counted from 1, so the question at index
    // 1 is called 2.
    expect(await screen.findByRole('alert')).toHaveTextContent('Ответьте на вопрос 2: «Ваш размер»');
    expect(screen.getByRole('radio', { name: 'S' })).toHaveFocus();

    await userEvent.click(screen.getByRole('radio', { name: 'M' }));
    await send();
    // The alert of the first attempt may still be on screen, so the test waits for the new text
    // and not just for an alert.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Ответьте на вопрос 3: «Шкала»'));
    // a type the app does not know shows no input: its card takes the focus
    expect(document.activeElement?.id).toBe('survey-question-3');
    // Neither blocked attempt reached the server.
    expect(await rec.sent()).toEqual([]);
  });

  it('keeps every answer through a failed send and closes with true after the next one', async () => {
    survey({ questions: mixed });
    // The refused send answers with 409 and a reason, which has to show up as text while the form
    // stays.
    responds(409);
    const { result } = await openSurvey(9);
    await userEvent.click(await screen.findByRole('radio', { name: '1–2' }));
    await userEvent.type(screen.getByRole('textbox'), 'Парковка');
    await send();
    expect(await screen.findByText('Опрос уже закрыт')).toBeVisible();
    expect(screen.getByRole('radio', { name: '1–2' })).toBeChecked();
    expect(screen.getByRole('textbox')).toHaveValue('Парковка');

    // This handler goes in front of the one that answers 409, so the next send succeeds.
    responds();
    const rec = recordRequests();
    await send();
    expect(await result).toBe(true);
    // Both answers were given before the failure and are sent without being entered again.
    expect((await rec.sent())[0].body).toEqual({
      answers: { '21': { choice: [0] }, '40': { text: 'Парковка' } },
    });
  });
});

describe('SpecSurveyAnswerScreen: one send at a time', () => {
  it('sends once for a double tap and stays open until the server answered', async () => {
    survey({ questions: [] });
    // Set inside the handler below, so it can be called only after the request has arrived. Until
    // then the reply stays pending, which keeps the send in progress for as long as the test
    // needs.
    let answer!: () => void;
    server.use(
      http.post(
        `${API}/specialists/me/surveys/9/respond`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.json({ ok: true })))),
      ),
    );
    const { navigator, result } = await openSurvey(9);
    const rec = recordRequests();
    const button = await screen.findByRole('button', { name: 'Отправить ответы' });
    await userEvent.dblClick(button);
    await waitFor(async () => expect(await rec.sent()).toHaveLength(1));
    // Blank and the survey make a depth of 2, so the screen is still open while the reply is
    // pending.
    expect(navigator.depth).toBe(2);
    answer();
    expect(await result).toBe(true);
    // Counted again after closing, to catch a second request that came late.
    expect(await rec.sent()).toHaveLength(1);
  });
});

describe('SpecSurveyAnswerScreen: the views', () => {
  // Each row overrides an open, unanswered survey. `answered` wins over the status in both
  // directions, and 'active' in lower case counts as closed because the status is matched exactly.
  it.each([
    {
      name: 'answered, even while open',
      json: { answered: true },
      title: 'Вы уже прошли этот опрос',
      text: 'Спасибо! Ваши ответы учтены.',
    },
    {
      name: 'answered and closed',
      json: { answered: true, status: 'CLOSED' },
      title: 'Вы уже прошли этот опрос',
      text: 'Спасибо! Ваши ответы учтены.',
    },
    {
      name: 'closed',
      json: { status: 'CLOSED' },
      title: 'Опрос завершён',
      text: 'Приём ответов по этому опросу закрыт.',
    },
    {
      name: 'a status in lower case',
      json: { status: 'active' },
      title: 'Опрос завершён',
      text: 'Приём ответов по этому опросу закрыт.',
    },
  ])('$name: the closing view without the form', async ({ json, title, text }) => {
    survey({ questions: mixed, ...json });
    await openSurvey(9);
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    // The heading has already been found by now, so a missing button means the closing view and
    // not a survey still loading.
    expect(screen.queryByRole('button', { name: 'Отправить ответы' })).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('shows the anonymous note, and Kazakh texts', async () => {
    // The question carries no `required` flag, yet the Kazakh required mark is expected below,
    // since a missing flag means required.
    survey({ is_anonymous: true, questions: [{ id: 1, text: 'Баға', qtype: 'RATING' }] });
    await LocaleService.setLocale('kk');
    try {
      await openSurvey(9);
      expect(
        await screen.findByText('Анонимді — агенттік кімнің қалай жауап бергенін көрмейді'),
      ).toBeVisible();
      expect(screen.getByText('* міндетті')).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: '3' }));
      expect(screen.getByText('5-тен 3')).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'Жауаптарды жіберу' }));
    } finally {
      // Runs even when an expectation fails, so the Kazakh locale does not leak into later tests.
      LocaleService.resetForTests();
    }
  });

  it('says why the survey did not load and loads it again on the retry', async () => {
    // The working survey goes in first and the 404 after it. The newer handler answers first, but
    // with `once` it is used up by the first load, so the retry reaches the working one.
    survey({ title: 'Вернулся', questions: [] });
    server.use(
      http.get(
        `${API}/specialists/me/surveys/9`,
        () => HttpResponse.json({ detail: 'Опрос не найден' }, { status: 404 }),
        {
          once: true,
        },
      ),
    );
    await openSurvey(9);
    expect(await screen.findByText('Опрос не найден')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Вернулся' })).toBeVisible();
  });
});
