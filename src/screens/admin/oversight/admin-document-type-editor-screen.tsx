// A document type of the catalogue, new or stored: its names, its validity rule (set once, when created), the
// reminder before expiry, and for recognised types whether paper is accepted. Pops with the saved type.
import { useRef, type KeyboardEvent } from 'react';
import { Box, TextField } from '@mui/material';
import { AdminProfessionsService } from '../../../services/admin/admin-professions-service';
import { ApiException } from '../../../services/api-exception';
import { DocumentsService, type DocumentType } from '../../../services/documents/documents-service';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { LoadView } from '../../../widgets/kit/load-view';
import { useBackHandler, useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData, type Loadable } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import {
  boundedDays,
  canSaveType,
  nameError,
  REMINDER_MAX,
  VALIDITY_MAX,
  type EditorValues,
} from './admin-document-type-editor-rules';
import {
  CheckCard,
  EditorButtons,
  EditorCard,
  ValidityCard,
  WhereNeededCard,
} from './admin-document-type-editor-parts';

const NAME_MAX = 200;
const WIDTH = 680;
/**
 * The buttons sit in the scaffold's bottom slot, outside the form element, and are handed this id
 * to refer to it.
 */
const FORM_ID = 'document-type-form';

/**
 * A null stored means a new type; when editing, a code that is not found throws instead of
 * producing this value.
 */
type Catalogue = { all: readonly DocumentType[]; stored: DocumentType | null };

type AdminDocumentTypeEditorScreenProps = { code?: string | null };

export function AdminDocumentTypeEditorScreen({ code = null }: AdminDocumentTypeEditorScreenProps) {
  // Only null and undefined mean a new type.
  const editing = code != null;
  const catalogue = useScreenData(
    async (signal): Promise<Catalogue> => {
      // a new type only checks names against the catalogue; without it the server is the judge
      if (!editing) return { all: await DocumentsService.getTypes(signal).catch(() => []), stored: null };
      const all = await DocumentsService.getTypes(signal);
      const stored = all.find((t) => t.code === code);
      // Thrown so that a vanished type ends in the same error view, with its retry, as a failed
      // request.
      if (!stored) throw new ApiException(404, 'Тип документа не найден — возможно, его уже убрали');
      return { all, stored };
    },
    [code],
  );
  // Kept apart from the catalogue so that a failure here reaches only the professions card and
  // leaves the form usable. A new type makes no request, as that card is not rendered for it.
  const professions = useScreenData(
    async (signal) => (editing ? (await AdminProfessionsService.list(null, { signal })).professions : []),
    [code],
  );

  // The form takes its first values from the stored type, so editing must wait for it. A new type
  // skips this and can be typed into while the catalogue is still loading.
  if (editing && catalogue.status !== 'ready')
    return (
      <ScreenScaffold title="Тип документа" maxWidth={WIDTH}>
        <LoadView state={catalogue} errorFallback="Не удалось загрузить тип документа">
          {() => null}
        </LoadView>
      </ScreenScaffold>
    );
  // For a new type the form's key is the same before and after the catalogue arrives, so nothing
  // typed is lost to a remount. Another stored code changes the key and starts a form with its own
  // values.
  const ready = catalogue.status === 'ready' ? catalogue.data : null;
  return (
    <TypeForm
      key={ready?.stored?.code ?? ''}
      stored={ready?.stored ?? null}
      allTypes={ready?.all ?? []}
      professions={professions}
    />
  );
}

type TypeFormProps = {
  stored: DocumentType | null;
  allTypes: readonly DocumentType[];
  professions: Loadable<readonly AdminProfession[]>;
};

function TypeForm({ stored, allTypes, professions }: TypeFormProps) {
  const route = useRoute();
  const save = useAction();
  // For a stored type the days and the kind are mere defaults that the patch does not send; the
  // rule on display comes from stored.
  const form = useForm<EditorValues>({
    nameRu: stored?.nameRu ?? '',
    nameKz: stored?.nameKz ?? '',
    validityDays: '180',
    reminderDays: stored ? String(stored.reminderDays) : '30',
    validityKind: 'manual_until',
    manualFallback: stored?.manualFallback ?? false,
  });
  const kzRef = useRef<HTMLInputElement>(null);
  const reminderRef = useRef<HTMLInputElement>(null);
  const v = form.values;
  const busy = save.busy;
  // Passed to the name check so that a stored type is not reported as a duplicate of itself.
  const ownCode = stored?.code ?? null;
  const canSave = canSaveType(v, { stored, editing: !!stored, allTypes, saving: busy });
  // Worked out under whichever rule is chosen, but canSaveType lets it block only from_issue_days:
  // 3651 days do not stop a no_expiry type.
  const daysError = boundedDays(v.validityDays, VALIDITY_MAX) == null ? 'От 1 до 3650' : null;
  // An emptied field shows no message, though canSaveType still refuses it; 0 and 366 do show the
  // range.
  const reminderError =
    v.reminderDays.trim() !== '' && boundedDays(v.reminderDays, REMINDER_MAX) == null ? 'От 1 до 365' : null;

  // while the save runs the page stays: a closed page would hide whether the type was stored
  useBackHandler(() => busy);

  const handleSave = () => {
    // Enter can get here without the button, so its disabled state alone would not hold back an
    // invalid or repeated save.
    if (!canSave) return;
    // An empty or out-of-range reminder has already failed canSave, so such input does not end up
    // as 30.
    const reminderDays = boundedDays(v.reminderDays, REMINDER_MAX) ?? 30;
    void save.run(async (isMounted) => {
      // A stored type is patched without its rule, a new one is created without a fallback. A null
      // fallback keeps the field out of the patch when the type is not parsed. If the request
      // fails, the toast and the pop below are not reached, so the page stays with its values.
      const saved = stored
        ? await DocumentsService.adminPatchType(stored.code, {
            nameRu: v.nameRu.trim(),
            nameKz: v.nameKz.trim(),
            reminderDays,
            manualFallback: stored.autoParse ? v.manualFallback : null,
          })
        : await DocumentsService.adminCreateType({
            nameRu: v.nameRu.trim(),
            nameKz: v.nameKz.trim(),
            validityKind: v.validityKind,
            validityDays:
              v.validityKind === 'from_issue_days' ? boundedDays(v.validityDays, VALIDITY_MAX) : null,
            reminderDays,
          });
      // Once the form is gone, a pop could close whichever page is on top by then.
      if (!isMounted()) return;
      showAppToast(stored ? 'Сохранено' : 'Тип документа создан');
      route?.pop(saved);
    });
  };

  // Takes a function because the refs are filled only after rendering; the target is read at the
  // key press. Preventing the default keeps Enter in a name field from submitting the form.
  const nextOnEnter = (next: () => HTMLInputElement | null) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    next()?.focus();
  };

  const nameField = (name: 'nameRu' | 'nameKz', label: string) => {
    // Recomputed on each render, so a duplicate shows up as soon as the catalogue arrives, even if
    // the name was typed before.
    const error = nameError(v[name], name === 'nameRu' ? 'ru' : 'kz', allTypes, ownCode);
    return (
      <TextField
        {...form.field(name)}
        {...(name === 'nameKz' && { inputRef: kzRef })}
        label={label}
        fullWidth
        disabled={busy}
        error={error != null}
        helperText={
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <span>{error}</span>
            <span>{`${v[name].length}/${NAME_MAX}`}</span>
          </Box>
        }
        onKeyDown={nextOnEnter(() => (name === 'nameRu' ? kzRef.current : reminderRef.current))}
        slotProps={{ htmlInput: { maxLength: NAME_MAX, enterKeyHint: 'next' } }}
      />
    );
  };

  // Uses the stored name, not the typed one, so the heading stays put during a rename; an empty
  // stored name gets the general title.
  const title = stored ? stored.nameRu || 'Тип документа' : 'Новый документ';
  return (
    <ScreenScaffold
      title={title}
      maxWidth={WIDTH}
      backDisabled={busy}
      bottom={<EditorButtons formId={FORM_ID} busy={busy} canSave={canSave} onCancel={() => route?.pop()} />}
    >
      <Box
        component="form"
        id={FORM_ID}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          handleSave();
        }}
      >
        <EditorCard title="Название">
          <Box sx={{ display: 'grid', gap: 2 }}>
            {nameField('nameRu', 'Название *')}
            {nameField('nameKz', 'Название на казахском *')}
          </Box>
        </EditorCard>
        <ValidityCard
          stored={stored}
          kind={v.validityKind}
          onKind={(k) => form.set('validityKind', k)}
          days={v.validityDays}
          onDays={(t) => form.set('validityDays', t)}
          daysError={daysError}
          reminder={v.reminderDays}
          onReminder={(t) => form.set('reminderDays', t)}
          reminderError={reminderError}
          reminderRef={reminderRef}
          onDone={handleSave}
          disabled={busy}
        />
        {stored?.autoParse && (
          <CheckCard
            checked={v.manualFallback}
            onChange={(on) => form.set('manualFallback', on)}
            disabled={busy}
          />
        )}
        {stored && <WhereNeededCard stored={stored} professions={professions} />}
      </Box>
    </ScreenScaffold>
  );
}
