// The profession's names: the one clients and specialists see with its duplicate check, the Kazakh one, and
// the service name of invoices and acts with what the documents will print.
import { useRef, type KeyboardEvent } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import { SectionCard } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';
import type { Form } from '../../../widgets/kit/use-form';
import { CardTitle } from './admin-profession-editor-parts';
import { _S, type EditorTexts } from './admin-profession-editor-rules';

/**
 * Draws three text fields bound to the caller's form, so the typed texts live in that form and the
 * card itself keeps only refs to two inputs for moving focus. Typing in the name field updates the
 * form and then reports the text through onNameChanged; match and nameError come back as props,
 * turn the field red and fill the note under it. Enter leads from the name to the Kazakh name and
 * from there to the service. The line under the service prints serviceCaption, which arrives
 * ready-made.
 */
const NAME_MAX = 100;
const SERVICE_MAX = 300;
/**
 * Ties the name input to the note below it through aria-describedby. The id is fixed, so two of
 * these cards on one page would clash.
 */
const NOTE_ID = 'profession-name-note';

type ProfessionNamesCardProps = {
  form: Form<EditorTexts>;
  /** None when creating. */
  profession: AdminProfession | null;
  /**
   * The profession that the typed name collides with, or null. It wins over nameError: when both
   * are set, only the match and its open button are shown.
   */
  match: AdminProfession | null;
  nameError: string | null;
  busy: boolean;
  serviceCaption: string;
  onNameChanged: (name: string) => void;
  onOpenExisting: (p: AdminProfession) => void;
};

export function ProfessionNamesCard({
  form,
  profession,
  match,
  nameError,
  busy,
  serviceCaption,
  onNameChanged,
  onOpenExisting,
}: ProfessionNamesCardProps) {
  // Second handles on inputs that the form also refers to; null until the fields are mounted.
  const kzRef = useRef<HTMLInputElement | null>(null);
  const serviceRef = useRef<HTMLTextAreaElement | null>(null);
  // Spread ahead of the card's own props, so those written after it win: helperText is cleared
  // because messages go to the live note, and onChange is replaced by the handler below.
  const nameField = form.field('name');
  const service = form.values.service;

  // Takes a getter instead of an element, because the refs are still null on the first render and
  // must be read when the key is pressed. preventDefault keeps that same Enter from also doing its
  // usual work, such as submitting an enclosing form. The service field has no such handler, so
  // Enter there adds a line.
  const toNext = (next: () => HTMLElement | null) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    next()?.focus();
  };

  return (
    <SectionCard component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <CardTitle>НАЗВАНИЯ</CardTitle>
      <Box>
        <TextField
          {...nameField}
          label="Название"
          fullWidth
          autoFocus={!profession}
          disabled={busy}
          error={!!match || !!nameError}
          helperText={undefined}
          onChange={(e) => {
            // This handler stands in for the one from form.field, so without this call the typed
            // text would not reach the form.
            form.set('name', e.target.value);
            onNameChanged(e.target.value);
          }}
          onKeyDown={toNext(() => kzRef.current)}
          slotProps={{
            htmlInput: {
              maxLength: NAME_MAX,
              autoCapitalize: 'sentences',
              enterKeyHint: 'next',
              'aria-describedby': NOTE_ID,
            },
          }}
        />
        <Box id={NOTE_ID} aria-live="polite" sx={{ mt: match || nameError ? 0.5 : 0 }}>
          {match ? (
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1 }}>
              <Typography variant="text13" sx={{ color: AppColors.error, minWidth: 0 }}>
                <ServerText>
                  {match.status === 'stopped' ? 'Уже есть и остановлена' : _S.exists(match.label)}
                </ServerText>
              </Typography>
              <Button size="small" disabled={busy} onClick={() => onOpenExisting(match)}>
                Открыть
              </Button>
            </Box>
          ) : (
            nameError && (
              <Typography variant="text13" sx={{ color: AppColors.error }}>
                <ServerText>{nameError}</ServerText>
              </Typography>
            )
          )}
        </Box>
        {profession?.renameMode === 'display' && (
          <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
            По профессии уже работали. Новое название увидят все; в выпущенных документах останется прежнее
          </Typography>
        )}
        {profession?.displayName != null && (
          <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
            <ServerText>{_S.inData(profession.name)}</ServerText>
          </Typography>
        )}
      </Box>
      <TextField
        {...form.field('nameKz')}
        inputRef={(el: HTMLInputElement | null) => {
          // An input takes one inputRef, so this callback serves two holders: the card, for the
          // Enter jump, and the form. Both must also get the null that React passes on unmount.
          kzRef.current = el;
          form.refFor('nameKz')(el);
        }}
        label="Название на казахском"
        fullWidth
        disabled={busy}
        onKeyDown={toNext(() => serviceRef.current)}
        slotProps={{ htmlInput: { maxLength: NAME_MAX, enterKeyHint: 'next' } }}
      />
      <Box>
        <TextField
          {...form.field('service')}
          inputRef={(el: HTMLTextAreaElement | null) => {
            // Same double hand-over as for the Kazakh name; dropping the first line would leave
            // Enter in that field with nowhere to go.
            serviceRef.current = el;
            form.refFor('service')(el);
          }}
          label="Услуга в счёте и акте"
          fullWidth
          multiline
          minRows={1}
          maxRows={2}
          disabled={busy}
          helperText={`${service.length}/${SERVICE_MAX}`}
          slotProps={{ htmlInput: { maxLength: SERVICE_MAX } }}
        />
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5, overflowWrap: 'anywhere' }}>
          <ServerText>{_S.inDocument(serviceCaption)}</ServerText>
        </Typography>
      </Box>
    </SectionCard>
  );
}
