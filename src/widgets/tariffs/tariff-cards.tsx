/*
 * Draws the cards of the tariffs screen: a specialist's rate with its ladder of levels, a client's
 * hourly price, and a note on how prices are made. Both tariff cards share one frame style and one
 * head, which takes the raw profession name and derives the icon and the translated label from it.
 * Figures are written by the helpers of `tariff-rules`, so rounding and spacing are the same on
 * each card. Nothing here loads data or keeps state; the cards draw what their props hold.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import CheckroomIcon from '@mui/icons-material/Checkroom';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalDiningIcon from '@mui/icons-material/LocalDining';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import SpaIcon from '@mui/icons-material/Spa';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type {
  ClientTariff,
  SpecialistTariff,
  TariffLevel,
} from '../../services/platform-catalogue/tariffs-service';
import { statusCardDecoration } from '../kit/status-card-decoration';
import type { StatusIcon } from '../kit/status-pill';
import { availableRange, bonusText, formatNumber, tenge } from './tariff-rules';
import { iconSize } from '../../config/app-typography';

/**
 * The keys are data, not interface text: they must equal the raw profession names letter for
 * letter and stay untranslated. Matching is by the whole name, which is why the waiter has three
 * entries. The lookup goes through `Object.hasOwn`, so a name such as "constructor" gets the
 * briefcase and not a member inherited from Object.
 */
const icons: Readonly<Record<string, StatusIcon>> = {
  Горничная: CleaningServicesIcon,
  'Официант (банкет)': RestaurantIcon,
  'Официант (ресторан)': RestaurantIcon,
  Официант: RestaurantIcon,
  Повар: SoupKitchenIcon,
  Посудомойщик: LocalDiningIcon,
  'Уборщик СПА': SpaIcon,
  Уборщик: SpaIcon,
  Прачка: LocalLaundryServiceIcon,
  Гардеробщик: CheckroomIcon,
  Курьер: DeliveryDiningIcon,
};

/** The icon of a profession by its exact raw name; a briefcase for any other. */
export const professionIcon = (profession: string): StatusIcon =>
  Object.hasOwn(icons, profession) ? icons[profession] : BusinessCenterIcon;

/**
 * Hidden from screen readers because the profession's name stands as text beside it.
 */
function ProfessionBadge({ profession }: { profession: string }) {
  // The capital letter matters: JSX takes a lowercase tag for an HTML element. The map lives
  // outside the component, so the same profession gives the same component on each render and the
  // icon is not remounted.
  const Icon = professionIcon(profession);
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: '12px',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: AppColors.orangeSoft,
        color: AppColors.orange,
      }}
    >
      <Icon sx={iconSize(22)} />
    </Box>
  );
}

/** The card's head: the profession's icon and name, a line under it, and the figure at the right. */
function CardHead({ profession, line, figure }: { profession: string; line?: ReactNode; figure: ReactNode }) {
  // The name's group starts from 140px and may grow or shrink; when the figure no longer fits
  // beside it, the figure wraps to a second line, where the auto margin still holds it at the
  // right. The figure itself never breaks, while a long name may break anywhere.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', flexWrap: 'wrap' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', flex: '1 1 140px', minWidth: 0 }}>
        <ProfessionBadge profession={profession} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="bold16"
            component="h2"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            {professionLabel(profession)}
          </Typography>
          {line}
        </Box>
      </Box>
      <Box sx={{ marginLeft: 'auto', textAlign: 'right', whiteSpace: 'nowrap' }}>{figure}</Box>
    </Box>
  );
}

/**
 * Built once as the module loads and shared by both tariff cards, so `statusCardDecoration` runs
 * outside rendering here. The padding and margin come after the spread and win over the same keys
 * in it.
 */
const cardSx = { ...statusCardDecoration(), p: '16px', mb: '12px' } as const;

/** The specialist's rate in one profession, with the ladder of rates by level under it. */
export function SpecialistTariffCard({ tariff }: { tariff: SpecialistTariff }) {
  // The figure at the right comes from the open levels, not from `tariff.rate` directly: with 2500
  // and 3200 open and 4000 closed it reads "2 500–3 200 ₸". The card's own rate shows only when no
  // open level has a rate above zero.
  const l = useAppLocalizations();
  // A null level leaves out the line under the name, and an empty ladder drops its heading and
  // closing note along with the rows.
  return (
    <Box component="article" sx={cardSx}>
      <CardHead
        profession={tariff.profession}
        line={
          tariff.level != null && (
            <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
              {tr({ ru: 'Ваш уровень: ', kk: 'Сіздің деңгейіңіз: ' })}
              {specialistLevelLabel(l, tariff.level)}
            </Typography>
          )
        }
        figure={
          <Typography variant="heavy20" component="p" sx={{ color: AppColors.navy }}>
            {availableRange(tariff.levels, tariff.rate)}
          </Typography>
        }
      />
      {tariff.levels.length > 0 && (
        <Box sx={{ mt: '14px' }}>
          <Typography variant="overline11" component="h3" sx={{ color: AppColors.hint, mb: '8px' }}>
            {tr({ ru: 'СТАВКА ПО УРОВНЯМ', kk: 'ДЕҢГЕЙ БОЙЫНША СТАВКА' })}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '6px' }}>
            {tariff.levels.map((level, i) => (
              <LevelRow key={i} level={level} />
            ))}
          </Box>
          <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: '10px' }}>
            {tr({
              ru: 'Уровень растёт с часами работы в профессии. Выше уровень — выше ставка.',
              kk: 'Деңгей мамандықта жұмыс істеген сағат санына қарай өседі. Деңгей неғұрлым жоғары болса, ставка да соғұрлым жоғары болады.',
            })}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function LevelRow({ level }: { level: TariffLevel }) {
  const l = useAppLocalizations();
  // Null for a bonus of zero or less, and that one value decides the text, the weight and the
  // colour: 7.5 gives a bold green "+7.5%", 0 gives the grey word for the base rate.
  const bonus = bonusText(level.bonusPercent);
  // The current level is tested first, so a level that is both current and available is marked
  // only as the specialist's own place. One that is neither gets null, and no marker is drawn.
  const marker = level.isCurrent
    ? tr({ ru: 'вы здесь', kk: 'сіз осындасыз' })
    : level.isAvailable
      ? tr({ ru: 'смены доступны', kk: 'ауысымдар қолжетімді' })
      : null;
  // `|| undefined` leaves the attribute out on the other rows, where React would otherwise write
  // aria-current="false". Those rows keep a transparent border of the same width, so the
  // highlighted row is not larger than its neighbours. The minimum width of the level's name lines
  // up the bonuses behind short names.
  return (
    <Box
      component="li"
      aria-current={level.isCurrent || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        columnGap: '10px',
        rowGap: '2px',
        px: '10px',
        py: '8px',
        borderRadius: '10px',
        backgroundColor: level.isCurrent ? AppColors.orangeSoft : AppColors.background,
        border: `1px solid ${level.isCurrent ? AppColors.orangeA60 : 'transparent'}`,
      }}
    >
      <Typography
        variant={level.isCurrent ? 'inlineHeavy13' : 'inlineStrong13'}
        sx={{ minWidth: 72, flex: 'none', color: AppColors.navy }}
      >
        {specialistLevelLabel(l, level.level)}
      </Typography>
      <Typography
        variant={bonus ? 'inlineBold12' : 'inline12'}
        sx={{ color: bonus ? AppColors.green : AppColors.hint }}
      >
        {bonus ?? tr({ ru: 'базовая', kk: 'негізгі' })}
      </Typography>
      <Box sx={{ marginLeft: 'auto', display: 'flex', alignItems: 'baseline', gap: '10px' }}>
        {marker && (
          <Typography
            variant={level.isCurrent ? 'inlineBold11' : 'inline11'}
            sx={{ color: level.isCurrent ? AppColors.orange : AppColors.hint }}
          >
            {marker}
          </Typography>
        )}
        <Typography variant="inlineBold14" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
          {tenge(level.totalRate)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The client's price per hour of one profession, at its cheapest class. */
export function ClientTariffCard({ tariff }: { tariff: ClientTariff }) {
  // Formatted ahead of the translation because the two languages place their words on different
  // sides of it: 2500 becomes "от 2 500 ₸" in Russian and "2 500 ₸-ден" in Kazakh.
  const price = formatNumber(tariff.ratePerHour);
  return (
    <Box component="article" sx={cardSx}>
      <CardHead
        profession={tariff.profession}
        figure={
          <Typography component="p" sx={{ color: AppColors.navy }}>
            <Typography variant="heavy20" component="span">
              {tr({ ru: `от ${price} ₸`, kk: `${price} ₸-ден` })}
            </Typography>
            <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
              {tr({ ru: '/час', kk: '/сағ' })}
            </Typography>
          </Typography>
        }
      />
    </Box>
  );
}

/** How the prices are made, first above the cards. */
export function TariffsInfoCard({ forClient }: { forClient: boolean }) {
  // The client's text explains that the price shown is that of the cheapest class; the
  // specialist's explains how a level opens dearer classes.
  return (
    <Box
      component="aside"
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '14px',
        mb: '12px',
        borderRadius: '14px',
        backgroundColor: AppColors.orangeSoft,
        border: `1px solid ${AppColors.orangeA15}`,
      }}
    >
      <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange, mt: '1px' }} />
      <Typography variant="text13Lh145" sx={{ color: AppColors.navy }}>
        {forClient
          ? tr({
              ru: 'Цена за час зависит от класса смены — его вы выбираете при создании заказа. Здесь показана цена самого доступного класса.',
              kk: 'Бір сағаттық баға ауысым класына байланысты — оны тапсырыс құру кезінде сіз таңдайсыз. Мұнда ең қолжетімді кластың бағасы көрсетілген.',
            })
          : tr({
              ru: 'Ставка зависит от класса смены, который выбирает заказчик. Ваш уровень открывает доступ к более дорогим классам: чем он выше, тем больше смен вам доступно.',
              kk: 'Мөлшерлеме тапсырыс беруші таңдайтын ауысым класына байланысты. Сіздің деңгейіңіз қымбатырақ кластарға қол жеткізуді ашады: ол неғұрлым жоғары болса, сізге қолжетімді ауысым саны да соғұрлым көп.',
            })}
      </Typography>
    </Box>
  );
}
