// The card's work sections: payout requisites, ratings, shift history, trainings and training tests.
import { alpha, Box, Button, Typography } from '@mui/material';
import WorkIcon from '@mui/icons-material/WorkOutlined';
import StarIcon from '@mui/icons-material/Star';
import StarOutlineIcon from '@mui/icons-material/StarOutlined';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import BankIcon from '@mui/icons-material/AccountBalanceOutlined';
import CreditCardIcon from '@mui/icons-material/CreditCardOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import DrawIcon from '@mui/icons-material/DrawOutlined';
import ClockIcon from '@mui/icons-material/AccessTime';
import HangerIcon from '@mui/icons-material/Checkroom';
import PsychologyIcon from '@mui/icons-material/Psychology';
import TaskIcon from '@mui/icons-material/TaskAlt';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import HeartIcon from '@mui/icons-material/FavoriteBorder';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import ToolsIcon from '@mui/icons-material/HandymanOutlined';
import EventIcon from '@mui/icons-material/EventOutlined';
import PlayIcon from '@mui/icons-material/PlayArrow';
import QuizIcon from '@mui/icons-material/QuizOutlined';
import RestartIcon from '@mui/icons-material/RestartAlt';
import { format, isValid, parseISO } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import type {
  AdminUser,
  AdminUserActivity,
  ActivityShift,
  SpecialistTrainingTest,
} from '../../../services/admin/admin-models';
import { ServerText } from '../../kit/server-text';
import { copyToClipboard, EmptyHint, InfoRow, UserCardSection, type CardIcon } from './user-card-frame';
import {
  barColor,
  fmtTrainingHours,
  formatShortDate,
  shiftStatusLook,
  shortTime,
  trainingTestLook,
} from './user-card-formats';

/**
 * Base look of the rows in the shift and test lists, spread into their sx. The zero minWidth lets
 * a row shrink below the width of its text, which long unbroken lines need in order to be cut or
 * wrapped inside the card.
 */
const greyBox = { bgcolor: AppColors.background, borderRadius: '10px', p: 1.25, minWidth: 0 } as const;

// ---- payout requisites ----------------------------------------------------------------------------

const signedAt = (text: string) => {
  // An empty string skips parsing, and a string that is not an ISO date parses to an Invalid Date,
  // on which format would throw, hence the isValid test. Both cases give null, and
  // "2026-01-15T09:30:00" gives "15.01.2026 09:30".
  const d = text ? parseISO(text) : null;
  return d && isValid(d) ? format(d, 'dd.MM.yyyy HH:mm') : null;
};

/**
 * Has two forms: a hint that the worker fills the details in, or the list of rows. Nothing here
 * can be edited; the one action is copying the account.
 */
export function PayoutCard({ user }: { user: AdminUser }) {
  const p = user.payout;
  // The hint replaces the rows only when both the bank and the account are empty. With just one of
  // them filled the rows are drawn and the other shows a dash.
  if (!p.bankName && !p.account) {
    return (
      <UserCardSection icon={WalletIcon} title="Реквизиты для выплат">
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          Исполнитель не указал реквизиты. Заполняет сам: Настройки → Реквизиты для выплат.
        </Typography>
      </UserCardSection>
    );
  }
  // The signing time matters only when the money goes to a third party. For a worker paid
  // directly, or when the time is empty or unreadable, this is null and the row is left out.
  const signed = p.isThirdParty ? signedAt(p.orderAcceptedAt) : null;
  // The copy handler is passed only when there is an account, so the dash can't be copied. The
  // recipient's name is appended after a colon only when it is filled, which avoids a label ending
  // in a bare colon.
  return (
    <UserCardSection icon={WalletIcon} title="Реквизиты для выплат">
      <InfoRow icon={BankIcon} label="Банк" value={p.bankName || '—'} />
      <InfoRow
        icon={CreditCardIcon}
        label="Счёт / карта"
        value={p.account || '—'}
        onCopy={p.account ? () => void copyToClipboard(p.account, 'Счёт') : undefined}
      />
      <InfoRow
        icon={PersonIcon}
        label="Получатель"
        value={
          p.isThirdParty ? `Третье лицо${p.thirdPartyName ? `: ${p.thirdPartyName}` : ''}` : 'Сам исполнитель'
        }
        valueColor={p.isThirdParty ? AppColors.statusAmber : AppColors.navy}
      />
      {signed && <InfoRow icon={DrawIcon} label="Распоряжение подписано" value={signed} />}
    </UserCardSection>
  );
}

// ---- ratings --------------------------------------------------------------------------------------

type RatingCat = { label: string; value: number; icon: CardIcon };

/**
 * Picks the four categories by role: 'specialist' gets the first set and every other role the
 * second. RatingsCard uses the labels as React keys, so they must stay unique within a set.
 */
const ratingCats = (u: AdminUser): RatingCat[] =>
  u.role === 'specialist'
    ? [
        { label: 'Пунктуальность', value: u.ratingPunctuality, icon: ClockIcon },
        { label: 'Опрятность', value: u.ratingNeatness, icon: HangerIcon },
        { label: 'Знание дела', value: u.ratingKnowledge, icon: PsychologyIcon },
        { label: 'Исполнительность', value: u.ratingFriendliness, icon: TaskIcon },
      ]
    : [
        { label: 'Оплата', value: u.ratingPayment, icon: PaymentsIcon },
        { label: 'Уважение', value: u.ratingAttitude, icon: HeartIcon },
        { label: 'Обучение', value: u.ratingTraining, icon: SchoolIcon },
        { label: 'Условия труда', value: u.ratingConditions, icon: ToolsIcon },
      ];

/**
 * One category as a label, a bar and a number. The bar is a plain box, so the meter role and its
 * aria values are what tell a screen reader the rating.
 */
function RatingBarRow({ cat }: { cat: RatingCat }) {
  // Held under a capitalised name because JSX reads a lowercase tag as an HTML element.
  const Icon = cat.icon;
  // Share of the five-point scale, kept in 0…1 so the bar can't run past its track: 3.75 gives
  // 0.75 and a width of 75%, while 5.4 gives 1.
  const fill = Math.min(1, Math.max(0, cat.value / 5));
  // The colour and the printed number take the value as it came, without the clamp. Only the width
  // and aria-valuenow are limited, the latter to stay between its declared minimum and maximum.
  const color = barColor(cat.value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Icon aria-hidden sx={{ ...iconSize(18), color: AppColors.hint }} />
      <Typography variant="text13" sx={{ flex: 3, minWidth: 0, color: AppColors.navy }}>
        {cat.label}
      </Typography>
      <Box
        role="meter"
        aria-label={cat.label}
        aria-valuemin={0}
        aria-valuemax={5}
        aria-valuenow={Math.min(5, Math.max(0, cat.value))}
        aria-valuetext={cat.value.toFixed(2)}
        sx={{ flex: 4, height: 8, borderRadius: 4, bgcolor: AppColors.greyTrack, overflow: 'hidden' }}
      >
        <Box
          data-color={color}
          sx={{ height: '100%', width: `${fill * 100}%`, bgcolor: color, borderRadius: 4 }}
        />
      </Box>
      <Typography
        variant="strong13"
        component="span"
        sx={{ width: 40, textAlign: 'right', color: AppColors.navy }}
      >
        {cat.value.toFixed(2)}
      </Typography>
    </Box>
  );
}

/**
 * The overall figure and the shift count are read straight from the user; neither is worked out
 * from the bars below. Changing how a category is drawn therefore can't change the overall number.
 */
export function RatingsCard({ user }: { user: AdminUser }) {
  // toFixed keeps two decimals even for a whole rating, so 5 is written "5.00" and matches the "/
  // 5.00" beside it.
  return (
    <UserCardSection icon={StarOutlineIcon} title="Рейтинг">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap', mb: 1 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.5,
            py: 1,
            borderRadius: '12px',
            bgcolor: alpha(AppColors.orange, 0.12),
          }}
        >
          <StarIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.orange }} />
          <Typography variant="heavy22" component="span" sx={{ color: AppColors.orange }}>
            {user.ratingOverall.toFixed(2)}
          </Typography>
          <Typography variant="text13" component="span" sx={{ color: AppColors.hint }}>
            / 5.00
          </Typography>
        </Box>
        <Box>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            Всего смен
          </Typography>
          <Typography variant="bold18" sx={{ color: AppColors.navy }}>
            {user.shiftsCompleted}
          </Typography>
        </Box>
      </Box>
      {ratingCats(user).map((c) => (
        <RatingBarRow key={c.label} cat={c} />
      ))}
    </UserCardSection>
  );
}

// ---- shift history --------------------------------------------------------------------------------

function ShiftRow({ shift, role }: { shift: ActivityShift; role: string }) {
  // One lookup by status supplies the stripe's colour, the badge's text and the badge's 12% tint,
  // so the three can't disagree.
  const look = shiftStatusLook(shift.status);
  const profession = professionLabel(shift.profession);
  // The client company is added only on a specialist's card and only when it is known. Otherwise
  // the profession stands alone, with no bullet left hanging after it.
  const line =
    role === 'specialist' && shift.clientCompany ? `${profession} • ${shift.clientCompany}` : profession;
  return (
    <Box sx={{ display: 'flex', gap: 1.25, ...greyBox }}>
      <Box aria-hidden sx={{ width: 3, borderRadius: 2, bgcolor: look.color, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="bold13" component="span" sx={{ color: AppColors.navy }}>
            {formatShortDate(shift.date)}
          </Typography>
          <Typography variant="text12" component="span" sx={{ color: AppColors.hint, flex: 1 }}>
            {`${shortTime(shift.timeStart)}–${shortTime(shift.timeEnd)}`}
          </Typography>
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '6px',
              color: look.color,
              bgcolor: alpha(look.color, 0.12),
              typography: 'inlineBold10',
            }}
          >
            <ServerText>{look.label}</ServerText>
          </Box>
        </Box>
        <Typography variant="text12" noWrap sx={{ color: AppColors.hint }}>
          <ServerText>{line}</ServerText>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Compares two numbers from the activity: the shifts that came with it and shiftsTotal, which can
 * be larger. The title shows the total, not the count of rows.
 */
export function ShiftsCard({ activity, role }: { activity: AdminUserActivity; role: string }) {
  // Takes up to 20 from the front and leaves the source array unchanged. The list is not sorted
  // here, so the footer's «последние» holds only if the shifts arrive newest first.
  const shown = activity.shifts.slice(0, 20);
  // The footer appears only when rows are missing: 20 rows of 57 give "Показаны последние 20 из
  // 57", while 3 of 3 give no footer. With no rows only the empty hint is drawn, whatever the
  // total says.
  return (
    <UserCardSection icon={WorkIcon} title="История смен" trailing={`всего: ${activity.shiftsTotal}`}>
      {shown.length === 0 ? (
        <EmptyHint text="Нет завершённых смен" />
      ) : (
        shown.map((s, i) => <ShiftRow key={i} shift={s} role={role} />)
      )}
      {shown.length > 0 && shown.length < activity.shiftsTotal && (
        <EmptyHint text={`Показаны последние ${shown.length} из ${activity.shiftsTotal}`} />
      )}
    </UserCardSection>
  );
}

// ---- trainings and tests --------------------------------------------------------------------------

export function TrainingsCard({ activity }: { activity: AdminUserActivity }) {
  // The empty hint and the list need no either-or here, since mapping an empty array draws
  // nothing.
  return (
    <UserCardSection icon={SchoolIcon} title="Тренинги" trailing={activity.trainings.length}>
      {activity.trainings.length === 0 && <EmptyHint text="Тренинги не пройдены" />}
      {activity.trainings.map((t, i) => {
        // Any kind other than 'offline' is drawn as online, so a new kind would take the orange
        // play icon until it gets a branch of its own.
        const offline = t.kind === 'offline';
        const tint = offline ? AppColors.navy : AppColors.orange;
        const Icon = offline ? EventIcon : PlayIcon;
        // The caption is collected piece by piece and joined at the end, so an absent duration or
        // date leaves no double or trailing bullet.
        const parts = [offline ? 'Оффлайн' : 'Онлайн'];
        // The loose comparison skips both null and undefined but lets 0 through; a plain
        // truthiness test would drop a zero duration.
        if (t.durationHours != null) parts.push(`${fmtTrainingHours(t.durationHours)} ч`);
        const done = formatShortDate(t.completedAt);
        if (done) parts.push(done);
        // The index is enough as a key because these rows hold no state of their own.
        return (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
            <Box
              sx={{
                width: 36,
                height: 36,
                flexShrink: 0,
                borderRadius: '10px',
                display: 'grid',
                placeItems: 'center',
                bgcolor: alpha(tint, 0.12),
              }}
            >
              <Icon aria-hidden sx={{ ...iconSize(20), color: tint }} />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="strong14" noWrap sx={{ color: AppColors.navy }}>
                <ServerText>{t.title}</ServerText>
              </Typography>
              <Typography variant="text12" sx={{ color: AppColors.hint }}>
                {parts.join(' • ')}
              </Typography>
            </Box>
          </Box>
        );
      })}
    </UserCardSection>
  );
}

/**
 * Draws one test and reports a click on reset upward; it changes nothing itself. The new attempt
 * count shows once the parent passes an updated test.
 */
function TrainingTestRow({
  test,
  busy,
  onReset,
}: {
  test: SpecialistTrainingTest;
  busy: boolean;
  onReset: () => void;
}) {
  // Gives the left border and the badge their colours, along with the badge's wording.
  const look = trainingTestLook(test);
  // The date is taken only from a completed test. An empty string drops the «сдан» part, leaving
  // just the attempts, such as "Попыток: 2/3".
  const passed = test.completed ? formatShortDate(test.completedAt) : '';
  // The note about a disabled course and the reset button depend on separate flags, so both can
  // show at once. The button's aria-label adds the test's title because several rows can carry the
  // same visible wording.
  return (
    <Box sx={{ ...greyBox, borderLeft: `4px solid ${look.text}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography
          variant="bold14"
          sx={{ flex: 1, minWidth: 0, color: AppColors.navy, overflowWrap: 'anywhere' }}
        >
          <ServerText>{test.title}</ServerText>
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            color: look.text,
            bgcolor: look.fill,
            typography: 'inlineBold11',
          }}
        >
          {look.label}
        </Box>
      </Box>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {`Попыток: ${test.attemptsUsed}/${test.maxAttempts}${passed ? ` • сдан ${passed}` : ''}`}
      </Typography>
      {!test.isActive && (
        <Typography variant="text12" sx={{ color: AppColors.hint, fontStyle: 'italic' }}>
          Курс отключён
        </Typography>
      )}
      {test.canReset && (
        <Button
          size="small"
          color="secondary"
          startIcon={<RestartIcon />}
          disabled={busy}
          onClick={onReset}
          aria-label={`Открыть попытки заново: ${test.title}`}
        >
          Открыть попытки заново
        </Button>
      )}
    </Box>
  );
}

/**
 * Draws a row per test, with no hint of its own for an empty list. The single busy flag goes to
 * every row, so while it is set no reset button in the card can be pressed.
 */
export function TrainingTestsCard({
  tests,
  busy,
  onReset,
}: {
  tests: readonly SpecialistTrainingTest[];
  busy: boolean;
  /**
   * Receives the whole test, which each row's argument-free callback binds, so the handler need
   * not look it up by an id that may be absent.
   */
  onReset: (test: SpecialistTrainingTest) => void;
}) {
  // A test without a trainingId falls back to its position. The "t" prefix keeps that key apart
  // from a numeric id: "t3" can't collide with an id of 3.
  return (
    <UserCardSection icon={QuizIcon} title="Тесты обучения" trailing={tests.length}>
      {tests.map((t, i) => (
        <TrainingTestRow key={t.trainingId ?? `t${i}`} test={t} busy={busy} onReset={() => onReset(t)} />
      ))}
    </UserCardSection>
  );
}
