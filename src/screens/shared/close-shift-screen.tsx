// Closing and rating of a shift. Interim form: one mark per category, an optional comment, the review
// posted once, then (specialist side) the shift completed. The full screen with its notices replaces it.
import { useRef, useState } from 'react';
import { Alert, Box, Button, Rating, Stack, TextField, Typography } from '@mui/material';
import { tr, type Texts } from '../../l10n/tr';
import { ApiClient } from '../../services/api-client';
import { ApiException } from '../../services/api-exception';
import { ShiftsService, type Shift } from '../../services/shifts-service';
import type { Json } from '../../utils/json';
import { showAppToast } from '../../widgets/app-toast';
import { errorText } from '../../widgets/error-text';
import { useRoute } from '../../widgets/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/screen-scaffold';
import { useAction } from '../../widgets/use-action';

export type CloseShiftMode = 'clientRatesSpecialist' | 'specialistRatesClient';

type Category = { name: Texts; key: string };

const categories: Record<CloseShiftMode, Category[]> = {
  clientRatesSpecialist: [
    { name: { ru: 'Опрятность', kk: 'Ұқыптылық' }, key: 'rating_neatness' },
    { name: { ru: 'Исполнительность', kk: 'Орындаушылық' }, key: 'rating_friendliness' },
    { name: { ru: 'Знание дела', kk: 'Кәсіби білім' }, key: 'rating_knowledge' },
  ],
  specialistRatesClient: [
    { name: { ru: 'Уважение', kk: 'Құрмет' }, key: 'rating_attitude' },
    { name: { ru: 'Обучение', kk: 'Оқыту' }, key: 'rating_training' },
    { name: { ru: 'Условия труда', kk: 'Еңбек жағдайы' }, key: 'rating_conditions' },
  ],
};

export type CloseShiftScreenProps = {
  mode: CloseShiftMode;
  shift: Shift;
  /** The rated specialist, in the client's mode. */
  specialistUserId?: number | null;
};

export function CloseShiftScreen({ mode, shift, specialistUserId }: CloseShiftScreenProps) {
  const route = useRoute();
  const shiftId = shift.id;
  const [marks, setMarks] = useState<Record<string, number>>({});
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = useAction();
  const busy = submit.busy;
  const reviewSaved = useRef(false);
  const list = categories[mode];

  const handleSubmit = async () => {
    if (list.some((c) => !marks[c.key])) {
      setError(tr({ ru: 'Пожалуйста, оцените все категории', kk: 'Барлық санаттарды бағалаңыз' }));
      return;
    }
    setError(null);
    let done = false;
    const ran = await submit.run(async () => {
      if (!reviewSaved.current) {
        const body: Json = { shift_id: shiftId, is_favorite: false };
        if (specialistUserId != null) body.reviewed_user_id = specialistUserId;
        if (comment.trim()) body.comment = comment.trim();
        for (const c of list) body[c.key] = marks[c.key];
        try {
          await ApiClient.post('/reviews/', body);
        } catch (e) {
          // 409: the server already holds this review.
          if (!(e instanceof ApiException && e.statusCode === 409)) {
            setError(
              tr({ ru: 'Не удалось сохранить отзыв: ', kk: 'Пікірді сақтау мүмкін болмады: ' }) +
                errorText(e),
            );
            return;
          }
        }
        reviewSaved.current = true;
      }
      if (mode === 'specialistRatesClient') {
        try {
          await ShiftsService.completeShift(shiftId);
        } catch (e) {
          setError(
            tr({ ru: 'Не удалось завершить смену: ', kk: 'Ауысымды аяқтау мүмкін болмады: ' }) + errorText(e),
          );
          return;
        }
        showAppToast(tr({ ru: 'Смена завершена!', kk: 'Ауысым аяқталды!' }));
      }
      done = true;
    });
    if (ran && done) route?.pop(true);
  };

  return (
    <ScreenScaffold title={tr({ ru: 'Завершение смены', kk: 'Ауысымды аяқтау' })}>
      {shiftId === 0 ? (
        <Alert severity="error">
          {tr({ ru: 'Ошибка: не удалось определить смену', kk: 'Қате: ауысымды анықтау мүмкін болмады' })}
        </Alert>
      ) : (
        <Stack spacing={2}>
          {list.map((c) => (
            <Box key={c.key}>
              <Typography component="legend" id={`mark-${c.key}`}>
                {tr(c.name)}
              </Typography>
              <Rating
                name={c.key}
                value={marks[c.key] ?? null}
                disabled={busy}
                aria-labelledby={`mark-${c.key}`}
                getLabelText={(v) => `${tr(c.name)}: ${v}`}
                onChange={(_, v) => setMarks((m) => ({ ...m, [c.key]: v ?? 0 }))}
              />
            </Box>
          ))}
          <TextField
            label={tr({ ru: 'Комментарий', kk: 'Пікір' })}
            value={comment}
            disabled={busy}
            multiline
            minRows={2}
            onChange={(e) => setComment(e.target.value)}
          />
          {error && <Alert severity="error">{error}</Alert>}
          <Button variant="contained" loading={busy} onClick={() => void handleSubmit()}>
            {tr({ ru: 'Отправить', kk: 'Жіберу' })}
          </Button>
        </Stack>
      )}
    </ScreenScaffold>
  );
}
