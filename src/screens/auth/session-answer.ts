import { tr } from '../../l10n/tr';
import { ApiClient } from '../../services/api-client';
import { PushService } from '../../services/push-service';
import type { Json } from '../../utils/json';

/** An answer that should have carried a session and did not. */
export class MissingSessionError extends Error {
  constructor() {
    super('no access token or user id in the answer');
  }
}

export const missingSessionText = () => tr({ ru: 'Сервер не вернул токен', kk: 'Сервер токен қайтармады' });

/**
 * Stores the session of a registration or activation answer under `role` and starts the push
 * sign-in without waiting for it. Without an access token or a user id nothing is stored.
 */
export async function storeAnswerSession(answer: Json, role: string): Promise<void> {
  const accessToken = typeof answer.access_token === 'string' ? answer.access_token : '';
  const userId =
    typeof answer.user_id === 'number' && Number.isFinite(answer.user_id) ? Math.trunc(answer.user_id) : null;
  if (accessToken === '' || userId == null) throw new MissingSessionError();
  await ApiClient.saveAuth({
    accessToken,
    role,
    userId,
    refreshToken: typeof answer.refresh_token === 'string' ? answer.refresh_token : null,
  });
  void PushService.onLogin().catch(() => undefined);
}
