import { ApiException } from '../../services/api-exception';
import { showAppError, showAppToast } from '../../widgets/app-toast';
import { errorText } from '../../widgets/error-text';

/**
 * A failed change in the settings: a server or network failure in the information toast (the
 * server's own sentence for a refusal), anything else as the red generic error.
 */
export function reportSaveFailure(e: unknown): void {
  if (e instanceof ApiException) showAppToast(errorText(e));
  else showAppError(e);
}
