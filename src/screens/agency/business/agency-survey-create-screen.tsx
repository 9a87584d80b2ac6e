// A new survey for the agency's specialists: the basics, anonymity, an optional closing day and the
// questions, checked here and sent at once. A survey cannot be edited once created.
import { useRef, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  Divider,
  FormControlLabel,
  IconButton,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import RemoveIcon from '@mui/icons-material/RemoveCircleOutlined';
import { addDays, startOfDay } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { AgencySurveyService, type SurveyQuestionType } from '../../../services/agency/agency-survey-service';
import { fmtDate } from '../../../utils/format';
import { showPlainSnack } from '../../../widgets/kit/app-toast';
import { showDatePicker } from '../../../widgets/kit/date-picker-dialog';
import { useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { SectionCard } from '../../../widgets/kit/section-card';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';
import {
  fieldId,
  isChoice,
  localValidationError,
  newOption,
  newQuestion,
  questionJson,
  typeLabels,
  typeOrder,
  type QDraft,
} from './agency-survey-create-state';

/** A day from today to a year ahead, first showing the chosen one or a week from now; at local midnight. */
async function pickClosesAt(current: Date | null) {
  // Cut to local midnight, so it works as the earliest day and as the base of the suggestion:
  // opened on 10 March at 15:30 with nothing chosen, the picker starts on 17 March at 00:00.
  const today = startOfDay(new Date());
  const picked = await showDatePicker({
    title: tr({ ru: 'Срок до', kk: 'Мерзімі' }),
    initial: current ?? addDays(today, 7),
    first: today,
    last: addDays(new Date(), 365),
  });
  // A falsy result passes through untouched, and the caller reads it as no change. A picked day
  // loses its time of day here, whatever time the picker gave it.
  return picked && startOfDay(picked);
}

/**
 * The answer type label is the one that passes an id, which the select names in its labelId. The
 * other labelled text fields carry an aria-label of their own, so their visible label needs no
 * link.
 */
function Label({ children, id }: { children: string; id?: string }) {
  return (
    <Typography
      id={id}
      variant="bold12"
      component="p"
      sx={{ color: AppColors.hint, textTransform: 'uppercase', mb: 0.75, mt: 1.5 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Holds the whole draft until it is sent. The cards below are controlled and keep no state: their
 * edits come back as callbacks, and a question's edits arrive as patches that are matched by key.
 * On submit the draft is checked, turned into the request body and sent in one call; when that
 * succeeds the route closes with true, and when it fails the screen stays with what was typed.
 */
export function AgencySurveyCreateScreen() {
  const route = useRoute();
  // The values stay as typed, and the counters under both fields show their raw length. Trimming
  // is left to the submit.
  const form = useForm({ title: '', description: '' });
  const [anonymous, setAnonymous] = useState(false);
  // Null stands for no closing day and goes into the request as null.
  const [closesAt, setClosesAt] = useState<Date | null>(null);
  // Passed as a function so that a new question is not built on each render. A direct call would
  // use up three keys every time, one for the question and two for its options.
  const [questions, setQuestions] = useState<QDraft[]>(() => [newQuestion()]);
  const submit = useAction();
  // The DOM id of a question field that still has to receive the focus, or null. It is a ref
  // because writing it must not cause a render of its own.
  const focusNext = useRef<string | null>(null);
  const descriptionRef = useRef<HTMLTextAreaElement | null>(null);

  // The patch runs on the latest list inside the setter, so two edits made before the next render
  // both survive. Questions with another key keep their object, and a key that is no longer in the
  // list changes nothing.
  const change = (key: number, patch: (q: QDraft) => QDraft) =>
    setQuestions((qs) => qs.map((q) => (q.key === key ? patch(q) : q)));

  const handleAddQuestion = () => {
    // Built outside the setter because its key is needed on the next line, and because React may
    // run an updater twice, which would draw extra keys.
    const q = newQuestion();
    // Noted before the card exists, since the field's ref looks for it on mounting. A question
    // with key 7 gives survey-question-7, the same id its text field gets.
    focusNext.current = fieldId({ field: 'question', key: q.key });
    setQuestions((qs) => [...qs, q]);
  };

  const handlePickClosesAt = async () => {
    const picked = await pickClosesAt(closesAt);
    // Leaving the picker without a day keeps the earlier choice. The closing day is removed by the
    // clear button instead, which sets null.
    if (picked) setClosesAt(picked);
  };

  const handleSubmit = () => {
    // Once a running send shows as busy, further taps stop here, before the checks are repeated
    // and before a second create call.
    if (submit.busy) return;
    const title = form.values.title;
    // Takes the title untrimmed, as the check trims for itself, and reports one problem at a time.
    // With a title present and question 1 complete, a choice question 2 with the options "Yes" and
    // "" has one filled option of the two needed, so the message names question 2 and the focus
    // goes to the empty option.
    const problem = localValidationError(title, questions);
    if (problem) {
      showPlainSnack(problem.message);
      // The field is found by the id that fieldId builds, so inputs and fieldId must agree. The
      // title field writes survey-title out by hand and has to match it. There is no focus target
      // when the question list is empty.
      if (problem.focus) document.getElementById(fieldId(problem.focus))?.focus();
      return;
    }
    // Keys stay behind: questionJson takes the option texts alone. Blank options, and options kept
    // from before a switch to a text or rating type, are still in the draft at this point and are
    // handed to surveyQuestionJson as they are.
    const body = questions.map(questionJson);
    // Spaces alone shrink to an empty string here, which the request below replaces with null.
    const description = form.values.description.trim();
    void submit.run(async (isMounted) => {
      await AgencySurveyService.createSurvey({
        title: title.trim(),
        description: description || null,
        isAnonymous: anonymous,
        closesAt,
        questions: body,
      });
      // Asked after the wait, because the user may have left meanwhile and a pop would then hit a
      // different screen. A rejected call does not get this far, so the form stays open.
      if (isMounted()) route?.pop(true);
    });
  };

  // a question added by the button takes the focus once it is drawn
  const focusRef = (id: string) => (el: HTMLInputElement | null) => {
    // The callback is a new function on each render, so React calls it again with null and then
    // with the element every time. The id match picks out the one field that is waiting.
    if (el && focusNext.current === id) {
      // Cleared at once so the focus moves a single time. Otherwise each keystroke elsewhere in
      // the form would render again and pull the cursor back to this question.
      focusNext.current = null;
      el.focus();
    }
  };

  return (
    <ScreenScaffold
      title={tr({ ru: 'Новый опрос', kk: 'Жаңа сауалнама' })}
      maxWidth={560}
      bottom={
        <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', maxWidth: 560, mx: 'auto' }}>
          <Button
            fullWidth
            variant="contained"
            loading={submit.busy}
            onClick={handleSubmit}
            sx={{ height: 50, borderRadius: '14px', typography: 'inlineBold15' }}
          >
            {tr({ ru: 'Создать', kk: 'Құру' })}
          </Button>
        </Box>
      }
    >
      <Box sx={{ display: 'grid', gap: '12px', pb: 2, minWidth: 0 }}>
        <SectionCard padding={16} sx={{ mb: 0 }}>
          <Label>{tr({ ru: 'Заголовок', kk: 'Тақырып' })}</Label>
          <TextField
            {...form.field('title')}
            id="survey-title"
            fullWidth
            placeholder={tr({
              ru: 'Например: Оцените работу за месяц',
              kk: 'Мысалы: Айдағы жұмысты бағалаңыз',
            })}
            slotProps={{
              htmlInput: {
                maxLength: 300,
                enterKeyHint: 'next',
                'aria-label': tr({ ru: 'Заголовок', kk: 'Тақырып' }),
              },
            }}
            helperText={`${form.values.title.length}/300`}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // The focus moves while the key is still being handled, so without this the same
                // Enter could leave a line break in the description.
                e.preventDefault();
                descriptionRef.current?.focus();
              }
            }}
          />
          <Label>{tr({ ru: 'Описание (необязательно)', kk: 'Сипаттама (міндетті емес)' })}</Label>
          <TextField
            {...form.field('description')}
            inputRef={descriptionRef}
            fullWidth
            multiline
            minRows={2}
            maxRows={4}
            placeholder={tr({ ru: 'Короткое пояснение к опросу', kk: 'Сауалнамаға қысқаша түсініктеме' })}
            slotProps={{
              htmlInput: {
                maxLength: 2000,
                'aria-label': tr({ ru: 'Описание (необязательно)', kk: 'Сипаттама (міндетті емес)' }),
              },
            }}
            helperText={`${form.values.description.length}/2000`}
          />
        </SectionCard>

        <SettingsCard
          anonymous={anonymous}
          onAnonymous={setAnonymous}
          closesAt={closesAt}
          onPick={() => void handlePickClosesAt()}
          onClear={() => setClosesAt(null)}
        />

        <Label>{tr({ ru: 'Вопросы', kk: 'Сұрақтар' })}</Label>
        {questions.map((q, i) => (
          <QuestionCard
            key={q.key}
            question={q}
            n={i + 1}
            canRemove={questions.length >= 2}
            onChange={(patch) => change(q.key, patch)}
            onRemove={() => setQuestions((qs) => qs.filter((x) => x.key !== q.key))}
            textRef={focusRef(fieldId({ field: 'question', key: q.key }))}
          />
        ))}
        <Box>
          <Button variant="outlined" startIcon={<AddIcon aria-hidden />} onClick={handleAddQuestion}>
            {tr({ ru: 'Добавить вопрос', kk: 'Сұрақ қосу' })}
          </Button>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The card shows these values and reports back, deciding nothing itself. The anonymity switch
 * passes its new state, while picking and clearing are bare signals that the screen acts on.
 */
type SettingsCardProps = {
  anonymous: boolean;
  onAnonymous: (on: boolean) => void;
  closesAt: Date | null;
  onPick: () => void;
  onClear: () => void;
};

/**
 * The closing day decides the look of the lower row: without one the button shows an arrow and no
 * clear button is drawn; with one the arrow gives way to the date and a cross.
 */
function SettingsCard({ anonymous, onAnonymous, closesAt, onPick, onClear }: SettingsCardProps) {
  return (
    <SectionCard padding={16} sx={{ mb: 0 }}>
      <FormControlLabel
        sx={{ alignItems: 'flex-start', m: 0, width: '100%', justifyContent: 'space-between' }}
        labelPlacement="start"
        control={<Switch checked={anonymous} onChange={(e) => onAnonymous(e.target.checked)} />}
        label={
          <Box>
            <Typography variant="bold14" component="span" sx={{ display: 'block', color: 'brand.navy' }}>
              {tr({ ru: 'Анонимный опрос', kk: 'Анонимді сауалнама' })}
            </Typography>
            <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
              {tr({
                ru: 'Спецы отвечают, но вы не увидите кто именно',
                kk: 'Мамандар жауап береді, бірақ сіз кім екенін көрмейсіз',
              })}
            </Typography>
          </Box>
        }
      />
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button
          onClick={onPick}
          startIcon={<CalendarIcon aria-hidden />}
          endIcon={closesAt ? undefined : <ChevronRightIcon aria-hidden />}
          sx={{ flex: 1, justifyContent: 'flex-start', color: 'brand.navy', textAlign: 'left' }}
        >
          {closesAt
            ? tr({ ru: `Срок до: ${fmtDate(closesAt)}`, kk: `Мерзімі: ${fmtDate(closesAt)}` })
            : tr({ ru: 'Срок до (необязательно)', kk: 'Мерзімі (міндетті емес)' })}
        </Button>
        {closesAt && (
          <IconButton aria-label={tr({ ru: 'Убрать срок', kk: 'Мерзімді алып тастау' })} onClick={onClear}>
            <CloseIcon sx={iconSize(20)} />
          </IconButton>
        )}
      </Box>
    </SectionCard>
  );
}

type QuestionCardProps = {
  question: QDraft;
  /**
   * The one-based position, used for display alone. Removing the first of three questions
   * renumbers the others to 1 and 2, while their keys and texts stay.
   */
  n: number;
  /**
   * False while a single question is left, which keeps the delete button from emptying the list.
   */
  canRemove: boolean;
  /**
   * Takes a function from the old draft to the new one rather than a finished draft, so an edit
   * builds on the latest state and not on the one last drawn.
   */
  onChange: (patch: (q: QDraft) => QDraft) => void;
  onRemove: () => void;
  textRef: (el: HTMLInputElement | null) => void;
};

/**
 * Each edit returns a copy of the draft and leaves the old one unchanged. The options block
 * depends on the type, but changing the type does not touch the options: going from a single
 * choice to text and on to multiple choice brings the typed options back.
 */
function QuestionCard({ question: q, n, canRemove, onChange, onRemove, textRef }: QuestionCardProps) {
  // Also goes into the accessible names of the fields and the delete button, so equal controls in
  // different cards can be told apart.
  const heading = tr({ ru: `Вопрос ${n}`, kk: `${n}-сұрақ` });
  return (
    <SectionCard padding={16} sx={{ mb: 0 }} component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography id={`survey-qh-${q.key}`} variant="bold15" component="h2" sx={{ color: 'brand.navy' }}>
          {heading}
        </Typography>
        <IconButton
          disabled={!canRemove}
          aria-label={tr({ ru: `Удалить: ${heading}`, kk: `Жою: ${heading}` })}
          onClick={onRemove}
          sx={{ color: 'error.main' }}
        >
          <DeleteIcon sx={iconSize(20)} />
        </IconButton>
      </Box>
      <TextField
        id={fieldId({ field: 'question', key: q.key })}
        inputRef={textRef}
        fullWidth
        value={q.text}
        onChange={(e) => onChange((x) => ({ ...x, text: e.target.value }))}
        placeholder={tr({ ru: 'Текст вопроса', kk: 'Сұрақ мәтіні' })}
        slotProps={{
          htmlInput: {
            maxLength: 500,
            'aria-label': `${heading}: ${tr({ ru: 'Текст вопроса', kk: 'Сұрақ мәтіні' })}`,
          },
        }}
      />
      <Label id={`survey-qt-${q.key}`}>{tr({ ru: 'Тип ответа', kk: 'Жауап түрі' })}</Label>
      <TextField
        select
        fullWidth
        value={q.qtype}
        onChange={(e) => onChange((x) => ({ ...x, qtype: e.target.value as SurveyQuestionType }))}
        slotProps={{ select: { labelId: `survey-qh-${q.key} survey-qt-${q.key}` } }}
      >
        {typeOrder.map((t) => (
          <MenuItem key={t} value={t}>
            {typeLabels[t]()}
          </MenuItem>
        ))}
      </TextField>
      {isChoice(q) && (
        <>
          <Label>{tr({ ru: 'Варианты ответа', kk: 'Жауап нұсқалары' })}</Label>
          <Box sx={{ display: 'grid', gap: 1 }}>
            {q.options.map((o, m) => {
              // Numbered by position, while edits and removal go by the option's key. When option
              // 1 is removed, option 2 takes its number and keeps its own text.
              const hint = tr({ ru: `Вариант ${m + 1}`, kk: `${m + 1}-нұсқа` });
              // Two is the same minimum that localValidationError asks for, so removal is possible
              // from three options on. Blank ones count here but not in that check.
              const removable = q.options.length > 2;
              return (
                <Box key={o.key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <TextField
                    id={fieldId({ field: 'option', key: o.key })}
                    fullWidth
                    size="small"
                    value={o.text}
                    placeholder={hint}
                    onChange={(e) =>
                      onChange((x) => ({
                        ...x,
                        options: x.options.map((y) => (y.key === o.key ? { ...y, text: e.target.value } : y)),
                      }))
                    }
                    slotProps={{ htmlInput: { maxLength: 200, 'aria-label': `${heading}: ${hint}` } }}
                  />
                  <IconButton
                    disabled={!removable}
                    aria-label={tr({ ru: `Убрать: ${hint}`, kk: `Алып тастау: ${hint}` })}
                    onClick={() =>
                      onChange((x) => ({ ...x, options: x.options.filter((y) => y.key !== o.key) }))
                    }
                    sx={{ color: removable ? 'error.main' : AppColors.hint }}
                  >
                    <RemoveIcon sx={iconSize(20)} />
                  </IconButton>
                </Box>
              );
            })}
          </Box>
          <Button
            startIcon={<AddIcon aria-hidden />}
            onClick={() => onChange((x) => ({ ...x, options: [...x.options, newOption()] }))}
            sx={{ mt: 1, color: 'brand.navy' }}
          >
            {tr({ ru: 'Добавить вариант', kk: 'Нұсқа қосу' })}
          </Button>
        </>
      )}
      <FormControlLabel
        sx={{ display: 'flex', mt: 1 }}
        control={
          <Checkbox
            checked={q.required}
            onChange={(e) => onChange((x) => ({ ...x, required: e.target.checked }))}
          />
        }
        label={tr({ ru: 'Обязательный', kk: 'Міндетті' })}
      />
    </SectionCard>
  );
}
