/*
 * Pins the sentence a user reads for each kind of failure, in both UI languages. The first group
 * calls errorText directly with made-up errors, the second sends errors through the snack bars,
 * and the third lets the real client fail on a mocked server answer and passes the result to
 * errorText. The language and the client are shared state, so both are reset between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { signInAs } from '../../test/session';
import { ApiClient } from '../../services/api-client';
import { LocaleService } from '../../l10n/locale-service';
import { ApiException, UnreadableUploadAnswer } from '../../services/api-exception';
import { showAppError, showAppToast } from './app-toast';
import { errorText } from './error-text';
import { MessengerHost } from './overlay/messenger';

/**
 * The sentences are written out here rather than imported, so a change of wording in errorText
 * fails these tests.
 */
const texts = {
  generic: {
    ru: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    kk: 'Әрекетті орындау мүмкін болмады. Байланысты тексеріп, қайта көріңіз.',
  },
  session: { ru: 'Сессия истекла. Войдите снова.', kk: 'Сеанс мерзімі аяқталды. Қайта кіріңіз.' },
  offline: {
    ru: 'Нет соединения. Проверьте интернет и попробуйте снова.',
    kk: 'Байланыс жоқ. Интернетті тексеріп, қайта көріңіз.',
  },
  server: {
    ru: 'Сервер временно недоступен. Попробуйте чуть позже.',
    kk: 'Сервер уақытша қолжетімсіз. Сәлден соң қайталап көріңіз.',
  },
};
/**
 * Both languages expect the same string because errorText returns a detail as it came, without
 * translating it.
 */
const detail = { ru: 'Смена уже занята', kk: 'Смена уже занята' };

afterEach(() => LocaleService.resetForTests());

describe.each(['ru', 'kk'] as const)('errorText in %s', (lang) => {
  // The rows sit on the edges of the status checks: 499 still shows its detail, 500 already shows
  // the server sentence, and 401 and 0 drop theirs. The upload row also has status 0 but gets its
  // own sentence, because errorText tests its class before it tests for 0. Moving that check down
  // would turn the row into the offline text.
  it.each([
    {
      name: 'a format error without fallback',
      error: new SyntaxError('Unexpected token <'),
      text: texts.generic,
    },
    { name: 'a plain string thrown', error: 'Backend exploded', text: texts.generic },
    { name: 'nothing at all', error: undefined, text: texts.generic },
    { name: '401', error: new ApiException(401, 'Token expired'), text: texts.session },
    {
      name: '0 with a detail of its own',
      error: new ApiException(0, 'Сервер не отвечает. Попробуйте позже.'),
      text: texts.offline,
    },
    {
      name: '0 for an ordinary answer that could not be read',
      error: new ApiException(0, 'Некорректный ответ сервера'),
      text: texts.offline,
    },
    {
      name: '0 for an upload answer that could not be read',
      error: new UnreadableUploadAnswer(),
      text: { ru: 'Некорректный ответ сервера', kk: 'Сервер жауабы дұрыс емес' },
    },
    { name: '302', error: new ApiException(302, 'Смена уже занята'), text: detail },
    { name: '400', error: new ApiException(400, 'Смена уже занята'), text: detail },
    { name: '404', error: new ApiException(404, 'Смена уже занята'), text: detail },
    { name: '422', error: new ApiException(422, 'Смена уже занята'), text: detail },
    { name: '499', error: new ApiException(499, 'Смена уже занята'), text: detail },
    { name: '500', error: new ApiException(500, 'Traceback (most recent call last)'), text: texts.server },
    { name: '503', error: new ApiException(503, 'upstream'), text: texts.server },
  ])('$name', async ({ error, text }) => {
    await LocaleService.setLocale(lang);
    expect(errorText(error)).toBe(text[lang]);
  });

  // The TypeError takes the fallback, while the 503 ignores it: the fallback is read only when the
  // error is no ApiException.
  it('uses the fallback only for failures that are not server answers', async () => {
    await LocaleService.setLocale(lang);
    expect(errorText(new TypeError('x'), 'Не удалось открыть файл')).toBe('Не удалось открыть файл');
    expect(errorText(new ApiException(503, 'x'), 'Не удалось открыть файл')).toBe(texts.server[lang]);
  });
});

describe('snack bars', () => {
  // Both messages are raised in one act, so the second has to wait for the first. The toast is
  // read at once by its status role, and the error is awaited by its alert role.
  it('shows a toast, then an error with its user text, one after the other', async () => {
    render(<MessengerHost />);
    act(() => {
      showAppToast('Смена принята!');
      showAppError(new ApiException(0, 'timeout'));
    });
    expect(screen.getByRole('status')).toHaveTextContent('Смена принята!');
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.offline.ru);
  });
});

describe('an unreadable 2xx answer, as the user reads it', () => {
  afterEach(() => ApiClient.resetForTests());

  // The same HTML page answers every row, so the difference in text comes from the kind of call
  // alone.
  it.each([
    { call: 'an ordinary call', send: () => ApiClient.get('/x'), text: texts.offline.ru },
    { call: 'a write', send: () => ApiClient.post('/x', {}), text: texts.offline.ru },
    {
      call: 'an upload',
      send: () => ApiClient.upload('/x', { blob: new Blob(['%PDF']), fileName: 'a.pdf' }),
      text: 'Некорректный ответ сервера',
    },
  ])('$call: "$text"', async ({ send, text }) => {
    await signInAs('specialist');
    // The answer has status 200 but is not JSON, as a Wi-Fi sign-in page would be. It is built
    // anew for each request, since a response body can be read only once.
    const html = () => HttpResponse.text('<html>Wi-Fi sign-in</html>');
    server.use(http.get(`${API}/x`, html), http.post(`${API}/x`, html));
    // A call that wrongly succeeds becomes null here and fails the next check, instead of passing
    // unnoticed.
    const failure = await send().then(
      () => null,
      (e: unknown) => e,
    );
    // The status is 0 for all three calls, so errorText can tell the upload apart only by its
    // error class.
    expect(failure).toMatchObject({ statusCode: 0 });
    expect(errorText(failure)).toBe(text);
  });
});
