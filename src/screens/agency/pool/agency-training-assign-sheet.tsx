// The sheet that assigns one catalogue training to any number of the agency's specialists at once.
import { useId, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import EventIcon from '@mui/icons-material/EventOutlined';
import { addDays, startOfDay } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { currentLocalizations } from '../../../l10n/app-localizations';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencySpecItem } from '../../../services/agency/agency-spec-models';
import {
  TrainingAssignmentsService,
  type AssignResult,
  type TrainingCatalogItem,
} from '../../../services/agency/training-assignments-service';
import { observeSize } from '../../../platform/resize';
import { fmtDate } from '../../../utils/format';
import { showPlainSnack } from '../../../widgets/kit/app-toast';
import { showDatePicker } from '../../../widgets/kit/date-picker-dialog';
import { LoadView } from '../../../widgets/kit/load-view';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';
import { sheetSurface } from '../../../widgets/kit/overlay/sheet-surface';

/** Shows the sheet; true after an assignment went through. */
export const openAssignSheet = () =>
  showBottomSheet<boolean>((close) => <AssignSheet close={close} />, {
    labelledBy: 'assign-sheet-title',
    tall: true,
  });

/** Select all, or clear when every listed specialist is chosen already; chosen ids keep the list's order. */
export function toggleAll(selected: readonly number[], listed: readonly number[]): number[] {
  // Compares counts, not ids, which is enough only while selected holds listed ids without
  // duplicates. For the list [1, 2, 3], the choice [3, 1] gives 2 against 3 and selects all, while
  // [3, 1, 2] gives 3 against 3 and clears.
  const all = listed.length > 0 && selected.length === listed.length;
  // Hands back a copy, so the state never shares its array with the list.
  return all ? [] : [...listed];
}

/** "Назначено: 2, уже было: 1": the skipped parts only when there are any. */
export function assignMessage(r: AssignResult): string {
  // The created count is kept even at 0: nothing created and three invalid reads "Назначено: 0,
  // пропущено: 3".
  return tr({
    ru:
      `Назначено: ${r.created}` +
      (r.skippedExisting > 0 ? `, уже было: ${r.skippedExisting}` : '') +
      (r.skippedInvalid > 0 ? `, пропущено: ${r.skippedInvalid}` : ''),
    kk:
      `Тағайындалды: ${r.created}` +
      (r.skippedExisting > 0 ? `, бұрын тағайындалған: ${r.skippedExisting}` : '') +
      (r.skippedInvalid > 0 ? `, өткізіп жіберілген: ${r.skippedInvalid}` : ''),
  });
}

/**
 * The line under a training's title: 2 questions and a bonus of 0.5 read "2 вопроса · бонус +0.50
 * к общему рейтингу".
 */
function trainingLine(t: TrainingCatalogItem) {
  // The word changes with the number in Russian, "2 вопроса" but "0 вопросов", so it comes from
  // the plural rules and not from a fixed text.
  const questions = currentLocalizations().pluralQuestions(t.questionsCount);
  const bonus = t.ratingBonus.toFixed(2);
  return tr({
    ru: `${questions} · бонус +${bonus} к общему рейтингу`,
    kk: `${questions} · жалпы рейтингке +${bonus} бонус`,
  });
}

/**
 * The id is needed only where a field takes its accessible name from the label, as the note does.
 */
function SectionLabel({ children, id }: { children: string; id?: string }) {
  return (
    <Typography
      id={id}
      variant="section12"
      sx={{ color: AppColors.hint, textTransform: 'uppercase', mt: 2, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Both lists travel as one value, so the content is never drawn with only one of them.
 */
type Loaded = { catalog: TrainingCatalogItem[]; specialists: AgencySpecItem[] };

/**
 * Loads the data and leaves the choices to SheetContent, which is mounted with the lists already
 * there and so needs no loading state of its own.
 */
function AssignSheet({ close }: { close: (result: boolean) => void }) {
  const data = useScreenData(async (signal): Promise<Loaded> => {
    // Requested side by side; if either request fails, the whole load fails, since an assignment
    // needs a training as well as specialists.
    const [catalog, specialists] = await Promise.all([
      TrainingAssignmentsService.getCatalog({ signal }),
      AgenciesService.listMySpecialists({ signal }),
    ]);
    return { catalog, specialists };
  }, []);
  return (
    <Box sx={{ ...sheetSurface, p: 2, pb: 3 }}>
      <LoadView state={data}>{(d) => <SheetContent {...d} close={close} />}</LoadView>
    </Box>
  );
}

/**
 * Holds the choices of one assignment until it is sent. They live in this component's state, so
 * they survive a failed request and are lost when the sheet closes.
 */
function SheetContent({ catalog, specialists, close }: Loaded & { close: (result: boolean) => void }) {
  // Null until a training is picked. The radio group works with strings, so the id is turned into
  // text for it and back into a number on change.
  const [trainingId, setTrainingId] = useState<number | null>(null);
  // In the order of ticking, which is also the order sent to the server.
  const [selected, setSelected] = useState<number[]>([]);
  const [note, setNote] = useState('');
  const [dueDate, setDueDate] = useState<Date | null>(null);
  const action = useAction();
  // Ties the note field to its visible label; the field has no label of its own.
  const noteLabel = useId();
  const listed = specialists.map((s) => s.specialistUserId);
  // The same test as in toggleAll. The two have to agree, or the button would say "Снять всех" and
  // then select everyone.
  const allSelected = listed.length > 0 && selected.length === listed.length;

  // Works from the previous state, so quick clicks build on each other. From [108], ticking 104
  // gives [108, 104], and unticking 108 then leaves [104].
  const toggle = (id: number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  const pickDueDate = async () => {
    // Midnight and not the current moment, so that today itself counts as a full day at the lower
    // end. It is taken anew at each opening; the last day offered is 365 days later.
    const today = startOfDay(new Date());
    const picked = await showDatePicker({
      title: tr({ ru: 'Срок', kk: 'Мерзім' }),
      initial: dueDate ?? today,
      first: today,
      last: addDays(today, 365),
    });
    // Leaving the picker without a date keeps the earlier one; removing a date is the job of the
    // clear button.
    if (picked) setDueDate(picked);
  };

  const submit = () => {
    // The same condition that disables the button. It also narrows trainingId to a number for the
    // request below.
    if (trainingId == null || selected.length === 0) return;
    // If assign throws, the callback ends before close, so the sheet stays open with every choice
    // in place for another try.
    void action.run(async (isMounted) => {
      const result = await TrainingAssignmentsService.assign({
        trainingId,
        specialistUserIds: selected,
        note,
        dueDate,
      });
      // If the sheet has gone in the meantime, there is nothing to close and no message is shown.
      if (!isMounted()) return;
      // The true is what makes the screen behind reload its list.
      close(true);
      showPlainSnack(assignMessage(result));
    });
  };

  // With no training picked the radio group gets an empty string, which keeps it controlled from
  // the first render. The note's limit of 500 is written twice, in maxLength and in the counter,
  // and the two have to change together; the counter includes blanks at the ends.
  return (
    <Box>
      <SheetHeading busy={action.busy} onClose={() => close(false)} />

      <SectionLabel>{tr({ ru: 'Выберите тренинг', kk: 'Тренингті таңдаңыз' })}</SectionLabel>
      {catalog.length === 0 ? (
        <Typography variant="text13">
          {tr({ ru: 'В каталоге пока нет тренингов.', kk: 'Каталогта әзірге тренинг жоқ.' })}
        </Typography>
      ) : (
        <RadioGroup
          aria-label={tr({ ru: 'Выберите тренинг', kk: 'Тренингті таңдаңыз' })}
          value={trainingId == null ? '' : String(trainingId)}
          onChange={(e) => setTrainingId(Number(e.target.value))}
        >
          {catalog.map((t) => (
            <FormControlLabel
              key={t.id}
              value={String(t.id)}
              control={<Radio />}
              label={
                <Box>
                  <Typography variant="strong14" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
                    {t.title || 'Тренинг'}
                  </Typography>
                  <Typography variant="text12" sx={{ color: AppColors.hint }}>
                    {trainingLine(t)}
                  </Typography>
                </Box>
              }
            />
          ))}
        </RadioGroup>
      )}

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <SectionLabel>{tr({ ru: 'Кому назначить', kk: 'Кімге тағайындау керек' })}</SectionLabel>
        {specialists.length > 0 && (
          <Button size="small" onClick={() => setSelected(toggleAll(selected, listed))}>
            {allSelected
              ? tr({ ru: 'Снять всех', kk: 'Барлығын алып тастау' })
              : tr({ ru: 'Выбрать всех', kk: 'Барлығын таңдау' })}
          </Button>
        )}
      </Box>
      {specialists.length === 0 ? (
        <Typography variant="text13">
          {tr({ ru: 'У вас пока нет активных специалистов.', kk: 'Сізде әзірге белсенді маман жоқ.' })}
        </Typography>
      ) : (
        <SpecialistRows specialists={specialists} selected={selected} onToggle={toggle} />
      )}

      <SectionLabel id={noteLabel}>
        {tr({ ru: 'Заметка (необязательно)', kk: 'Ескертпе (міндетті емес)' })}
      </SectionLabel>
      <TextField
        fullWidth
        multiline
        maxRows={2}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        slotProps={{ htmlInput: { maxLength: 500, 'aria-labelledby': noteLabel } }}
        placeholder={tr({ ru: 'Например: пройти до пятницы', kk: 'Мысалы: жұмаға дейін аяқтау керек' })}
        helperText={`${note.length}/500`}
      />

      <DueDateRow dueDate={dueDate} onPick={() => void pickDueDate()} onClear={() => setDueDate(null)} />

      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 3 }}
        disabled={trainingId == null || selected.length === 0}
        loading={action.busy}
        onClick={submit}
      >
        {tr({ ru: 'Назначить', kk: 'Тағайындау' })}
      </Button>
    </Box>
  );
}

type DueDateRowProps = { dueDate: Date | null; onPick: () => void; onClear: () => void };

/**
 * Shows the date held by SheetContent and reports clicks back to it. The clear button exists only
 * while there is a date to clear.
 */
function DueDateRow({ dueDate, onPick, onClear }: DueDateRowProps) {
  return (
    <>
      <SectionLabel>{tr({ ru: 'Срок', kk: 'Мерзім' })}</SectionLabel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button fullWidth variant="outlined" startIcon={<EventIcon />} onClick={onPick}>
          {dueDate
            ? tr({ ru: `до ${fmtDate(dueDate)}`, kk: `${fmtDate(dueDate)} дейін` })
            : tr({ ru: 'Срок: не задан', kk: 'Мерзім: белгіленбеген' })}
        </Button>
        {dueDate && (
          <LazyTooltip title={tr({ ru: 'Очистить срок', kk: 'Мерзімді тазалау' })}>
            <IconButton aria-label={tr({ ru: 'Очистить срок', kk: 'Мерзімді тазалау' })} onClick={onClear}>
              <CloseIcon />
            </IconButton>
          </LazyTooltip>
        )}
      </Box>
    </>
  );
}

/**
 * The title's id has to equal the labelledBy given in openAssignSheet, or the sheet loses its
 * accessible name. The cross is locked while an assignment is being sent.
 */
function SheetHeading({ busy, onClose }: { busy: boolean; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography id="assign-sheet-title" variant="bold18" sx={{ flex: 1, color: 'brand.navy' }}>
        {tr({ ru: 'Назначить обучение', kk: 'Оқытуды тағайындау' })}
      </Typography>
      <IconButton aria-label={tr({ ru: 'Закрыть', kk: 'Жабу' })} disabled={busy} onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Both the height the virtualizer reckons with and the height each row is given. Rows are not
 * measured, so two different values would make them overlap or drift apart: row 3 starts at 180
 * px.
 */
const rowPx = 60;
/**
 * The tallest the list gets before it scrolls; it also stands in for the viewport height while
 * none has been measured. Three specialists need only 180 px, so a short list stays lower.
 */
const listPx = 320;

type SpecialistRowsProps = {
  specialists: AgencySpecItem[];
  selected: readonly number[];
  onToggle: (id: number) => void;
};

/** The agency's specialists as tick boxes; only the rows in view are drawn, the pool may hold a thousand. */
function SpecialistRows({ specialists, selected, onToggle }: SpecialistRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: specialists.length,
    // Read through a function, because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowPx,
    overscan: 6,
    initialRect: { width: 0, height: listPx },
    // where nothing is laid out, as if the list had its full height
    observeElementRect: (instance, report) => {
      // Without an element there is nothing to watch yet. Otherwise the result of observeSize goes
      // back to the virtualizer as its way to stop watching.
      const el = instance.scrollElement;
      if (!el) return;
      // A height of 0 would leave no row in view, so listPx is reported instead, enough for five
      // full rows and part of a sixth before the overscan.
      return observeSize(el, (width, height) => report({ width, height: height > 0 ? height : listPx }));
    },
  });
  // The inner box has the height of all rows together, 60000 px for a thousand, which gives the
  // scrollbar its true length. The few rows drawn are placed inside it by their start offset.
  return (
    <Box ref={scrollRef} sx={{ maxHeight: listPx, overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((v) => {
          // The index stays below count, which is the length of this same array, so the entry
          // exists.
          const s = specialists[v.index]!;
          return (
            <FormControlLabel
              key={s.specialistUserId}
              sx={{
                display: 'flex',
                mx: 0,
                position: 'absolute',
                top: v.start,
                left: 0,
                right: 0,
                height: rowPx,
              }}
              control={
                <Checkbox
                  checked={selected.includes(s.specialistUserId)}
                  onChange={() => onToggle(s.specialistUserId)}
                />
              }
              label={
                <Box sx={{ minWidth: 0 }}>
                  <Typography variant="strong14" noWrap sx={{ color: 'brand.navy' }}>
                    {s.name || tr({ ru: 'Специалист', kk: 'Маман' })}
                  </Typography>
                  <Typography variant="text12" noWrap sx={{ color: AppColors.hint }}>
                    {[s.profession ? professionLabel(s.profession) : '', s.level].filter(Boolean).join(' · ')}
                  </Typography>
                </Box>
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}
