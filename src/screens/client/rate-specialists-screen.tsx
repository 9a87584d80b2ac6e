// Whom of a shift's specialists the client has still to deal with: rate each one, or close the shift
// with them without a rating. The list always comes from the server, reloaded after every change.
import type { ComponentType } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import StarIcon from '@mui/icons-material/Star';
import { iconSize } from '../../config/app-typography';
import { AppColors } from '../../config/app-colors';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { ReviewsService, type ReviewableUser } from '../../services/account/reviews-service';
import type { Shift } from '../../services/shifts/shift-models';
import { showAppToast } from '../../widgets/kit/app-toast';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { UserAvatar } from '../../widgets/kit/user-avatar';
import { CountTexts } from '../../l10n/count-texts';

/** What the rating screen of one specialist is given. */
export type RateOneProps = { mode: 'clientRatesSpecialist'; shift: Shift; specialistUserId: number };

/**
 * The caller supplies the rating screen as a component, so this module needs no import of it; the
 * props it receives are fixed by RateOneProps.
 */
export type RateSpecialistsScreenProps = {
  shift: Shift;
  /** The rating screen of one specialist; it closes with true once the review is stored. */
  rateWith: ComponentType<RateOneProps>;
};

/**
 * Closing without a rating settles an entry just as a review does, so both count towards the
 * total.
 */
const isDone = (u: ReviewableUser) => u.rated || u.clientFinalized;
/**
 * Trimming covers a missing name or surname. With both empty the result is an empty string, which
 * the card shows as a dash.
 */
const nameOf = (u: ReviewableUser) => `${u.name} ${u.surname}`.trim();

/**
 * Keeps no copy of who is done: the loaded list is the single source, and both handlers change the
 * server's state and then call reload instead of editing entries. Rating hands over to the pushed
 * rateWith screen, while closing without a rating asks for confirmation and sends the request from
 * here.
 */
export function RateSpecialistsScreen({ shift, rateWith }: RateSpecialistsScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  // An id that is not positive becomes 0, for example -5 gives 0, and the load and the closing
  // request both use this value.
  const shiftId = shift.id > 0 ? shift.id : 0;
  // The shift id is the load's dependency, so the same mounted screen given another shift fetches
  // that shift's list. The signal lets a superseded request be cancelled.
  const list = useScreenData((signal) => ReviewsService.reviewableUsers(shiftId, { signal }), [shiftId]);
  // every load stands in for the list, so nothing is acted on while the server's answer is awaited
  const shown = list.reloading ? ({ ...list, status: 'loading' } as const) : list;
  const pull = usePullToRefresh(list.reload);
  const finalize = useAction();

  // An entry without a user id is ignored, since the rating screen needs a number to say whom the
  // review is for.
  const handleRate = async (u: ReviewableUser) => {
    if (u.userId == null) return;
    // The push resolves when the rating screen closes, with the value it was popped with. The
    // screen gets a copy of the shift narrowed to this one specialist, and the shift in the props
    // stays as it was. A specialist's own profession wins: «Бармен» is kept in a shift for
    // «Официант», while an empty one takes «Официант».
    const rated = await nav.push(rateWith, {
      mode: 'clientRatesSpecialist',
      shift: { ...shift, specialists: [{ ...u, profession: u.profession || shift.profession }] },
      specialistUserId: u.userId,
    });
    // Compared strictly with true, because leaving the rating screen without saving brings back
    // another value and there is nothing new to load.
    if (rated === true) list.reload();
  };

  // Nothing is sent before the client confirms, as the message warns that the shift will then
  // count as finished and paid once the specialist has left a review too.
  const handleFinalize = async (u: ReviewableUser) => {
    if (u.userId == null) return;
    const yes = await confirmAction({
      title: tr({ ru: 'Завершить без оценки?', kk: 'Бағаламай аяқтау керек пе?' }),
      message: tr({
        ru: `Закрыть смену с «${nameOf(u)}» без оценки? После этого смена будет считаться завершённой и оплаченной (когда специалист тоже оставит отзыв).`,
        kk: `«${nameOf(u)}» маманымен ауысымды бағаламай жабу керек пе? Осыдан кейін ауысым аяқталған және төленген деп есептеледі (маман да пікір қалдырғанда).`,
      }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      confirmLabel: tr({ ru: 'Завершить', kk: 'Аяқтау' }),
    });
    if (!yes) return;
    // Holds the value already checked for null, so the function passed to run below gets a plain
    // number.
    const userId = u.userId;
    const done = await finalize.run(() => ReviewsService.finalizeWithoutRating(shiftId, userId), userId);
    // A failed request ends here: no success message and no reload, so the entry stays open and
    // can be tried again.
    if (!done) return;
    showAppToast(tr({ ru: 'Смена закрыта без оценки', kk: 'Ауысым бағаланбай жабылды' }));
    list.reload();
  };

  // The «Готово» button closes the screen whether or not everyone is dealt with, so rating the
  // rest is optional. The pull handlers sit on the box around the whole load view, and the spacer
  // on top grows with the pulled distance. The list shown is the one that turns into a spinner
  // during a reload.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Кого оценить?', kk: 'Кімді бағалау керек?' })}
      maxWidth={480}
      actions={
        <Button sx={{ color: AppColors.orange }} onClick={() => route?.pop(true)}>
          {tr({ ru: 'Готово', kk: 'Дайын' })}
        </Button>
      }
    >
      <Box {...pull.handlers}>
        <Box aria-hidden sx={{ height: pull.pulled }} />
        <LoadView
          state={shown}
          empty={
            <Typography sx={{ textAlign: 'center', color: AppColors.hint, py: 6 }}>
              {tr({
                ru: 'В этой смене нет специалистов для оценки',
                kk: 'Бұл ауысымда бағалайтын маман жоқ',
              })}
            </Typography>
          }
        >
          {(entries) => {
            // An empty list takes the empty branch of the load view, so n is at least 1 here and
            // «all rated» cannot appear for nobody.
            const n = entries.length;
            // With one entry reviewed, one closed without a rating and one open, this gives 2 of 3
            // and the text invites the client to go on; at 3 of 3 it becomes the thank-you. The
            // index in each card's key keeps two entries without a user id apart, as x:0 and x:1.
            const done = entries.filter(isDone).length;
            return (
              <Box sx={{ display: 'grid', gap: 1.25 }}>
                <Typography
                  role="status"
                  variant="text14"
                  sx={{
                    p: 1.5,
                    borderRadius: '12px',
                    color: AppColors.hint,
                    backgroundColor: alpha(AppColors.orangeSoft, 0.4),
                  }}
                >
                  {done === n
                    ? CountTexts.ratedAll(n)
                    : tr({
                        ru: `Оценено: ${done} из ${n}. Можно оценить остальных или нажать «Готово».`,
                        kk: `Бағаланғаны: ${n} ішінен ${done}. Қалғандарын бағалауға немесе «Дайын» түймесін басуға болады.`,
                      })}
                </Typography>
                {entries.map((u, i) => (
                  <EntryCard
                    key={`${u.userId ?? 'x'}:${i}`}
                    entry={u}
                    onRate={() => void handleRate(u)}
                    onFinalize={() => void handleFinalize(u)}
                  />
                ))}
              </Box>
            );
          }}
        </LoadView>
      </Box>
    </ScreenScaffold>
  );
}

/**
 * Draws one specialist purely from the entry and holds no state, so a card changes when the
 * reloaded list brings a new entry. The callbacks come already bound to that entry.
 */
function EntryCard({
  entry: u,
  onRate,
  onFinalize,
}: {
  entry: ReviewableUser;
  onRate: () => void;
  onFinalize: () => void;
}) {
  const name = nameOf(u);
  // The review is checked first, so an entry that is both reviewed and closed shows «Оценено». A
  // null chip means the entry is still open, and that same value decides below whether the two
  // buttons appear.
  const chip = u.rated
    ? { label: tr({ ru: 'Оценено', kk: 'Бағаланды' }), color: AppColors.greenBright, Icon: CheckIcon }
    : u.clientFinalized
      ? { label: tr({ ru: 'Без оценки', kk: 'Бағаланбады' }), color: AppColors.hint, Icon: DoneAllIcon }
      : null;
  // The rating is tested against null rather than for truth, so a rating of 0 would still be
  // shown, as 0.0. The dot before the star appears only if there is a profession to separate it
  // from. The chip's text colour is chosen by comparing its colour with the hint grey, so a new
  // chip colour would get the green text unless that test is extended.
  return (
    <Box
      component="article"
      aria-label={name || '—'}
      sx={{
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        boxShadow: `0 2px 10px ${AppColors.navyA06}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <UserAvatar
          name={name ? name.charAt(0).toUpperCase() : '?'}
          size={48}
          photoUrl={u.photoUrl || null}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="bold15"
            component="h2"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            {name || '—'}
          </Typography>
          <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
            {u.profession && professionLabel(u.profession)}
            {u.ratingOverall != null && (
              <>
                {u.profession && ' · '}
                <StarIcon
                  aria-hidden
                  sx={{ ...iconSize(13), color: AppColors.orange, verticalAlign: '-2px' }}
                />
                {u.ratingOverall.toFixed(1)}
              </>
            )}
          </Typography>
        </Box>
        {chip && (
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 999,
              color: chip.color === AppColors.hint ? AppColors.statusGreyText : AppColors.greenDark,
              backgroundColor: alpha(chip.color, 0.15),
              typography: 'bold12',
            }}
          >
            <chip.Icon aria-hidden sx={iconSize(16)} />
            {chip.label}
          </Box>
        )}
      </Box>
      {!chip && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1.25 }}>
          <Button
            variant="outlined"
            onClick={onFinalize}
            sx={{ color: AppColors.hint, borderColor: AppColors.border, borderRadius: '8px' }}
          >
            {tr({ ru: 'Без оценки', kk: 'Бағаламай' })}
          </Button>
          <Button variant="contained" onClick={onRate} sx={{ borderRadius: '8px' }}>
            {tr({ ru: 'Оценить', kk: 'Бағалау' })}
          </Button>
        </Box>
      )}
    </Box>
  );
}
