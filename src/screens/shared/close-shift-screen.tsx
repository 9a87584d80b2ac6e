// The end of the shift cycle: the specialist rates the client and completes the shift, or the client rates
// one specialist of it. The entry points prepare the client's side from a push, a notification or its screens.
import { useState } from 'react';
import { Box, Button, TextField } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import StarIcon from '@mui/icons-material/Star';
import { industryLabel, professionLabel, ratingCategoryLabel } from '../../l10n/data-labels';
import { tr, type Texts } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { ReviewsService } from '../../services/account/reviews-service';
import { Shift, ShiftSpecialist, ShiftsService } from '../../services/shifts/shifts-service';
import { parseDateOnly } from '../../utils/almaty-clock';
import { fmtDate, roundHalfAwayFromZero } from '../../utils/format';
import { specAmount, specPayableHours } from '../../utils/spec-pay';
import { showAppToast, showErrorText } from '../../widgets/kit/app-toast';
import {
  AutoRatingNotice,
  CardTitle,
  ClosingSummaryCard,
  FavouriteToggle,
  StarRow,
  type ClosingSummary,
} from '../../widgets/shifts/close-shift-parts';
import { errorText } from '../../widgets/kit/error-text';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { SectionCard } from '../../widgets/kit/section-card';
import { useAction } from '../../widgets/kit/use-action';

/**
 * The mode indexes both `categories` and `notices`, so a new mode needs an entry in each. The
 * screen tests only for 'clientRatesSpecialist' and treats anything else as the specialist's side,
 * which is the side that also completes the shift.
 */
export type CloseShiftMode = 'clientRatesSpecialist' | 'specialistRatesClient';

type Category = { name: string; key: string };

/** The three asked categories per mode: the Russian name keys the stars, `key` is the review body's. */
const categories: Record<CloseShiftMode, Category[]> = {
  clientRatesSpecialist: [
    { name: 'Опрятность', key: 'rating_neatness' },
    { name: 'Исполнительность', key: 'rating_friendliness' },
    { name: 'Знание дела', key: 'rating_knowledge' },
  ],
  specialistRatesClient: [
    { name: 'Уважение', key: 'rating_attitude' },
    { name: 'Обучение', key: 'rating_training' },
    { name: 'Условия труда', key: 'rating_conditions' },
  ],
};

/**
 * One more category per mode that the user is told about but not asked for: it has no star row and
 * is not part of the posted ratings.
 */
const notices: Record<CloseShiftMode, { name: Texts; tail: Texts }> = {
  clientRatesSpecialist: {
    name: { ru: 'Пунктуальность', kk: 'Уақтылылық' },
    tail: {
      ru: 'рассчитана автоматически по QR-сканам',
      kk: 'QR-сканерлер бойынша автоматты түрде есептеледі',
    },
  },
  specialistRatesClient: {
    name: { ru: 'Оплата', kk: 'Төлем' },
    tail: { ru: 'оценивается администратором', kk: 'әкімші тарапынан бағаланады' },
  },
};

/**
 * A shift time as the summary shows it: a date-time gives its hour and minute as read (one with a zone
 * in UTC), "09:05:00" gives "09:05", anything else "—".
 */
export function closingTime(text: string | null): string {
  // A null text fails both `includes` tests and ends at the dash.
  if (text?.includes('T')) {
    // Seconds, their fraction and the zone are optional, so "2024-05-01T09:05",
    // "2024-05-01T09:05:00.123Z" and "2024-05-01T09:05+0500" all match. The pattern picks out
    // digits instead of building a Date, which keeps the device's own time zone out of the result.
    const m = /^\d{4}-\d{2}-\d{2}T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
    if (m) {
      const [, h, min, zone] = m;
      if (!zone || zone === 'Z') return `${h}:${min}`;
      // The first two digits after the sign are the hours and the last two characters the minutes,
      // so "+05:30" and "+0530" both give 330.
      const sign = zone.startsWith('-') ? -1 : 1;
      const off = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
      // The remainder keeps the sign of its left side in JavaScript, hence the second 1440. For
      // "02:30+05:00" it is 150 - 300 = -150, then 1290, which prints as "21:30" of the day
      // before; the date itself is not shown by this function.
      const t = (((Number(h) * 60 + Number(min) - off) % 1440) + 1440) % 1440;
      return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
    }
  }
  if (text?.includes(':')) {
    // Only the first two parts are taken, so any seconds are dropped.
    const [a, b] = text.split(':');
    return `${a}:${b}`;
  }
  return '—';
}

/** 8 → "8", 7.5 → "7.5": a point, not the comma of the other screens. */
export function closingHours(hours: number): string {
  // Rounding comes before the integer test: 7.96 becomes 8 and prints as "8", where testing the
  // raw value would have given "8.0".
  const h = roundHalfAwayFromZero(hours, 1);
  return Number.isInteger(h) ? String(h) : h.toFixed(1);
}

/**
 * Builds the card from the shift alone, with no request. It describes the other side: the client
 * sees the specialist and what is to be paid, the specialist sees the client and the reward.
 */
export function closingSummary(mode: CloseShiftMode, shift: Shift): ClosingSummary {
  const date = parseDateOnly(shift.date);
  // Zero or negative hours become a null `hoursText` rather than a printed "0".
  const hours = specPayableHours(shift);
  const common = {
    date: date ? fmtDate(date) : '—',
    time: `${closingTime(shift.timeStart)} – ${closingTime(shift.timeEnd)}`,
    hoursText: hours > 0 ? closingHours(hours) : null,
  };
  if (mode === 'clientRatesSpecialist') {
    // The card names the first specialist of the list, which is why `openForClientRate` narrows
    // the list to the rated one before it opens the screen. With an empty list `first` is
    // undefined and the general word for a specialist is used.
    const first = shift.specialists[0];
    return {
      ...common,
      party: {
        kind: 'person',
        name: (first && ShiftSpecialist.displayName(first)) || tr({ ru: 'Специалист', kk: 'Маман' }),
        subtitle: shift.profession ? professionLabel(shift.profession) : '—',
      },
      amountLabel: tr({ ru: 'Сумма к оплате', kk: 'Төленетін сома' }),
      amount: shift.clientTotal,
    };
  }
  // `||` rather than `??`, so an empty client industry also falls back to the shift's own, and two
  // empty ones end at the dash.
  const industry = shift.clientIndustry || shift.industry;
  return {
    ...common,
    party: {
      kind: 'company',
      name: shift.clientName || tr({ ru: 'Заказчик', kk: 'Тапсырыс беруші' }),
      subtitle: industry ? industryLabel(industry) : '—',
      logoUrl: shift.clientPhotoUrl || null,
    },
    amountLabel: tr({ ru: 'Сумма вознаграждения', kk: 'Сыйақы сомасы' }),
    amount: specAmount(shift),
  };
}

export type CloseShiftScreenProps = {
  mode: CloseShiftMode;
  shift: Shift;
  /** The rated specialist, in the client's mode; sent as "reviewed_user_id". */
  specialistUserId?: number | null;
  /** The specialist's shift is already completed: only the review is posted. */
  completed?: boolean;
};

function CloseShiftView({ mode, shift, specialistUserId, completed = false }: CloseShiftScreenProps) {
  const route = useRoute();
  // Stars by the category's Russian name. A category not yet touched has no key and counts as 0,
  // which keeps the button disabled.
  const [ratings, setRatings] = useState<Record<string, number>>({});
  const [isFavorite, setIsFavorite] = useState(false);
  const [comment, setComment] = useState('');
  // Remembers a stored review across attempts. If completing the shift then fails, the next press
  // goes straight to the completion and does not post the review again.
  const [reviewSaved, setReviewSaved] = useState(false);
  // Keeps the controls disabled after the action has ended, for as long as the screen is still
  // visible on its way out.
  const [closing, setClosing] = useState(false);
  const save = useAction();
  const submitting = save.busy || closing;
  const list = categories[mode];
  const isClient = mode === 'clientRatesSpecialist';
  // Each of the three categories needs at least one star. The comment and the favourite mark are
  // optional and play no part here.
  const canComplete = !submitting && list.every((c) => (ratings[c.name] ?? 0) >= 1);
  const notice = notices[mode];

  // Saves in a fixed order: the review first, then for the specialist the completion, then the
  // toast and the way back. A failure at either request leaves the screen open with the stars and
  // comment kept, ready for another press.
  const handleSave = () => {
    if (!canComplete) {
      if (!submitting)
        showAppToast(tr({ ru: 'Пожалуйста, оцените все категории', kk: 'Барлық санаттарды бағалаңыз' }));
      return;
    }
    // An id of 0 is treated as no shift at all, so nothing is sent for it.
    if (shift.id === 0) {
      showErrorText(
        tr({ ru: 'Ошибка: не удалось определить смену', kk: 'Қате: ауысымды анықтау мүмкін болмады' }),
      );
      return;
    }
    void save.run(async (isMounted) => {
      if (!reviewSaved) {
        try {
          // The stars change keys here, from the shown name to the body's key: { 'Опрятность': 5 }
          // goes out as { rating_neatness: 5 }. In the specialist's mode the favourite is forced
          // to false and the reviewed user to null, whatever the props hold.
          await ReviewsService.post({
            shiftId: shift.id,
            isFavorite: isClient && isFavorite,
            reviewedUserId: isClient ? specialistUserId : null,
            comment,
            ratings: Object.fromEntries(list.map((c) => [c.key, ratings[c.name]])),
          });
        } catch (e) {
          // 409: the server already holds this review.
          if (!(e instanceof ApiException && e.statusCode === 409)) {
            if (isMounted())
              showErrorText(
                tr({ ru: 'Не удалось сохранить отзыв: ', kk: 'Пікірді сақтау мүмкін болмады: ' }) +
                  errorText(e),
              );
            // Without a stored review the shift is not completed either. A 409 does not come this
            // way: it falls through and counts as saved.
            return;
          }
        }
        // Leaving the screen during the post ends the run before the completion. When the
        // specialist opens it again, the 409 for the stored review lets the next attempt through
        // to that step.
        if (!isMounted()) return;
        setReviewSaved(true);
      }
      // The client's side stops at the review; so does a specialist whose shift was already
      // completed elsewhere.
      if (!isClient && !completed) {
        try {
          await ShiftsService.completeShift(shift.id);
        } catch (e) {
          if (isMounted())
            showErrorText(
              tr({ ru: 'Не удалось завершить смену: ', kk: 'Ауысымды аяқтау мүмкін болмады: ' }) +
                errorText(e),
            );
          // `reviewSaved` is already true at this point, so a retry repeats only the completion.
          return;
        }
      }
      if (!isMounted()) return;
      // Set before the action ends, so that `submitting` does not drop to false between the end of
      // the run and the closing of the screen.
      setClosing(true);
      showAppToast(
        isClient
          ? tr({ ru: 'Оценка сохранена', kk: 'Баға сақталды' })
          : tr({ ru: 'Смена завершена!', kk: 'Ауысым аяқталды!' }),
      );
      // Closes with `true` as the result, the sign for the opener that something was saved.
      route?.pop(true);
    });
  };

  return (
    <ScreenScaffold
      title={
        isClient
          ? tr({ ru: 'Оценка специалиста', kk: 'Маманды бағалау' })
          : tr({ ru: 'Завершение смены', kk: 'Ауысымды аяқтау' })
      }
      maxWidth={520}
      padding={2}
    >
      <ClosingSummaryCard summary={closingSummary(mode, shift)} />
      <AutoRatingNotice name={tr(notice.name)} tail={tr(notice.tail)} />
      <SectionCard padding={16}>
        <CardTitle>{tr({ ru: 'Оцените работу', kk: 'Жұмысты бағалаңыз' })}</CardTitle>
        {list.map((c) => (
          <StarRow
            key={c.name}
            label={ratingCategoryLabel(c.name)}
            value={ratings[c.name] ?? 0}
            disabled={submitting}
            onChange={(stars) => setRatings((r) => ({ ...r, [c.name]: stars }))}
          />
        ))}
      </SectionCard>
      <SectionCard padding={16}>
        <CardTitle>{tr({ ru: 'Комментарий (необязательно)', kk: 'Пікір (міндетті емес)' })}</CardTitle>
        <TextField
          value={comment}
          onChange={(e) => setComment(e.target.value)}
          disabled={submitting}
          placeholder={tr({ ru: 'Ваш отзыв...', kk: 'Пікіріңіз...' })}
          slotProps={{
            htmlInput: {
              'aria-label': tr({ ru: 'Комментарий (необязательно)', kk: 'Пікір (міндетті емес)' }),
            },
          }}
          multiline
          maxRows={3}
          minRows={3}
          fullWidth
        />
      </SectionCard>
      {isClient && (
        <FavouriteToggle on={isFavorite} disabled={submitting} onToggle={() => setIsFavorite((f) => !f)} />
      )}
      <Box sx={{ mt: 1 }}>
        <Button
          variant="contained"
          fullWidth
          disabled={!canComplete}
          loading={submitting}
          loadingPosition="start"
          onClick={handleSave}
          startIcon={isClient ? <StarIcon /> : <CheckIcon />}
          sx={{ height: 52 }}
        >
          {submitting
            ? tr({ ru: 'Отправка...', kk: 'Жіберілуде...' })
            : isClient
              ? tr({ ru: 'Сохранить оценку', kk: 'Бағаны сақтау' })
              : tr({ ru: 'Завершить смену', kk: 'Ауысымды аяқтау' })}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}

/** Where an entry point opens its screens, and whether its caller is still on show. */
export type RatingOpener = { navigator: StackNavigator; isOpen: () => boolean };

/** The client's rating of one specialist (or of whoever the shift names), from a tapped push or notification. */
async function openForClientRate(
  opener: RatingOpener,
  shiftId: number,
  specialistUserId: number | null,
): Promise<void> {
  // Not a const, because the copy with a single specialist may replace it below.
  let shift: Shift | null;
  try {
    shift = await ShiftsService.getShift(shiftId);
  } catch (e) {
    // Errors are reported here and not thrown, and each message is shown only while the caller is
    // still on show.
    if (opener.isOpen())
      showErrorText(
        tr({ ru: 'Не удалось загрузить смену: ', kk: 'Ауысымды жүктеу мүмкін болмады: ' }) + errorText(e),
      );
    return;
  }
  if (!shift) {
    if (opener.isOpen()) showErrorText(tr({ ru: 'Смена не найдена', kk: 'Ауысым табылмады' }));
    return;
  }
  // Without a specialist id there is nobody to look up, and the shift opens with its specialists
  // as loaded.
  if (specialistUserId != null) {
    try {
      const entry = (await ReviewsService.reviewableUsers(shiftId)).find(
        (u) => u.userId === specialistUserId,
      );
      // Someone already rated gets a notice instead of a form whose review would be refused.
      if (entry?.rated) {
        if (opener.isOpen())
          appMessenger.show({
            text: tr({ ru: 'Вы уже оценили этого специалиста', kk: 'Сіз бұл маманды бұрын бағаладыңыз' }),
            tone: 'info',
            durationMs: 4000,
          });
        return;
      }
      // Spreading into a new object leaves the loaded shift unchanged. A specialist missing from
      // the list still opens the screen, with the card built from the shift's own list.
      if (entry) shift = { ...shift, specialists: [entry] };
    } catch {
      // Without the list the rating still opens; the server refuses a second review itself.
    }
  }
  // Checked once more because both requests take time and the caller may have gone meanwhile.
  if (opener.isOpen())
    void opener.navigator.push(CloseShiftScreen, { mode: 'clientRatesSpecialist', shift, specialistUserId });
}

/**
 * Hangs the entry point on the component, so callers need one import. `openForClientRate` names
 * this constant before it is declared, which works because the name is read only when the function
 * is called.
 */
export const CloseShiftScreen = Object.assign(CloseShiftView, { openForClientRate });
