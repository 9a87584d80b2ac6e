// The profile photo and company logo uploads share one request shape; only the path differs.
import { objOrNull, strOrNull } from '../utils/json';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';

/** Uploads the image as the part "file" and returns the new photo address ("" when the server gives none). */
export async function uploadProfilePhoto(path: string, bytes: Blob, fileName: string): Promise<string> {
  const answer = objOrNull(await ApiClient.upload(path, { blob: bytes, fileName }, { timeoutSec: 60 }));
  // A 2xx that is not a JSON object is not an address we could show.
  if (!answer) throw new ApiException(0, 'Некорректный ответ сервера');
  return strOrNull(answer.photo_url) ?? '';
}
