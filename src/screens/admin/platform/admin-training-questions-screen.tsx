/*
 * Edits the questions of one training as local drafts and sends them to the server as one whole
 * set. The drafts are made from the passed questions when the screen opens; the editors then
 * report changes and removals by draft key, and the list in state is the single source for the
 * rows, the button label and the request. Saving first asks for a reason to refuse, then sends,
 * and a success closes the screen. A failure leaves the drafts in place for another try.
 */
import { useCallback, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import SaveIcon from '@mui/icons-material/Save';
import { AppColors } from '../../../config/app-colors';
import type { TrainingQuestion } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import {
  emptyDraft,
  maxQuestions,
  openingDrafts,
  questionsBody,
  saveLabel,
  saveRefusal,
  type QuestionDraft,
} from '../../../widgets/admin/platform/admin-training-drafts';
import { QuestionEditor } from '../../../widgets/admin/platform/admin-training-question-editor';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { prefixedErrorText } from '../../../widgets/kit/error-text';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useAction } from '../../../widgets/kit/use-action';

export type AdminTrainingQuestionsScreenProps = {
  trainingId: number;
  title: string;
  /**
   * Read when the screen opens; from then on the drafts are what counts.
   */
  questions: readonly TrainingQuestion[];
};

export function AdminTrainingQuestionsScreen({
  trainingId,
  title,
  questions,
}: AdminTrainingQuestionsScreenProps) {
  const nav = useNavigator();
  // The initializer runs on the first render only, so a later render with other questions does not
  // overwrite what was typed.
  const [drafts, setDrafts] = useState(() => openingDrafts(questions));
  const save = useAction({ describe: (e) => prefixedErrorText(e) });

  // The updater form works on the latest list, so the callback needs no dependencies and keeps one
  // identity for all editors. Drafts with another key are passed on as the same objects.
  const handleChange = useCallback(
    (next: QuestionDraft) => setDrafts((list) => list.map((d) => (d.key === next.key ? next : d))),
    [],
  );
  const handleRemove = useCallback(
    (key: number) => setDrafts((list) => list.filter((d) => d.key !== key)),
    [],
  );

  const handleAdd = () => {
    // Guards the limit in the handler too, besides hiding the button once the list is full.
    if (drafts.length >= maxQuestions) return showAppToast('Максимум 5 вопросов');
    // The new draft is given its zero-based place at the end: with two drafts in the list that is
    // 2.
    setDrafts((list) => [...list, emptyDraft(list.length)]);
  };

  const handleSave = () => {
    // The check returns a text to show, or nothing when the drafts can be sent. It runs before the
    // action starts, so a refusal never makes the button busy.
    const refusal = saveRefusal(drafts);
    if (refusal) return showAppToast(refusal);
    void save.run(async (isMounted) => {
      // A throw here skips the toast and the pop, so the screen stays open with its drafts while
      // the action shows the error.
      await AdminService.setTrainingQuestions(trainingId, questionsBody(drafts));
      // The user may leave while the request is under way. Without this check the pop below would
      // close whatever screen is on top by then.
      if (!isMounted()) return;
      showAppToast('Вопросы сохранены');
      nav.pop();
    });
  };

  const bottom = (
    <Box sx={{ p: 1.5, maxWidth: 760, mx: 'auto' }}>
      <Button
        fullWidth
        variant="contained"
        startIcon={<SaveIcon />}
        loading={save.busy}
        loadingPosition="start"
        onClick={handleSave}
        sx={{ height: 50 }}
      >
        {saveLabel(drafts, save.busy)}
      </Button>
    </Box>
  );

  return (
    <ScreenScaffold title="Вопросы теста" maxWidth={760} bottom={bottom}>
      <Box
        sx={{
          p: 1.5,
          mb: 2,
          borderRadius: '12px',
          backgroundColor: AppColors.orangeSoft,
          display: 'grid',
          gap: 0.5,
        }}
      >
        <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography variant="text13Lh14" sx={{ color: AppColors.slate }}>
          Добавьте до 5 вопросов. По каждому — 4 варианта, один правильный. Казахский перевод необязателен, но
          если начали — заполните текст вопроса и все 4 варианта: без перевода специалист с казахским
          интерфейсом увидит вопрос по-русски.
        </Typography>
      </Box>
      {drafts.map((d, i) => (
        <QuestionEditor key={d.key} index={i} draft={d} onChange={handleChange} onRemove={handleRemove} />
      ))}
      {drafts.length < maxQuestions && (
        <Button variant="outlined" startIcon={<AddIcon />} onClick={handleAdd} fullWidth>
          Добавить вопрос
        </Button>
      )}
    </ScreenScaffold>
  );
}
