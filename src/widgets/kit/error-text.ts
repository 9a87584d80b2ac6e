import { tr } from '../../l10n/tr';
import { ApiException, UnreadableUploadAnswer } from '../../services/api-exception';
import { apiTexts } from '../../services/api-transport';

const generic = () =>
  tr({
    ru: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    kk: 'Әрекетті орындау мүмкін болмады. Байланысты тексеріп, қайта көріңіз.',
  });

/**
 * The sentence a user sees for any failure, in the UI language. Raw exception texts never reach the
 * user: only an `ApiException`'s detail below 500, which the server or the client wrote for people.
 */
export function errorText(error: unknown, fallback?: string): string {
  if (!(error instanceof ApiException)) return fallback ?? generic();
  const status = error.statusCode;
  if (status === 401)
    return tr({ ru: 'Сессия истекла. Войдите снова.', kk: 'Сеанс мерзімі аяқталды. Қайта кіріңіз.' });
  // An upload's answer that came but could not be read is no lost connection: the file may well be stored.
  // Any other call's unreadable answer reads as status 0 does, as behind a Wi-Fi sign-in page.
  if (error instanceof UnreadableUploadAnswer)
    return tr({ ru: 'Некорректный ответ сервера', kk: 'Сервер жауабы дұрыс емес' });
  // A time-out reads the same as a lost connection.
  if (status === 0)
    return tr({
      ru: 'Нет соединения. Проверьте интернет и попробуйте снова.',
      kk: 'Байланыс жоқ. Интернетті тексеріп, қайта көріңіз.',
    });
  if (status >= 500)
    return tr({
      ru: 'Сервер временно недоступен. Попробуйте чуть позже.',
      kk: 'Сервер уақытша қолжетімсіз. Сәлден соң қайталап көріңіз.',
    });
  return error.detail;
}

/** The same sentence after "Ошибка: " where it comes from the server's answer; other failures read as they are. */
export function prefixedErrorText(error: unknown, fallback?: string): string {
  const text = errorText(error, fallback);
  return error instanceof ApiException ? tr({ ru: 'Ошибка: ', kk: 'Қате: ' }) + text : text;
}

/** A 2xx answer whose body could not be read: the caller reloads, as the change may have been stored. */
export function isMalformedAnswer(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 0 && error.detail === apiTexts.malformed;
}

/** Runs an upload; when its answer could not be read, `reload` runs too, since the file may well be stored. */
export async function reloadOnMalformed<T>(work: () => Promise<T>, reload: () => void): Promise<T> {
  try {
    return await work();
  } catch (e) {
    if (isMalformedAnswer(e)) reload();
    throw e;
  }
}
