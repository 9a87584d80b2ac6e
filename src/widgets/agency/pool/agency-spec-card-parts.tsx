// The read-only parts of the agency's card of one specialist, drawn from the loaded card alone: the
// frame of a section, the former banner, the header, the rates, the payout requisites and the statistics.
import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import PlaceIcon from '@mui/icons-material/PlaceOutlined';
import StarIcon from '@mui/icons-material/Star';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CircleIcon from '@mui/icons-material/Circle';
import { AppColors, StatusTones } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { specialistLevelFromString } from '../../../config/specialist-level';
import { cityLabel, professionLabel } from '../../../l10n/data-labels';
import { currentLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import type {
  AgencySpecDetail,
  AgencySpecPayout,
  AgencySpecProfessionRate,
} from '../../../services/agency/agency-spec-models';
import { fmtDate, fmtHours, moneyFmt } from '../../../utils/format';
import { LevelBadge } from '../../kit/level-badge';
import { SectionBanner } from '../../kit/section-banner';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { UserAvatar } from '../../kit/user-avatar';

/**
 * The grey tone of the former banner: its background, left border and text colours all come from
 * here.
 */
export const slate = StatusTones.grey;

/** A titled part of the card: a navy banner over a card, read by screen readers as one region. */
export function CardSection({ title, children }: { title: string; children: ReactNode }) {
  // The one title serves both as the visible banner and as the accessible name. A section element
  // counts as a region only when it has such a name, so dropping the label would remove it from
  // the list of landmarks.
  return (
    <Box component="section" aria-label={title}>
      <SectionBanner title={title} tone="navy" />
      <CardBox>{children}</CardBox>
    </Box>
  );
}

/** A full-width card of the specialist card. */
export function CardBox({ children, center = false }: { children: ReactNode; center?: boolean }) {
  // The shared decoration is spread first, so the padding and margin given here win over any it
  // sets. With center false the last spread adds nothing, because spreading false into an object
  // is a no-op.
  return (
    <Box sx={{ ...statusCardDecoration(), p: 2, mb: 1.5, ...(center && { textAlign: 'center' }) }}>
      {children}
    </Box>
  );
}

/**
 * The muted small text with which the rates and payout sections say that they have nothing to
 * list.
 */
export const Hint = ({ children }: { children: ReactNode }) => (
  <Typography variant="text13" sx={{ color: 'brand.hint' }}>
    {children}
  </Typography>
);

/** The trimmed name, or the name as sent when trimming leaves nothing. */
export const shownName = (name: string) => name.trim() || name;

/**
 * Says that the link between the agency and the specialist has ended and what the card can still
 * be used for. It doesn't check that the link really ended: even without a revocation day it
 * announces the end, so the caller must draw it only for a former specialist.
 */
export function FormerBanner({ card }: { card: AgencySpecDetail }) {
  // The day is optional. Without it the formatter isn't called and the title falls back to the
  // wording with no date.
  const day = card.revokedDay ? fmtDate(card.revokedDay) : null;
  const title = day
    ? tr({ ru: `Связь расторгнута ${day}`, kk: `Байланыс ${day} бұзылған` })
    : tr({ ru: 'Связь расторгнута', kk: 'Байланыс бұзылған' });
  // The status role makes this a polite live region, so a screen reader can announce the banner
  // without interrupting what it is reading.
  return (
    <Box
      role="status"
      sx={{
        backgroundColor: slate.background,
        borderLeft: `4px solid ${slate.color}`,
        borderRadius: '12px',
        p: 2,
        mb: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: slate.textColor }}>
        <LinkOffIcon aria-hidden sx={iconSize(18)} />
        <Typography variant="bold14" component="p">
          {title}
        </Typography>
      </Box>
      <Typography variant="text13" sx={{ color: 'brand.hint', mt: 0.5 }}>
        {tr({
          ru: 'Ставить в смены и переписываться нельзя. Карточка открыта для расчёта: реквизиты для выплаты и закрывающие документы за отработанное.',
          kk: 'Ауысымдарға қоюға және хат жазысуға болмайды. Карточка есеп айырысу үшін ашық: төлем деректемелері және орындалған жұмыс бойынша жабу құжаттары.',
        })}
      </Typography>
    </Box>
  );
}

/** The main profession, then the additional ones, blanks left out and repeats kept. */
export const professionChips = (card: AgencySpecDetail): string[] => [
  ...(card.profession?.trim() ? [card.profession] : []),
  ...card.additionalProfessions.filter((p) => p.trim() !== ''),
];

/**
 * Draws the avatar, name, professions and city, centred. Only the avatar and the name are
 * unconditional; the profession list and the city line disappear when there is nothing to put in
 * them.
 */
export function SpecHeader({ card }: { card: AgencySpecDetail }) {
  // Worked out once, so the avatar and the heading get the same text: a padded name is trimmed for
  // both, while a name of spaces alone stays as it was sent.
  const name = shownName(card.name);
  // Repeats survive here, so the profession alone can't serve as a React key. A main profession
  // "cook" with additional ones "" and "cook" gives two chips, and adding the index makes their
  // keys "cook-0" and "cook-1".
  const chips = professionChips(card);
  // With no chips the whole list is left out, so no empty list is announced. A missing or blank
  // city makes its condition undefined or an empty string, and React draws nothing for either.
  return (
    <CardBox center>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
        <UserAvatar name={name} size={80} photoUrl={card.photoUrl} />
      </Box>
      <Typography variant="bold18" component="h2" sx={{ m: 0, color: 'brand.navy' }}>
        {name}
      </Typography>
      {chips.length > 0 && (
        <Box
          component="ul"
          sx={{ listStyle: 'none', p: 0, m: 0, mt: 1, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}
          style={{ justifyContent: 'center' }}
        >
          {chips.map((p, i) => (
            <Box
              component="li"
              key={`${p}-${i}`}
              sx={{
                px: 1.25,
                py: 0.5,
                borderRadius: '12px',
                backgroundColor: alpha(AppColors.navy, 0.07),
                color: 'brand.navy',
                typography: 'inlineStrong12_5',
              }}
            >
              {professionLabel(p)}
            </Box>
          ))}
        </Box>
      )}
      {card.city?.trim() && (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, mt: 1 }}>
          <PlaceIcon aria-hidden sx={{ ...iconSize(16), color: 'brand.hint' }} />
          <Typography variant="text13" component="span" sx={{ color: 'brand.hint' }}>
            {cityLabel(card.city)}
          </Typography>
        </Box>
      )}
    </CardBox>
  );
}

/** "2 501 ₸/ч" for a set tariff; null when the rate does not stand. */
export function rateText(r: AgencySpecProfessionRate): string | null {
  // The loose comparison catches both null and undefined but lets 0 through, so a set tariff of
  // zero still counts as a rate.
  if (!r.hasTariff || r.ratePerHour == null) return null;
  // The unit carries its own leading space in both languages, so the amount and the unit are
  // joined without a separator.
  return `${moneyFmt(r.ratePerHour)}${tr({ ru: ' ₸/ч', kk: ' ₸/сағ' })}`;
}

/**
 * One profession with its level and the work done in it on the left, and its hourly rate on the
 * right.
 */
function RateRow({ rate }: { rate: AgencySpecProfessionRate }) {
  // A returned rate always includes the unit and so is never an empty string. That is why the
  // plain truth test below is enough to choose between the rate and the note that no tariff is
  // set.
  const value = rateText(rate);
  // A flex child doesn't shrink below its content by default. The zero minimum widths let a long
  // profession name be cut with an ellipsis, while the rate stays whole on one line.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography variant="strong14" noWrap component="span" sx={{ color: 'brand.navy', minWidth: 0 }}>
            {professionLabel(rate.profession)}
          </Typography>
          <LevelBadge level={specialistLevelFromString(rate.level)} />
        </Box>
        <Typography variant="text12" sx={{ color: 'brand.hint' }}>
          {`${currentLocalizations().pluralShifts(rate.shiftsCompleted)} · ${fmtHours(rate.hoursCompleted)}`}
          {tr({ ru: ' ч', kk: ' сағ' })}
        </Typography>
      </Box>
      {value ? (
        <Typography variant="bold15" component="span" sx={{ color: 'brand.navy', whiteSpace: 'nowrap' }}>
          {value}
        </Typography>
      ) : (
        <Typography variant="text13" component="span" sx={{ color: 'brand.hint', whiteSpace: 'nowrap' }}>
          {tr({ ru: 'тариф не задан', kk: 'тариф белгіленбеген' })}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Lists the rates in the order given, or a hint when there are none.
 */
export function RatesSection({ rates }: { rates: readonly AgencySpecProfessionRate[] }) {
  // A divider precedes each row but the first, so three rates get two dividers. The index is the
  // key because nothing here makes the profession unique; that works as long as the rows keep no
  // state of their own.
  return (
    <CardSection title={tr({ ru: 'СТАВКА ПО ПРОФЕССИЯМ', kk: 'МАМАНДЫҚ БОЙЫНША СТАВКА' })}>
      {rates.length === 0 ? (
        <Hint>{tr({ ru: 'Профессии не заданы.', kk: 'Мамандықтар көрсетілмеген.' })}</Hint>
      ) : (
        rates.map((r, i) => (
          <Box key={i}>
            {i > 0 && <Divider />}
            <RateRow rate={r} />
          </Box>
        ))
      )}
    </CardSection>
  );
}

/**
 * The label column has a fixed width and may not shrink, so the values of stacked rows start at
 * the same place. The value may shrink, which lets a long one wrap inside the row.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography variant="text13" component="span" sx={{ color: 'brand.hint', width: 96, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="strong14" component="span" sx={{ color: 'brand.navy', minWidth: 0 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Uses || and not ??, because a value of spaces trims to an empty string, which ?? would keep. So
 * null, "" and "  " all give the dash, and " KZ01 " gives "KZ01".
 */
const orDash = (v: string | null) => v?.trim() || '—';

/**
 * Shows the bank and account for paying the specialist, with an amber notice when the account
 * belongs to someone else.
 */
export function PayoutSection({ payout }: { payout: AgencySpecPayout | null }) {
  const amber = StatusTones.amber;
  // Emptiness is decided first, by the model, and it hides everything else, including a bank name
  // or a third-party flag that may be set. Past that check a single missing field shows as a dash.
  // The notice adds the holder's name only if something is left after trimming, so the colon never
  // stands without a name after it.
  return (
    <CardSection title={tr({ ru: 'Реквизиты для выплат', kk: 'Төлем деректемелері' })}>
      {!payout || payout.isEmpty ? (
        <Hint>
          {tr({ ru: 'Спец не указал реквизиты для выплат', kk: 'Маман төлем деректемелерін көрсетпеген' })}
        </Hint>
      ) : (
        <>
          <InfoRow label={tr({ ru: 'Банк', kk: 'Банк' })} value={orDash(payout.bankName)} />
          <InfoRow label={tr({ ru: 'Счёт (IBAN)', kk: 'Шот (IBAN)' })} value={orDash(payout.account)} />
          {payout.isThirdParty && (
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                mt: 1,
                p: 1.5,
                borderRadius: '10px',
                backgroundColor: amber.background,
              }}
            >
              <WalletIcon aria-hidden sx={{ ...iconSize(18), color: amber.textColor }} />
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="bold13" sx={{ color: amber.textColor }}>
                  {'🔶 ' +
                    (payout.thirdPartyName?.trim()
                      ? tr({ ru: 'Счёт другого человека: ', kk: 'Басқа адамның шоты: ' }) +
                        payout.thirdPartyName.trim()
                      : tr({ ru: 'Счёт другого человека', kk: 'Басқа адамның шоты' }))}
                </Typography>
                <Typography variant="text13" sx={{ color: amber.textColor }}>
                  {tr({
                    ru: 'Сформируйте «Распоряжение о выплате третьему лицу» в разделе «Кадровые документы».',
                    kk: '«Кадрлық құжаттар» бөлімінде «Үшінші тұлғаға төлем туралы өкім» жасаңыз.',
                  })}
                </Typography>
              </Box>
            </Box>
          )}
        </>
      )}
    </CardSection>
  );
}

/**
 * The value comes in as children, not as text, because the rating needs an icon beside its number
 * and a different look when there is none.
 */
function StatRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <CircleIcon aria-hidden sx={{ ...iconSize(8), color: 'brand.orange' }} />
      <Typography variant="text14" component="span" sx={{ flex: 1, color: 'brand.navy' }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

export function StatsSection({ card }: { card: AgencySpecDetail }) {
  // The rating is compared with null instead of tested for truth, so a rating of 0 would read
  // "0.0" and not "no ratings". One decimal is always shown: 4.86 gives "4.9" and 5 gives "5.0".
  // The shift count is printed as it is, zero included.
  return (
    <CardSection title={tr({ ru: 'СТАТИСТИКА', kk: 'СТАТИСТИКА' })}>
      <StatRow label={tr({ ru: 'Смен на платформе', kk: 'Платформадағы ауысымдар' })}>
        <Typography variant="bold15" component="span" sx={{ color: 'brand.navy' }}>
          {card.shiftsCompleted}
        </Typography>
      </StatRow>
      <StatRow label={tr({ ru: 'Рейтинг', kk: 'Рейтинг' })}>
        {card.ratingOverall != null ? (
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
            <StarIcon aria-hidden sx={{ ...iconSize(16), color: 'brand.orange' }} />
            <Typography variant="bold15" component="span" sx={{ color: 'brand.navy' }}>
              {card.ratingOverall.toFixed(1)}
            </Typography>
          </Box>
        ) : (
          <Typography variant="text13" component="span" sx={{ color: 'brand.hint' }}>
            {tr({ ru: 'нет оценок', kk: 'рейтинг жоқ' })}
          </Typography>
        )}
      </StatRow>
    </CardSection>
  );
}
