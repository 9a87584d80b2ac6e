// The profile photo and company logo uploads share one request shape; only the path differs.
import { objOrNull, strOrNull } from '../utils/json';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';

// What the client puts in place of a missing "detail" of a refused upload.
const noDetail = 'Ошибка сервера';

/** Uploads the image as the part "file" and returns the new photo address ("" when the server gives none). */
export async function uploadProfilePhoto(path: string, bytes: Blob, fileName: string): Promise<string> {
  let answer: unknown;
  try {
    answer = await ApiClient.upload(path, { blob: bytes, fileName }, { timeoutSec: 60 });
  } catch (e) {
    // A refusal without a readable detail names its status, so the user can report it.
    if (e instanceof ApiException && e.statusCode > 0 && e.detail === noDetail)
      throw new ApiException(e.statusCode, `Ошибка ${e.statusCode}`);
    throw e;
  }
  const photo = objOrNull(answer);
  // A 2xx that is not a JSON object carries no address we could show.
  if (!photo) throw new ApiException(0, 'Некорректный ответ сервера');
  return strOrNull(photo.photo_url) ?? '';
}
