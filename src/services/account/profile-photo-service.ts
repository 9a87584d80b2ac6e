// The profile photo and the company and agency logo uploads share one request shape; only the path differs.
import { objOrNull, strOrNull } from '../../utils/json';
import { ApiClient } from '../api-client';
import { ApiException, UnreadableUploadAnswer } from '../api-exception';
import { apiTexts } from '../api-transport';

/** Uploads the image as the part "file" and returns the new photo address ("" when the server gives none). */
export async function uploadProfilePhoto(path: string, bytes: Blob, fileName: string): Promise<string> {
  let answer: unknown;
  try {
    answer = await ApiClient.upload(path, { blob: bytes, fileName }, { timeoutSec: 60 });
  } catch (e) {
    throw uploadFailure(e);
  }
  const photo = objOrNull(answer);
  // A 2xx that is not a JSON object carries no address we could show.
  if (!photo) throw new UnreadableUploadAnswer();
  return strOrNull(photo.photo_url) ?? '';
}

// The uploads speak their own short texts for a silent or unreachable server.
function uploadFailure(e: unknown): unknown {
  if (!(e instanceof ApiException)) return e;
  // A refusal without a readable detail names its status, so the user can report it.
  if (e.statusCode > 0)
    return e.detail === apiTexts.server ? new ApiException(e.statusCode, `Ошибка ${e.statusCode}`) : e;
  if (e instanceof UnreadableUploadAnswer) return e;
  return new ApiException(
    0,
    e.detail === apiTexts.timeout ? 'Сервер не отвечает.' : 'Нет соединения с сервером.',
  );
}
