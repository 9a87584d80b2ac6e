import { ApiException } from '../../services/api-exception';
import { showAppToast } from '../../widgets/kit/app-toast';
import { errorText } from '../../widgets/kit/error-text';
import { useAction } from '../../widgets/kit/use-action';

/**
 * The text of a failed change in the settings: the server's own sentence for a refusal, the client's
 * own for a lost connection or an unreadable answer, the temporary text for a server failure.
 */
export function saveFailureText(e: unknown): string {
  return e instanceof ApiException && e.statusCode < 500 ? e.detail : errorText(e);
}

/** A section's save: refused, it says why in red; done, it says `done` and loads the profile again. */
export function useSectionSave(reload: () => void) {
  const action = useAction({ describe: saveFailureText });
  const save = async (work: () => Promise<unknown>, done: string): Promise<boolean> => {
    if (!(await action.run(work))) return false;
    showAppToast(done);
    reload();
    return true;
  };
  return { busy: action.busy, save };
}
