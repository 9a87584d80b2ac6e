import { useCallback, useState } from 'react';
import { ApiException } from '../../services/api-exception';
import { showAppError, showAppToast } from '../../widgets/app-toast';
import { errorText } from '../../widgets/error-text';
import type { SettingsProfile } from './settings-profile';

/**
 * A failed change in the settings: a server or network failure in the information toast (the
 * server's own sentence for a refusal, the client's own for a lost connection), anything else as
 * the red generic error.
 */
export function reportSaveFailure(e: unknown): void {
  if (e instanceof ApiException) showAppToast(e.statusCode >= 500 ? errorText(e) : e.detail);
  else showAppError(e);
}

/**
 * The edit copy of one section. It lives in the screen, above the loader, so that a profile reload
 * after a photo change keeps the section in edit mode with what the user typed.
 */
export type Draft<T> = {
  value: T | null;
  editing: boolean;
  saving: boolean;
  begin: (value: T) => void;
  update: (patch: Partial<T>) => void;
  cancel: () => void;
  setSaving: (saving: boolean) => void;
};

export function useDraft<T>(): Draft<T> {
  const [value, setValue] = useState<T | null>(null);
  const [saving, setSaving] = useState(false);
  const update = useCallback((patch: Partial<T>) => setValue((v) => (v ? { ...v, ...patch } : v)), []);
  return {
    value,
    editing: value != null,
    saving,
    begin: setValue,
    update,
    cancel: () => setValue(null),
    setSaving,
  };
}

/** Runs a section's save: on success it leaves edit mode, says `done` and reloads the profile. */
export async function saveDraft<T>(
  draft: Draft<T>,
  settings: SettingsProfile,
  work: () => Promise<unknown>,
  done: string,
): Promise<void> {
  if (draft.saving) return;
  draft.setSaving(true);
  try {
    await work();
    if (!settings.isShown()) return;
    draft.setSaving(false);
    draft.cancel();
    showAppToast(done);
    void settings.load();
  } catch (e) {
    if (!settings.isShown()) return;
    draft.setSaving(false);
    reportSaveFailure(e);
  }
}
