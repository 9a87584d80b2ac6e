// The specialist home's lists: new offers, and the alerts that keep offers or pay away.
import { useMemo, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import AccountBalanceIcon from '@mui/icons-material/AccountBalanceOutlined';
import BadgeIcon from '@mui/icons-material/BadgeOutlined';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { MyRequirements } from '../../services/documents/documents-service';
import type { Shift } from '../../services/shifts/shift-models';
import { AttentionAlert, type AttentionAlertProps } from '../../widgets/specialist/attention-alert';
import { PagedList } from '../../widgets/kit/paged-list';
import { heldList } from '../../widgets/kit/screen-data';
import { ShiftOfferCard } from '../../widgets/specialist/shift-offer-card';
import { unratedCompleted } from './home-readers';
import type { SpecialistHomeState } from './use-specialist-home';

/** A section's title in capitals, with its count in a pill. */
export function SectionHeader({ title, count }: { title: string; count?: number }) {
  // The pill depends on the count being given, not on its size, so a count of 0 would still be
  // drawn. The title is cut after two lines.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px', mt: '4px' }}>
      <Typography
        variant="groupTitle12"
        component="h2"
        sx={{
          color: AppColors.hint,
          textTransform: 'uppercase',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Typography>
      {count != null && (
        <Box
          component="span"
          sx={{
            px: '8px',
            py: '1px',
            borderRadius: '8px',
            backgroundColor: AppColors.orangeSoft,
            typography: 'inlineHeavy11',
            color: AppColors.amber,
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}

type OffersSectionProps = {
  offers: Shift[];
  /**
   * Asked with the shift's id for each drawn card, so one offer can be busy while the others stay
   * active.
   */
  isBusy: (id: number) => boolean;
  onAccept: (shift: Shift) => void;
  onDecline: (shift: Shift) => void;
  onOpen: (shift: Shift) => void;
  /**
   * Handed down from the parent, so the cards in one render share the same moment.
   */
  now: Date;
};

/** The open offers, only those in view drawn: a specialist may be offered thousands at once. */
export function OffersSection({ offers, isBusy, onAccept, onDecline, onOpen, now }: OffersSectionProps) {
  // The keyed copies are rebuilt only when the `offers` array itself is replaced. The hook stands
  // above the empty-list return because React needs the same hooks to run on every render.
  const keyed = useMemo(() => withKeys(offers), [offers]);
  if (offers.length === 0) return null;
  const title = tr({ ru: 'Новые предложения', kk: 'Жаңа ұсыныстар' });
  return (
    <Box component="section" sx={{ mb: '4px' }}>
      <SectionHeader title={title} count={offers.length} />
      <PagedList
        state={heldList(keyed)}
        label={title}
        rowKey={rowKeyOf}
        estimateRowHeight={250}
        row={({ shift: s }) => (
          <Box sx={{ pb: '10px' }}>
            <ShiftOfferCard
              shift={s}
              busy={isBusy(s.id)}
              now={now}
              onAccept={() => onAccept(s)}
              onDecline={() => onDecline(s)}
              onOpen={() => onOpen(s)}
            />
          </Box>
        )}
      />
    </Box>
  );
}

type KeyedOffer = { shift: Shift; key: string };

// A record without an id keeps its place as its key.
const withKeys = (offers: Shift[]): KeyedOffer[] =>
  offers.map((shift, i) => ({ shift, key: shift.id ? String(shift.id) : `offer-${i}` }));
/**
 * Declared outside the component, so the list receives the same function on each render.
 */
const rowKeyOf = (o: KeyedOffer) => o.key;

/** Where an alert leads. */
export type AlertTarget = 'documents' | 'settings' | 'taxProfile' | 'homeLocation';

/**
 * The input of homeAlerts as well as of the section, so the alerts can be worked out without
 * drawing them.
 */
type AlertsSectionProps = {
  home: SpecialistHomeState;
  /** The hero's shift when it waits for the rating: not counted again here. */
  heroDoneShift: Shift | null;
  /**
   * Holds the home-location alert back while a save is running.
   */
  homeLocationSaving: boolean;
  /** The home-location alert takes the focus when it comes back after a save. */
  refocusHomeLocation?: boolean;
  /**
   * Called with the newest unrated shift, not with the whole list.
   */
  onRate: (shift: Shift) => void;
  onOpen: (target: AlertTarget) => void;
};

/**
 * The colours shared by the alerts about documents, requisites and tax residency, spread into each
 * of them.
 */
const red = { accent: AppColors.error, tint: AppColors.alertRedSoft };

/**
 * Names the blocked professions only when some, but not all, are blocked: with 1 of 3 the title
 * lists that one. With 3 of 3, with none, or before the requirements are known, the general title
 * is used, since a list would then add nothing or be empty.
 */
function documentsTitle(requirements: MyRequirements | null): string {
  const blocked = requirements ? MyRequirements.blocked(requirements) : [];
  if (requirements && blocked.length > 0 && blocked.length < requirements.professions.length)
    return (
      tr({ ru: 'Нет предложений по: ', kk: 'Мына мамандықтар бойынша ұсыныс жоқ: ' }) +
      blocked.map((p) => professionLabel(p.profession)).join(', ')
    );
  return tr({ ru: 'Нет предложений: документы не готовы', kk: 'Ұсыныстар жоқ: құжаттар дайын емес' });
}

/**
 * The order of the checks matters when both flags are set: the citizenship check is reported
 * first, and the permit text appears once that flag is gone. With neither pending, the specialist
 * is told that a permit is needed.
 */
function taxResidencyTexts(home: SpecialistHomeState): { title: string; text: string } {
  if (home.citizenshipPending)
    return {
      title: tr({ ru: 'Гражданство на проверке', kk: 'Азаматтық тексерілуде' }),
      text: tr({
        ru: 'Агентство сверит удостоверение личности — после этого предложения смен начнут приходить.',
        kk: 'Агенттік жеке куәлікті салыстырады — осыдан кейін ауысым ұсыныстары келе бастайды.',
      }),
    };
  if (home.permitPending)
    return {
      title: tr({ ru: 'Вид на жительство на проверке', kk: 'Тұруға ықтиярхат тексерілуде' }),
      text: tr({
        ru: 'Покажите документ агентству — после проверки начнут приходить предложения смен.',
        kk: 'Құжатты агенттікке көрсетіңіз — тексерістен кейін ауысым ұсыныстары келе бастайды.',
      }),
    };
  return {
    title: tr({ ru: 'Нужен вид на жительство', kk: 'Тұруға ықтиярхат қажет' }),
    text: tr({
      ru: 'Иностранных граждан без вида на жительство мы пока не подключаем к сменам. Если он есть — отметьте это в разделе «Налоги и льготы» и покажите документ агентству.',
      kk: 'Тұруға ықтиярхаты жоқ шетел азаматтарын әзірге ауысымдарға қоспаймыз. Егер ол бар болса — «Салықтар және жеңілдіктер» бөлімінде белгілеп, құжатты агенттікке көрсетіңіз.',
    }),
  };
}

/** The alerts in their order; the home-location one only when nothing else is shown. */
export function homeAlerts(
  l: AppLocalizations,
  { home, heroDoneShift, homeLocationSaving, refocusHomeLocation, onRate, onOpen }: AlertsSectionProps,
): (AttentionAlertProps & { key: string })[] {
  // Needs an active agency link and no request still waiting. The alerts for incomplete documents,
  // missing requisites and tax residency depend on it; the rating and the document problems don't.
  const linked = home.agencyLinkActive && home.pendingAgencyRequest == null;
  const alerts: (AttentionAlertProps & { key: string })[] = [];
  // The hero's shift is left out by object identity, so it must be the very object held in
  // `home.shifts`; a separately parsed copy would be counted again. With three unrated shifts, one
  // of them the hero, the alert says two.
  const unrated = unratedCompleted(home.shifts).filter((s) => s !== heroDoneShift);
  if (unrated.length > 0)
    alerts.push({
      key: 'rating',
      icon: StarBorderIcon,
      accent: AppColors.orange,
      tint: AppColors.orangeSoft,
      title: l.pluralShiftsWaitRating(unrated.length),
      text: tr({
        ru: 'Без оценки заказчик не может закрыть оплату',
        kk: 'Баға қойылмайынша тапсырыс беруші төлемді жаба алмайды',
      }),
      actionLabel: tr({ ru: 'Оценить', kk: 'Бағалау' }),
      // unratedCompleted sorts by date, so the first is the newest one left after the hero's is
      // removed. The length check above makes the `!` hold.
      onTap: () => onRate(unrated[0]!),
    });
  // Kept in a variable because it also decides about the next alert: both lead to the documents,
  // and only one of them is shown.
  const docsNotReady = home.documentsIncomplete && linked;
  if (docsNotReady)
    alerts.push({
      key: 'documents',
      icon: PendingActionsIcon,
      ...red,
      title: documentsTitle(home.requirements),
      text: tr({
        ru: 'Загрузите и дождитесь проверки обязательных документов — тогда начнёте получать смены',
        kk: 'Міндетті құжаттарды жүктеп, тексеруден өтуін күтіңіз — сонда ауысымдар келе бастайды',
      }),
      actionLabel: tr({ ru: 'К документам', kk: 'Құжаттарға' }),
      onTap: () => onOpen('documents'),
    });
  const n = home.docProblems;
  // Doesn't ask for the agency link. A specialist without one whose documents are incomplete, two
  // of them rejected or expired, gets no 'documents' alert but does get this one, with (2) in its
  // title.
  if (!docsNotReady && n > 0)
    alerts.push({
      key: 'doc-problems',
      icon: DescriptionIcon,
      ...red,
      title:
        n === 1
          ? tr({ ru: 'Проблема с документом', kk: 'Құжатта мәселе бар' })
          : tr({ ru: `Проблемы с документами (${n})`, kk: `Құжаттарда мәселелер бар (${n})` }),
      text: tr({
        ru: 'Документ отклонён или истёк — загрузите заново',
        kk: 'Құжат қабылданбады немесе мерзімі өтті — қайта жүктеңіз',
      }),
      onTap: () => onOpen('documents'),
    });
  // Independent of the document alerts, so it can stand beside either of them.
  if (home.requisitesMissing && linked)
    alerts.push({
      key: 'requisites',
      icon: AccountBalanceIcon,
      ...red,
      title: tr({
        ru: 'Смены не предлагаются: нет реквизитов для выплат',
        kk: 'Ауысымдар ұсынылмайды: төлем деректемелері жоқ',
      }),
      text: tr({
        ru: 'Платформа не предлагает работу, за которую нечем рассчитаться. Укажите банк и счёт — и предложения начнут приходить.',
        kk: 'Платформа ақысын төлеуге болмайтын жұмысты ұсынбайды. Банк пен шотты көрсетіңіз — сонда ұсыныстар келе бастайды.',
      }),
      actionLabel: tr({ ru: 'Указать реквизиты', kk: 'Деректемелерді көрсету' }),
      onTap: () => onOpen('settings'),
    });
  // The title and the text come together from taxResidencyTexts, so they always describe the same
  // case.
  if (home.taxResidencyNotConfirmed && linked)
    alerts.push({
      key: 'tax-residency',
      icon: BadgeIcon,
      ...red,
      ...taxResidencyTexts(home),
      actionLabel: tr({ ru: 'Открыть «Налоги и льготы»', kk: '«Салықтар және жеңілдіктер» бөлімін ашу' }),
      onTap: () => onOpen('taxProfile'),
    });
  // Must stay after the other checks, because an empty list is what shows that nothing more
  // pressing is waiting. Without a loaded profile it is held back too, as it can't be known
  // whether a home is set. If a save ends and `hasHome` is still false, the alert returns, and
  // `refocusHomeLocation` then decides whether it takes the focus.
  if (alerts.length === 0 && home.profile && !home.profile.hasHome && !homeLocationSaving)
    alerts.push({
      key: 'home-location',
      icon: HomeIcon,
      accent: AppColors.navy,
      tint: AppColors.homeTileSoft,
      title: tr({ ru: 'Укажите, откуда вам удобно ездить', kk: 'Қайдан баруға ыңғайлы екенін көрсетіңіз' }),
      text: tr({
        ru: 'Тогда при подборе смен рядом с вами у вас будет преимущество перед теми, кто дальше. Точный адрес не нужен — достаточно вашего района.',
        kk: 'Сонда сізге жақын ауысымдарды таңдағанда алысырақ тұрғандарға қарағанда артықшылығыңыз болады. Нақты мекенжай қажет емес — ауданыңыз жеткілікті.',
      }),
      actionLabel: tr({ ru: 'Указать', kk: 'Көрсету' }),
      onTap: () => onOpen('homeLocation'),
      autoFocus: refocusHomeLocation,
    });
  return alerts;
}

export function AlertsSection(props: AlertsSectionProps) {
  // The localisation hook runs on every render, before the empty case returns. An empty result
  // removes the heading as well.
  const alerts = homeAlerts(useAppLocalizations(), props);
  if (alerts.length === 0) return null;
  return (
    <Box component="section" sx={{ mb: '4px' }}>
      <SectionHeader title={tr({ ru: 'Требуют внимания', kk: 'Назар аударуды қажет етеді' })} />
      <AlertList>
        {alerts.map(({ key, ...a }) => (
          <li key={key}>
            <AttentionAlert {...a} />
          </li>
        ))}
      </AlertList>
    </Box>
  );
}

/**
 * Takes the bullets and the browser's spacing off the list; its children have to be `li` elements,
 * as AlertsSection supplies them, for the markup to be valid.
 */
function AlertList({ children }: { children: ReactNode }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '8px' }}>
      {children}
    </Box>
  );
}
