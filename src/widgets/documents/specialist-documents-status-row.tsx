// One line on a specialist's profile for clients: how many required documents are verified, whether one
// ran out or was refused, and who verified them; a tap opens the state of each type.
import { Box, Button, ButtonBase, LinearProgress, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import GppGoodIcon from '@mui/icons-material/GppGood';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { format } from 'date-fns';
import { AppColors, StatusTones } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import {
  DocumentsService,
  DocumentTypeStatus,
  type DocumentsSummary,
} from '../../services/documents/documents-service';
import { showBottomSheet } from '../kit/overlay/overlay-host';
import { useScreenData } from '../kit/screen-data';
import { CountTexts } from '../../l10n/count-texts';

/**
 * Formats in the local time zone, so 1 September 2026 gives "01.09.2026". The capital MM matters:
 * in date-fns, lower-case mm means minutes.
 */
const shown = (d: Date) => format(d, 'dd.MM.yyyy');

/** Red for an expired or refused document, amber while something is missing, else green. */
export function summaryTone(s: DocumentsSummary): RowTone {
  // Checked before the amber rule, so a summary with 2 of 3 approved and one refusal is red, not
  // amber.
  if (s.hasExpired || s.rejectedCount > 0) return 'red';
  // The flag counts on its own: 2 of 2 with `documentsIncomplete` set is still amber. With nothing
  // required, 0 < 0 is false and the row ends up green.
  if (s.documentsIncomplete || s.approvedCount < s.requiredTotal) return 'amber';
  return 'green';
}

/**
 * Chooses the wording without looking at the tone, so an expired document can still read as
 * verified by the agency; the row's colour and its accessible name carry the warning.
 */
export function summaryText(s: DocumentsSummary): string {
  const a = s.approvedCount;
  const r = s.requiredTotal;
  // The agency's name takes precedence over the counts and the expiry date, but only while nothing
  // is flagged as incomplete.
  if (s.verifierAgencyName != null && !s.documentsIncomplete)
    return tr({
      ru: `Проверено агентством ${s.verifierAgencyName}`,
      kk: `${s.verifierAgencyName} агенттігі тексерген`,
    });
  // The date appears only when the counts are equal: 2/3 omits it, while 0/0 with an expiry shows
  // it.
  if (s.soonestExpiry && a === r)
    return tr({
      ru: `Документы ${a}/${r} проверено • до ${shown(s.soonestExpiry)}`,
      kk: `Құжаттар ${a}/${r} тексерілген • ${shown(s.soonestExpiry)} дейін`,
    });
  return tr({ ru: `Документы ${a}/${r} проверено`, kk: `Құжаттар ${a}/${r} тексерілген` });
}

/**
 * Each tone also indexes `StatusTones`, and the `Record` type of `toneWords` refuses to compile
 * until a newly added tone has its words.
 */
type RowTone = 'red' | 'amber' | 'green';

/** The tone in words, so that it is never told by colour alone. */
const toneWords: Record<RowTone, () => string> = {
  // Functions rather than ready strings, so `tr` runs at each draw instead of once when the module
  // loads.
  red: () => tr({ ru: 'есть проблемы', kk: 'мәселелер бар' }),
  amber: () => tr({ ru: 'не все проверены', kk: 'бәрі тексерілмеген' }),
  green: () => tr({ ru: 'в порядке', kk: 'тәртіпте' }),
};

type SpecialistDocumentsStatusRowProps = { userId: number; profession: string | null };

/** Asks the server again only when the specialist or the trimmed profession changes. */
export function SpecialistDocumentsStatusRow({ userId, profession }: SpecialistDocumentsStatusRowProps) {
  // "  Официант " becomes "Официант", while a blank string turns into null through `||`. A blank
  // and a missing profession therefore make the same request.
  const asked = profession?.trim() || null;
  // The dependency list holds `asked`, not `profession`, so a change in padding alone does not
  // load again. The signal is handed on to the service so that the request can be cancelled.
  const summary = useScreenData(
    (signal) => DocumentsService.getSpecialistSummary(userId, { profession: asked, signal }),
    [userId, asked],
  );

  if (summary.status === 'loading')
    return (
      <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center' }}>
        <LinearProgress
          aria-label={tr({ ru: 'Загрузка статуса документов', kk: 'Құжаттар мәртебесі жүктелуде' })}
          sx={{ flex: 1 }}
        />
      </Box>
    );
  // A failed load ends in plain text without a button, since there is no summary for the sheet to
  // show.
  if (summary.status === 'error')
    return (
      <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center', gap: 1, color: AppColors.hint }}>
        <ErrorOutlineIcon aria-hidden sx={iconSize(20)} />
        <Typography variant="text14">
          {tr({
            ru: 'Не удалось загрузить статус документов',
            kk: 'Құжаттар мәртебесін жүктеу мүмкін болмады',
          })}
        </Typography>
      </Box>
    );
  // `data` can be read only here, after the loading and error states have returned.
  const s = summary.data;
  const tone = summaryTone(s);
  const colour = StatusTones[tone].textColor;
  // Amber and green share the shield, so between those two only the colour and the words from
  // `toneWords` tell the difference.
  const Icon = tone === 'red' ? WarningAmberIcon : GppGoodIcon;
  const text = summaryText(s);
  // The `aria-label` replaces the visible text as the button's name and adds the tone, for example
  // "Документы 1/2 проверено, не все проверены". The visible line is cut with an ellipsis when it
  // is too long, but the label keeps the full text.
  return (
    <ButtonBase
      onClick={() => void showDetails(s)}
      aria-label={`${text}, ${toneWords[tone]()}`}
      sx={{
        width: '100%',
        minHeight: 40,
        display: 'flex',
        gap: 1,
        justifyContent: 'flex-start',
        color: colour,
      }}
    >
      <Icon aria-hidden sx={iconSize(20)} />
      <Typography
        variant="strong14"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </Typography>
      <ChevronRightIcon aria-hidden />
    </ButtonBase>
  );
}

/**
 * `typeof CancelIcon` stands for the component type that the Material icons have in common, not
 * for that one icon.
 */
type TypeLook = { icon: typeof CancelIcon; colour: string; text: string };

export function typeStateLook(t: DocumentTypeStatus): TypeLook {
  switch (t.status) {
    // An approval with an end date shows the date; without one it reads simply as valid.
    case 'APPROVED':
      return {
        icon: CheckCircleIcon,
        colour: StatusTones.green.textColor,
        text: t.validUntil
          ? tr({ ru: `до ${shown(t.validUntil)}`, kk: `${shown(t.validUntil)} дейін` })
          : tr({ ru: 'действует', kk: 'жарамды' }),
      };
    case 'PENDING':
      return {
        icon: HourglassTopIcon,
        colour: StatusTones.amber.textColor,
        text: tr({ ru: 'на проверке', kk: 'тексерілуде' }),
      };
    case 'REJECTED':
      return {
        icon: CancelIcon,
        colour: StatusTones.red.textColor,
        text: tr({ ru: 'отклонён', kk: 'қабылданбады' }),
      };
    case 'EXPIRED':
      return {
        icon: WarningAmberIcon,
        colour: AppColors.urgent,
        text: tr({ ru: 'истёк', kk: 'мерзімі өтті' }),
      };
    // NOT_UPLOADED is handled here, as is any status that has no case of its own.
    default:
      return {
        icon: RemoveCircleOutlineIcon,
        colour: StatusTones.grey.textColor,
        text: tr({ ru: 'не загружен', kk: 'жүктелмеген' }),
      };
  }
}

/** The types the sheet lists: the required ones and any with a document. */
export const sheetTypes = (s: DocumentsSummary) =>
  s.types.filter((t) => t.required || t.status !== 'NOT_UPLOADED');

/**
 * Separate from other counters; the `spec-docs-` prefix keeps these ids apart, and each opening
 * gets a new one.
 */
let nextSheet = 1;

/**
 * Works on the summary held by the row at the moment of the tap and makes no request, so the
 * sheet's count and list come from the same data as the line above it.
 */
function showDetails(s: DocumentsSummary) {
  const titleId = `spec-docs-${nextSheet++}`;
  return showBottomSheet<void>(
    (close) => (
      <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', display: 'grid', gap: 1.5 }}>
        <Typography id={titleId} variant="bold18" component="h2" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Документы специалиста', kk: 'Маманның құжаттары' })}
        </Typography>
        <Typography variant="text14" sx={{ color: AppColors.hint }}>
          {tr({
            ru: `Проверено: ${s.approvedCount} ${CountTexts.ofRequired.ru(s.requiredTotal)}`,
            kk: `Тексерілді: ${s.requiredTotal} міндеттіден ${s.approvedCount}`,
          })}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
          {sheetTypes(s).map((t) => {
            // Icon, colour and wording come from a single call, so they cannot disagree within an
            // entry. The list is keyed by `typeCode`, which has to be unique within a summary.
            const look = typeStateLook(t);
            const Icon = look.icon;
            return (
              <Box component="li" key={t.typeCode} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Icon aria-hidden sx={{ ...iconSize(20), color: look.colour }} />
                <Typography
                  variant="text14"
                  sx={{ flex: 1, minWidth: 0, color: AppColors.navy, overflowWrap: 'anywhere' }}
                >
                  {DocumentTypeStatus.localizedName(t)}
                </Typography>
                <Typography variant="strong13" sx={{ color: look.colour, flex: 'none' }}>
                  {look.text}
                </Typography>
              </Box>
            );
          })}
        </Box>
        <Button variant="outlined" fullWidth onClick={() => close()}>
          {tr({ ru: 'Закрыть', kk: 'Жабу' })}
        </Button>
      </Box>
    ),
    { labelledBy: titleId },
  );
}
