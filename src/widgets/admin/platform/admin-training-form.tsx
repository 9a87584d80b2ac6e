// The dialog that creates or edits an online training. It stays open and keeps what was typed until the
// server has accepted the training.
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { AppColors } from '../../../config/app-colors';
import { professionLabel } from '../../../l10n/data-labels';
import type { AdminTraining } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import { ApiException } from '../../../services/api-exception';
import { FinanceService } from '../../../services/finance/finance-service';
import { prefixedErrorText } from '../../kit/error-text';
import { showDialog } from '../../kit/overlay/overlay-host';
import { useLeaveGuard } from '../../kit/overlay/overlay-context';
import { useScreenData } from '../../kit/screen-data';
import { useAction } from '../../kit/use-action';
import { useForm, type Form } from '../../kit/use-form';
import {
  decimalChars,
  professionChoices,
  trainingChanges,
  trainingChecks,
  trainingFields,
  trainingFormValues,
  type TrainingForm,
} from './admin-training-formats';

const scores = [1, 2, 3, 4, 5];
/**
 * Must cover the 1–10 that trainingFormValues limits attempts to. With a wider limit there, the
 * drop-down could hold a value it has no entry for.
 */
const attempts = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

function Caption({ children }: { children: string }) {
  return (
    <Typography variant="bold12" component="h3" sx={{ color: AppColors.hint, mt: 1, letterSpacing: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Holds no state of its own: it reads and writes the dialog's form, so both numbers reach the
 * submit with the other fields.
 */
function TestFields({ form }: { form: Form<TrainingForm> }) {
  // The choices follow the current value. With a stored 7 they are 1–5 and 7; once another score
  // is picked, the 7 is no longer offered.
  const v = form.values;
  // A stored score outside 1–5 stays, as one more entry.
  const scoreChoices = scores.includes(v.passingScore) ? scores : [...scores, v.passingScore];
  return (
    <>
      <Caption>ТЕСТ</Caption>
      <TextField
        select
        size="small"
        label="Нужно правильных ответов для зачёта:"
        value={v.passingScore}
        onChange={(e) => form.set('passingScore', Number(e.target.value))}
      >
        {scoreChoices.map((n) => (
          <MenuItem key={n} value={n}>
            {n}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        size="small"
        label="Попыток на тест:"
        value={v.maxAttempts}
        onChange={(e) => form.set('maxAttempts', Number(e.target.value))}
      >
        {attempts.map((n) => (
          <MenuItem key={n} value={n}>
            {n}
          </MenuItem>
        ))}
      </TextField>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        Когда попытки кончились, открыть новые может агентство, назначившее обучение, или администратор.
      </Typography>
    </>
  );
}

type TrainingFormDialogProps = {
  /**
   * Null means a new training. This decides the first values, the service call and the wording of
   * title and button.
   */
  existing: AdminTraining | null;
  /**
   * Called with true after a successful save and with nothing by the cancel button.
   */
  close: (saved?: boolean) => void;
  /** A create whose answer could not be read may still have been stored: the list looks again. */
  onUncertain: () => void;
  /**
   * Written here and read by showTrainingForm, which sits outside the component and cannot see its
   * state.
   */
  guard: { busy: boolean };
};

/**
 * Serves both creating and editing. A submit goes through the form's checks, then save.run builds
 * the fields, calls the service and closes the dialog; a failure skips the closing and leaves its
 * message above the buttons.
 */
function TrainingFormDialog({ existing, close, onUncertain, guard }: TrainingFormDialogProps) {
  const form = useForm<TrainingForm>(trainingFormValues(existing), trainingChecks);
  // The message is shown by the dialog itself through save.error, next to the values that were
  // typed.
  const save = useAction({ report: 'inline', describe: (e) => prefixedErrorText(e) });
  // Covers typed input that would be lost. The running save is covered separately, by guard.
  useLeaveGuard(form.dirty);
  // Set on each render, so it follows save.busy both ways: Escape is blocked when a save starts
  // and works again after one has failed.
  guard.busy = save.busy;
  // Without the catalogue only the chosen professions are offered.
  const catalogue = useScreenData(
    (signal) => FinanceService.getAllProfessions({ signal }).catch(() => [] as string[]),
    [],
  );
  const v = form.values;
  // While the catalogue loads, the chips are the chosen professions alone. When it arrives, its
  // entries come first, so a chip may move, but no choice drops out.
  const chips = professionChoices(catalogue.status === 'ready' ? catalogue.data : [], v.professions);

  // Both branches build a new array and leave the old one as it was. A newly chosen profession
  // goes to the end.
  const handleProfession = (key: string) =>
    form.set(
      'professions',
      v.professions.includes(key) ? v.professions.filter((p) => p !== key) : [...v.professions, key],
    );

  const handleSubmit = form.handleSubmit((values) =>
    save.run(async () => {
      // existing is needed even here: it tells a text that was emptied, sent as "", from one that
      // was never stored, which becomes null.
      const fields = trainingFields(values, existing);
      try {
        // An edit leaves out the null keys through trainingChanges, while a create sends the
        // fields whole.
        if (existing) await AdminService.updateTraining(Number(existing.id), trainingChanges(fields));
        else await AdminService.createTraining(fields);
      } catch (e) {
        // An ApiException counts as the server's own answer, so the outcome is known. After any
        // other error a create may have gone through, and without a fresh list the admin could
        // create the same training twice. An edit names a training that already exists, so
        // repeating it adds no second one.
        if (!existing && !(e instanceof ApiException)) onUncertain();
        // Passed on so that save.run learns of the failure. Swallowed here, it would let the code
        // run on to close(true) and report a training nobody confirmed.
        throw e;
      }
      // Reached after the awaited call has succeeded; the true becomes the result of
      // showTrainingForm.
      close(true);
    }),
  );

  // The field's own props are spread first so that the onChange below replaces theirs; the other
  // way round, letters would get into the value.
  const number = (name: 'duration' | 'bonus') => ({
    ...form.field(name),
    // "1,5 ч" is kept as "1,5". The value stays text, comma included, until the checks and
    // trainingFields read it as a number.
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      form.set(name, decimalChars(e.target.value)),
    slotProps: { htmlInput: { inputMode: 'decimal' as const } },
  });

  // noValidate keeps the browser's own checks out of the way, so the messages come from
  // trainingChecks.
  return (
    <Box component="form" noValidate onSubmit={handleSubmit} sx={{ minWidth: 0 }}>
      <DialogTitle id="training-form-title">{existing ? 'Редактировать' : 'Новый тренинг'}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5, pt: '8px !important' }}>
        <TextField label="Название *" size="small" {...form.field('title')} />
        <TextField label="Описание" size="small" multiline minRows={2} {...form.field('description')} />
        <TextField
          label="Название (каз.)"
          size="small"
          {...form.field('titleKk')}
          helperText={form.errors.titleKk ?? 'Пусто — специалисты с казахским интерфейсом увидят русское'}
        />
        <TextField
          label="Описание (каз.)"
          size="small"
          multiline
          minRows={2}
          {...form.field('descriptionKk')}
        />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <TextField label="Длит., ч *" size="small" {...number('duration')} />
          <TextField label="Бонус ★ (0–1)" size="small" {...number('bonus')} />
        </Box>

        <Caption>ПРОФЕССИИ</Caption>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {v.professions.length === 0 ? 'Не выбрано — тренинг для всех' : `Выбрано: ${v.professions.length}`}
        </Typography>
        <Box role="group" aria-label="Профессии" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {chips.map((key) => {
            // The choice is also given as aria-pressed, since colour and tick alone tell a screen
            // reader nothing.
            const chosen = v.professions.includes(key);
            return (
              <Chip
                key={key}
                label={professionLabel(key)}
                aria-pressed={chosen}
                icon={chosen ? <CheckIcon /> : undefined}
                color={chosen ? 'primary' : 'default'}
                variant={chosen ? 'filled' : 'outlined'}
                onClick={() => handleProfession(key)}
                sx={
                  chosen
                    ? {
                        backgroundColor: AppColors.orange,
                        color: AppColors.white,
                        typography: 'inlineBold13',
                      }
                    : { typography: 'inline13' }
                }
              />
            );
          })}
        </Box>

        <TestFields form={form} />
        <Caption>МЕДИА</Caption>
        <TextField
          label="Ссылка на видео"
          size="small"
          placeholder="https://www.youtube.com/watch?v=…"
          {...form.field('videoUrl')}
          slotProps={{ htmlInput: { inputMode: 'url' } }}
        />
        <TextField
          label="Ссылка на превью (картинка)"
          size="small"
          {...form.field('thumbnailUrl')}
          slotProps={{ htmlInput: { inputMode: 'url' } }}
        />
        <TextField
          label="Ссылка на материалы (PDF)"
          size="small"
          {...form.field('materialsUrl')}
          slotProps={{ htmlInput: { inputMode: 'url' } }}
        />
        <FormControlLabel
          control={<Switch checked={v.isActive} onChange={(e) => form.set('isActive', e.target.checked)} />}
          label="Активен"
        />
        {save.error && (
          <Typography role="alert" variant="text13" sx={{ color: AppColors.error }}>
            {save.error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} disabled={save.busy}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" loading={save.busy}>
          {existing ? 'Сохранить' : 'Создать'}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** True once the server accepted the training; undefined when cancelled. */
export function showTrainingForm(existing: AdminTraining | null, onUncertain: () => void) {
  // One object for each opening, shared by the dialog and the dismissible function. A plain
  // boolean would be passed by value and stay false for good.
  const guard = { busy: false };
  return showDialog<boolean>(
    (close) => (
      <TrainingFormDialog existing={existing} close={close} onUncertain={onUncertain} guard={guard} />
    ),
    // Escape closes it as "Отмена" does, but not while it saves, and with typed input only after asking
    { labelledBy: 'training-form-title', dismissible: () => !guard.busy },
  );
}
