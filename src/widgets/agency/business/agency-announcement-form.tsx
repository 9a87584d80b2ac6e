/*
 * Edits one announcement in a bottom sheet, creating it or updating it depending on whether an
 * existing one was passed in. Text and choices live in the form hook, while the expiry date is
 * separate state set through a date picker; a save joins both into one draft. Saving validates
 * first, then asks about text that looks like contact details, then calls the service, and the
 * sheet closes only after a successful result. While the request runs the form reports it outward,
 * and the sheet refuses to be dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { AppColors } from '../../../config/app-colors';
import { cityLabel, professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { useKeyboardInset } from '../../../platform/keyboard-inset';
import { useNotifier } from '../../../platform/store';
import {
  AgencyAnnouncementsService,
  type Announcement,
  type AnnouncementDraft,
} from '../../../services/agency/agency-announcements-service';
import { FinanceService } from '../../../services/finance/finance-service';
import { CityCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { showAppToast } from '../../kit/app-toast';
import { confirmAction } from '../../kit/confirm-dialog';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { useLeaveGuard } from '../../kit/overlay/overlay-context';
import { useAction } from '../../kit/use-action';
import { useForm } from '../../kit/use-form';
import { dayText, expiryRange, initialExpiry, localToday, looksLikeContacts } from './announcement-rules';

export type AnnouncementFormProps = {
  /** None for a new announcement. */
  announcement: Announcement | null;
  /**
   * Receives true only after a save. Closing any other way passes nothing, which is how the opener
   * tells the two apart.
   */
  onClose: (saved?: true) => void;
  /** Told when a save starts and ends, so the sheet is not dismissed meanwhile. */
  onSaving?: (saving: boolean) => void;
  /**
   * Read afresh at each use, not once per form. If midnight passes while the sheet is open, the
   * picker's range is worked out from the new day.
   */
  now?: () => Date;
};

/**
 * Marks "no choice" in the city and profession fields. Choice offers it as the first entry, and
 * handleSave sends null for it.
 */
const anyValue = '';

/** "Все города", the catalogue's cities (built-in ones until it has loaded), and the stored one last. */
export function cityOptions(catalogue: readonly string[], current: string | null): string[] {
  // Copied because the next line may push into it, and the array passed in belongs to the shared
  // city catalogue.
  const list = [...catalogue];
  // Keeps a stored city selectable after it has left the catalogue; the select would otherwise
  // hold a value with no matching entry. With catalogue A, B and stored C the result is A, B, C;
  // with stored B it stays A, B.
  if (current && !list.includes(current)) list.push(current);
  return list;
}

/** The loaded profession keys once each in their order, and the stored one last. */
export function professionOptions(loaded: readonly string[], current: string | null): string[] {
  // A Set keeps the first occurrence of each key in order, so B, A, B becomes B, A. Choice uses
  // the keys as React keys, which must be unique.
  const list = [...new Set(loaded)];
  if (current && !list.includes(current)) list.push(current);
  return list;
}

/** The catalogue's profession keys; none while they load or when they fail. */
function useProfessionKeys(): string[] {
  const [professions, setProfessions] = useState<string[]>([]);
  useEffect(() => {
    // Tied to the life of the form: the cleanup aborts the request on unmount, and the success
    // handler checks the signal again in case the list arrives after that. A failure leaves the
    // list empty and shows no error.
    const ctrl = new AbortController();
    // without the catalogue only "Любая профессия" and the stored one are offered
    FinanceService.getAllProfessions({ signal: ctrl.signal }).then(
      (list) => !ctrl.signal.aborted && setProfessions(list),
      () => undefined,
    );
    return () => ctrl.abort();
  }, []);
  return professions;
}

const bodyHint = () =>
  tr({
    ru: 'Без телефонов и ссылок — заказчик свяжется через чат смены, иначе модератор отклонит.',
    kk: 'Телефон мен сілтемесіз — тапсырыс беруші ауысым чаты арқылы хабарласады, әйтпесе модератор қабылдамайды.',
  });

const bodyPlaceholder = () =>
  tr({
    ru: 'Сколько людей, какие профессии, на какие даты и чем ваша команда сильна…',
    kk: 'Қанша адам, қандай мамандықтар, қай күндерге және командаңыздың күшті жағы неде…',
  });

const emptyMessage = () =>
  tr({
    ru: 'Заполните заголовок и текст предложения',
    kk: 'Ұсыныстың тақырыбы мен мәтінін толтырыңыз',
  });

/** The editor of one announcement: closes with true once the server has stored it. */
export function AnnouncementForm({
  announcement,
  onClose,
  onSaving,
  now = () => new Date(),
}: AnnouncementFormProps) {
  const editing = announcement !== null;
  // Both checks trim first, so a title or body made only of spaces fails like a blank one. City
  // and profession have no check because they are optional.
  const form = useForm(
    {
      title: announcement?.title ?? '',
      body: announcement?.body ?? '',
      city: announcement?.targetCity ?? anyValue,
      profession: announcement?.profession ?? anyValue,
    },
    [
      { field: 'title', check: (v) => (v.title.trim() ? null : emptyMessage()) },
      { field: 'body', check: (v) => (v.body.trim() ? null : emptyMessage()) },
    ],
  );
  // The function form runs initialExpiry on the first render only; later renders must not
  // overwrite a date the user has picked. The date is not one of the form's values, so handleSave
  // adds it to the draft itself.
  const [expiry, setExpiry] = useState(() =>
    initialExpiry(announcement?.expiresAt ?? null, localToday(now())),
  );
  const professions = useProfessionKeys();
  const keyboard = useKeyboardInset();
  // A second handle on the body field beside the form hook's own, needed to move focus there when
  // the user chooses to correct the text.
  const bodyInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const save = useAction();
  // The cities are read from a static property that React does not track. Subscribing to the
  // revision redraws the form when the catalogue changes, so the options do not stay at what the
  // first render saw.
  useNotifier(CityCatalog.revision);

  // Mirrors the busy state to the opener after each change, including an initial false on mount.
  useEffect(() => onSaving?.(save.busy), [onSaving, save.busy]);
  useLeaveGuard(form.dirty);

  // Built from the stored announcement, not from the current selection, so its original city stays
  // in the list after the user switches to another. The profession list works the same way.
  const cities = cityOptions(CityCatalog.cities, announcement?.targetCity ?? null);
  const professionList = professionOptions(professions, announcement?.profession ?? null);
  // Taken out because its inputRef has to be called by hand below: the field's own ref callback
  // replaces the spread one, and dropping the call would cut the form hook off from the input.
  const bodyField = form.field('body');

  // Loads the picker only when it is first needed. The allowed range is computed at the click from
  // the current date choice and today, and closing without a pick leaves the expiry unchanged.
  const pickExpiry = async () => {
    const { showDatePicker } = await import('../../kit/date-picker-dialog');
    const range = expiryRange(expiry, localToday(now()));
    const picked = await showDatePicker({
      title: tr({ ru: 'Действует до', kk: 'Жарамдылық мерзімі' }),
      ...range,
    });
    if (picked) setExpiry(picked);
  };

  const handleSave = async () => {
    // A repeated submit during a running save does nothing, so one announcement is not created
    // twice.
    if (save.busy) return;
    const values = form.validate();
    // Failed validation adds a toast to the messages under the fields, and nothing is sent.
    if (!values) {
      showAppToast(emptyMessage());
      return;
    }
    // The stored texts are trimmed, so " Резерв " goes out as "Резерв". The counter under the
    // title shows the untrimmed length.
    const draft: AnnouncementDraft = {
      title: values.title.trim(),
      body: values.body.trim(),
      targetCity: values.city || null,
      profession: values.profession || null,
      expiresAt: expiry,
    };
    // A warning, not a ban: the user may send the text anyway. It comes after validation and
    // before the request, so declining costs nothing and keeps everything typed.
    if (looksLikeContacts(draft.title, draft.body)) {
      const send = await askToSendContacts();
      if (!send) {
        // after the dialog has given focus back to the button
        setTimeout(() => bodyInput.current?.focus(), 0);
        return;
      }
    }
    // An existing announcement is updated by its id, otherwise a new one is created. When the
    // action gives no truthy result, the form stays open with its contents.
    const saved = await save.run(() =>
      announcement
        ? AgencyAnnouncementsService.update(announcement.id, draft)
        : AgencyAnnouncementsService.create(draft),
    );
    if (saved) onClose(true);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself, which would load a new page and lose
        // the sheet. Both the button and Enter in the title arrive here.
        e.preventDefault();
        void handleSave();
      }}
      sx={{
        p: 2,
        pb: `calc(16px + ${keyboard}px + env(safe-area-inset-bottom))`,
        display: 'grid',
        gap: 1.5,
        backgroundColor: AppColors.white,
        overflowY: 'auto',
      }}
    >
      <SheetHeader editing={editing} />
      <TextField
        {...form.field('title')}
        label={tr({ ru: 'Заголовок', kk: 'Тақырып' })}
        placeholder={tr({
          ru: 'Например: К Новому году держим резерв 20 горничных',
          kk: 'Мысалы: Жаңа жылға 20 бөлме қызметшісін резервте ұстаймыз',
        })}
        helperText={form.errors.title ?? `${form.values.title.length}/200`}
        slotProps={{ htmlInput: { maxLength: 200 }, inputLabel: { shrink: true } }}
        fullWidth
      />
      <TextField
        {...bodyField}
        inputRef={(el: HTMLInputElement | HTMLTextAreaElement | null) => {
          bodyField.inputRef(el);
          bodyInput.current = el;
        }}
        label={tr({ ru: 'Текст предложения', kk: 'Ұсыныс мәтіні' })}
        placeholder={bodyPlaceholder()}
        helperText={form.errors.body ?? bodyHint()}
        multiline
        minRows={2}
        maxRows={5}
        slotProps={{ htmlInput: { maxLength: 2000 }, inputLabel: { shrink: true } }}
        fullWidth
      />
      <Choice
        label={tr({ ru: 'Город (необязательно)', kk: 'Қала (міндетті емес)' })}
        anyLabel={tr({ ru: 'Все города', kk: 'Барлық қалалар' })}
        options={cities}
        show={cityLabel}
        value={form.values.city}
        onChange={(v) => form.set('city', v)}
      />
      <Choice
        label={tr({ ru: 'Профессия (необязательно)', kk: 'Мамандық (міндетті емес)' })}
        anyLabel={tr({ ru: 'Любая профессия', kk: 'Кез келген мамандық' })}
        options={professionList}
        show={professionLabel}
        value={form.values.profession}
        onChange={(v) => form.set('profession', v)}
      />
      <ExpiryBlock expiry={expiry} onPick={() => void pickExpiry()} />
      <ReviewNote editing={editing} />
      <Button type="submit" variant="contained" fullWidth loading={save.busy}>
        {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
      </Button>
    </Box>
  );
}

const askToSendContacts = () =>
  confirmAction({
    title: tr({ ru: 'Похоже на контакты', kk: 'Байланыс деректеріне ұқсайды' }),
    message: tr({
      ru: 'В тексте, кажется, есть телефон или ссылка. Заказчики связываются через чат смены — модератор отклонит анонс с прямыми контактами. Всё равно отправить на проверку?',
      kk: 'Мәтінде телефон немесе сілтеме бар сияқты. Тапсырыс берушілер ауысым чаты арқылы хабарласады — модератор тікелей байланыс деректері бар хабарландыруды қабылдамайды. Бәрібір тексеруге жіберу керек пе?',
    }),
    cancelLabel: tr({ ru: 'Исправить', kk: 'Түзету' }),
    confirmLabel: tr({ ru: 'Отправить', kk: 'Жіберу' }),
  });

/**
 * Carries the id that showAnnouncementForm passes as labelledBy, so the sheet takes its accessible
 * name from this heading.
 */
function SheetHeader({ editing }: { editing: boolean }) {
  return (
    <>
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.border, mx: 'auto' }}
      />
      <Typography id={formTitleId} component="h2" variant="bold17" sx={{ color: AppColors.navy }}>
        {editing
          ? tr({ ru: 'Редактировать предложение', kk: 'Ұсынысты өзгерту' })
          : tr({ ru: 'Новое предложение', kk: 'Жаңа ұсыныс' })}
      </Typography>
    </>
  );
}

/**
 * Only tells the user what to expect. The form sends the whole draft whatever was changed, so an
 * extension is not told apart from an edit here.
 */
function ReviewNote({ editing }: { editing: boolean }) {
  return (
    <Typography variant="text13" sx={{ color: AppColors.hint }}>
      {editing
        ? tr({
            ru: 'Изменение текста, города или профессии отправит предложение на повторную проверку. Продление срока — нет.',
            kk: 'Мәтінді, қаланы немесе мамандықты өзгерту ұсынысты қайта тексеруге жібереді. Мерзімді ұзарту — жібермейді.',
          })
        : tr({
            ru: 'После создания предложение уйдёт на проверку модератору.',
            kk: 'Жасалғаннан кейін ұсыныс модератордың тексеруіне жіберіледі.',
          })}
    </Typography>
  );
}

type ChoiceProps = {
  label: string;
  anyLabel: string;
  options: readonly string[];
  /**
   * Turns a key into display text. The menu item keeps the key as its value, so the draft never
   * carries a translated label.
   */
  show: (value: string) => string;
  value: string;
  onChange: (value: string) => void;
};

/**
 * Adds the "any" entry ahead of the options, which is why the option builders do not include it.
 * displayEmpty makes the select show that entry's text, and the shrunk label keeps the caption
 * from lying on top of it.
 */
function Choice({ label, anyLabel, options, show, value, onChange }: ChoiceProps) {
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      fullWidth
    >
      <MenuItem value={anyValue}>{anyLabel}</MenuItem>
      {options.map((o) => (
        <MenuItem key={o} value={o}>
          {show(o)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The button's visible name is just the date, so aria-describedby ties it to the caption that says
 * what the date means.
 */
function ExpiryBlock({ expiry, onPick }: { expiry: Date; onPick: () => void }) {
  return (
    <Box sx={{ display: 'grid', gap: 0.75 }}>
      <Typography id={expiryLabelId} variant="bold12" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'Действует до (не больше 14 дней)', kk: 'Жарамдылық мерзімі (14 күннен аспайды)' })}
      </Typography>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<CalendarMonthIcon />}
        aria-describedby={expiryLabelId}
        onClick={onPick}
      >
        {dayText(expiry)}
      </Button>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'По умолчанию 7 дней. Продлить потом можно без повторной проверки.',
          kk: 'Әдепкі бойынша 7 күн. Кейін қайта тексерусіз ұзартуға болады.',
        })}
      </Typography>
    </Box>
  );
}

/**
 * Fixed ids, so two of these forms on the page at once would repeat them.
 */
const formTitleId = 'announcement-form-title';
const expiryLabelId = 'announcement-form-expiry';

/** Opens the editor as a bottom sheet: true after a save, undefined when closed without one. */
export function showAnnouncementForm(announcement: Announcement | null, now?: () => Date) {
  // A plain variable is enough: dismissible reads it at the moment of a dismissal attempt and
  // nothing is drawn from it. Each opening gets its own, so one sheet's save cannot lock another.
  let saving = false;
  return showBottomSheet<true>(
    (close) => (
      <AnnouncementForm
        announcement={announcement}
        onClose={close}
        onSaving={(s) => {
          saving = s;
        }}
        now={now}
      />
    ),
    { labelledBy: formTitleId, dismissible: () => !saving },
  );
}
