// The top of the specialist's home: the hero card for the shift that needs the specialist now, or
// the calm card of the next accepted shift.
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shifts/shift-models';
import { moneyFmt } from '../../utils/format';
import { hhmm, relDate } from '../../utils/shift-format';
import { specAmount, specPayableHours } from '../../utils/spec-pay';
import { dialOrCopyPhone } from '../../widgets/kit/dial-or-copy-phone';
import { LevelProgressBar } from '../../widgets/specialist/level-progress-bar';
import { NextShiftCalmCard } from '../../widgets/specialist/next-shift-calm-card';
import { SmartActionCard } from '../../widgets/specialist/smart-action-card';
import { payLineFor, shiftStart, statForProfession, statusOf, type SmartChoice } from './home-readers';
import type { HomeProfile } from './use-specialist-home';

/** What the hero's button runs: the shift action of its tone. */
export type HeroAction = 'start' | 'complete' | 'rateClient';

/**
 * `now` comes from the caller instead of being read here, so the texts depend on the props alone
 * and a test can fix the time. `busy` goes to the action card in each of the three tones.
 */
type HomeHeroProps = {
  choice: SmartChoice;
  profile: HomeProfile;
  busy: boolean;
  onAction: (action: HeroAction, shift: Shift) => void;
  onOpen: (shift: Shift) => void;
  now: Date;
};

/**
 * A shift without a profession is titled with the general word for a shift, so the title does not
 * stay empty.
 */
const professionOf = (s: Shift) => professionLabel(s.profession || tr({ ru: 'Смена', kk: 'Ауысым' }));

/** The pill of a shift starting today: how soon. */
export function soonPill(s: Shift, now: Date): string {
  // Without a readable start no minutes can be counted, so the pill only says that the shift is
  // near.
  const start = shiftStart(s);
  if (!start) return tr({ ru: '● Скоро начало', kk: '● Жақында басталады' });
  // Whole minutes, cut towards zero: 59 seconds before the start already give 0 and read as time
  // to begin, as does any start in the past.
  const m = Math.trunc((start.getTime() - now.getTime()) / 60_000);
  if (m <= 0) return tr({ ru: '● Пора начинать', kk: '● Бастау уақыты келді' });
  const time = hhmm(s.timeStart);
  // Up to 90 minutes the pill counts down, beyond that it names the clock time: 90 reads "через 90
  // мин", 91 "Сегодня в" with the hour.
  if (m > 90) return tr({ ru: `● Сегодня в ${time}`, kk: `● Бүгін ${time}-де` });
  return tr({ ru: `● Начало через ${m} мин`, kk: `● Басталуға ${m} мин қалды` });
}

/**
 * The tone picks the card, and each card runs one fixed action: done rates the client, working
 * completes the shift, and whatever remains starts it.
 */
export function HomeHero({ choice, profile, busy, onAction, onOpen, now }: HomeHeroProps) {
  const { shift: s, tone } = choice;
  const profession = professionOf(s);
  const open = () => onOpen(s);
  // Empty parts are dropped before joining, so a shift without a client name shows its times with
  // no stray dot, and one without an address has a single line.
  const lines = [
    [s.clientName, `${hhmm(s.timeStart)}–${hhmm(s.timeEnd)}`].filter((x) => x !== '').join(' · '),
    s.address ? `📍 ${s.address}` : '',
  ].filter((x) => x !== '');
  // Compared with null rather than tested for truth, so a site with id 0 still counts. Only a
  // shift with a site gets the hint about scanning.
  const hasSite = s.locationId != null;

  if (tone === 'done') {
    // Zero hours are left out of the title instead of reading "0 ч", and without figures for this
    // profession the level bar is absent.
    const hours = specPayableHours(s);
    const stat = statForProfession(profile, s.profession);
    return (
      <SmartActionCard
        tone="done"
        pill={tr({ ru: '🎉 Отличная работа', kk: '🎉 Керемет жұмыс' })}
        amount={`+${moneyFmt(specAmount(s))} ₸`}
        title={[s.clientName, profession, hours > 0 ? `${hours}${tr({ ru: ' ч', kk: ' сағ' })}` : '']
          .filter((x) => x !== '')
          .join(' · ')}
        lines={[]}
        levelBar={stat && <LevelProgressBar {...LevelProgressBar.fromStat(stat, { onDark: true })} />}
        actionLabel={tr({ ru: 'Оценить заказчика', kk: 'Тапсырыс берушіні бағалау' })}
        actionIcon={StarBorderIcon}
        onAction={() => onAction('rateClient', s)}
        busy={busy}
        hint={tr({
          ru: 'Оценка нужна, чтобы заказчик закрыл оплату смены',
          kk: 'Тапсырыс беруші ауысым төлемін жабуы үшін баға қажет',
        })}
        onOpen={open}
      />
    );
  }
  if (tone === 'working')
    return (
      <SmartActionCard
        tone="working"
        pill={tr({ ru: '● Смена идёт', kk: '● Ауысым жүріп жатыр' })}
        title={profession}
        lines={lines}
        payLine={payLineFor(s)}
        actionLabel={tr({ ru: 'Завершить смену', kk: 'Ауысымды аяқтау' })}
        actionIcon={QrCodeScannerIcon}
        onAction={() => onAction('complete', s)}
        busy={busy}
        hint={
          hasSite ? tr({ ru: 'Отсканируйте QR на объекте', kk: 'Нысандағы QR-кодты сканерлеңіз' }) : undefined
        }
        onOpen={open}
      />
    );
  // Held in a constant so that the check for a phone still counts inside the later callback.
  // Without a phone no call handler is passed.
  const phone = s.clientPhone;
  return (
    <SmartActionCard
      tone="soon"
      pill={soonPill(s, now)}
      title={profession}
      lines={lines}
      payLine={payLineFor(s)}
      actionLabel={tr({ ru: 'Начать смену', kk: 'Ауысымды бастау' })}
      actionIcon={QrCodeScannerIcon}
      onAction={() => onAction('start', s)}
      busy={busy}
      onCall={phone ? () => void dialOrCopyPhone(phone) : undefined}
      callLabel={tr({ ru: 'Позвонить заказчику', kk: 'Тапсырыс берушіге қоңырау шалу' })}
      hint={
        hasSite
          ? tr({ ru: 'Придёте на объект — отсканируйте QR', kk: 'Нысанға келгенде QR-кодты сканерлеңіз' })
          : undefined
      }
      onOpen={open}
    />
  );
}

type CalmCardProps = { shift: Shift; onOpen: (shift: Shift) => void; now: Date };

/** The next accepted shift when nothing needs the specialist now. */
export function HomeCalmCard({ shift: s, onOpen, now }: CalmCardProps) {
  const when = `${relDate(s.date, now)}, ${hhmm(s.timeStart)}`;
  // Every status other than confirmed reads as accepted, so the caller must pass only shifts that
  // are at least accepted.
  const state =
    statusOf(s) === 'confirmed'
      ? tr({ ru: 'подтверждена', kk: 'расталды' })
      : tr({ ru: 'принята', kk: 'қабылданды' });
  // The date opens the title, so its first letter is raised here: "завтра, 10:00" would become
  // "Завтра, 10:00".
  return (
    <NextShiftCalmCard
      title={`${when.charAt(0).toUpperCase()}${when.slice(1)} — ${professionOf(s)}`}
      subtitle={[s.clientName, state].filter((x) => x !== '').join(' · ')}
      onTap={() => onOpen(s)}
    />
  );
}
