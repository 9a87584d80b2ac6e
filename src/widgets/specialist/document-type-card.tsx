// One document type on the specialist's documents screen: its name, what it is needed for, its state in
// words and colour, and the formats it takes; the whole card opens its upload.
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { DocumentType } from '../../services/documents/documents-service';
import { buttonReset } from '../kit/button-reset';
import { oneClassBox } from '../kit/one-class-box';
import { PlainIcon, plainIconRules } from '../kit/plain-icon';
import { cardShadow } from '../kit/section-card';
import type { StatusInfo, StatusInfoKind } from './documents-rules';
import { joinIsolated } from '../../platform/text-direction';

const looks: Record<StatusInfoKind, { icon: typeof CancelIcon; colour: string }> = {
  none: { icon: UploadFileOutlinedIcon, colour: AppColors.statusGrey },
  pending: { icon: HourglassTopIcon, colour: AppColors.orange },
  approved: { icon: CheckCircleIcon, colour: AppColors.statusGreen },
  rejected: { icon: CancelIcon, colour: AppColors.statusRed },
  expired: { icon: WarningAmberIcon, colour: AppColors.urgent },
  other: { icon: HelpOutlineIcon, colour: AppColors.statusGrey },
};

/** The colour and icon of a state, shared with other document views. */
export const documentStateLook = (kind: StatusInfoKind) => looks[kind];

// One class for the whole list: a card is plain elements, so a catalogue of thousands of types coming into
// view works out no styles per card. The state's colour is the card's own `color`.
export const DocumentCards = oneClassBox((theme) => ({
  ...plainIconRules(theme),
  '& .doc-row': { paddingBottom: 12 },
  '& .doc-card': {
    ...buttonReset,
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    textAlign: 'left',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    boxShadow: cardShadow,
    borderLeft: '4px solid currentColor',
    // as the toolkit's button had it: the badge's face sets no line height of its own
    lineHeight: 'normal',
    '&:active': { backgroundColor: theme.palette.action.hover },
    '& .plain-icon': { flex: 'none' },
  },
  '& .doc-card__icon': { fontSize: 32 },
  '& .doc-card__text': { flex: 1, minWidth: 0 },
  '& .doc-card__head': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  '& .doc-card__name': { ...theme.typography.bold15, color: AppColors.navy, overflowWrap: 'anywhere' },
  '& .doc-card__required': {
    ...theme.typography.inlineBold11,
    padding: '0 6px',
    borderRadius: 6,
    backgroundColor: AppColors.statusAmberSoft,
    color: AppColors.statusAmberText,
  },
  '& .doc-card__note': {
    ...theme.typography.text12,
    display: 'block',
    margin: 0,
    color: AppColors.hint,
    overflowWrap: 'anywhere',
  },
  '& .doc-card__state': { ...theme.typography.text13, margin: 0, display: 'flex', gap: 4, minWidth: 0 },
  '& .doc-card__label': {
    ...theme.typography.inlineBold13,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .doc-card__formats': { color: AppColors.hint, flex: 'none' },
}));

type DocumentTypeCardProps = {
  type: DocumentType;
  info: StatusInfo;
  required: boolean;
  /** The professions that need the type, as labels. */
  neededFor: string[];
  onOpen: () => void;
};

/** A card of the list under `DocumentCards`. */
export function DocumentTypeCard({ type, info, required, neededFor, onOpen }: DocumentTypeCardProps) {
  const { icon, colour } = looks[info.kind];
  const name = DocumentType.localizedName(type);
  const formats =
    type.autoParse && !type.manualFallback
      ? tr({ ru: 'Только PDF', kk: 'Тек PDF' })
      : tr({ ru: 'PDF или фото', kk: 'PDF немесе фото' });
  const needed =
    required && neededFor.length > 0
      ? LocaleService.code === 'kk'
        ? `${joinIsolated(neededFor)} үшін қажет`
        : `Нужен для: ${joinIsolated(neededFor)}`
      : null;
  return (
    <button
      type="button"
      className="doc-card"
      style={{ color: colour }}
      onClick={onOpen}
      aria-label={`${name}: ${info.label}`}
    >
      <PlainIcon icon={icon} className="doc-card__icon" />
      <span className="doc-card__text">
        <span className="doc-card__head">
          <span className="doc-card__name">{name}</span>
          {required && (
            <span className="doc-card__required">{tr({ ru: 'обязательный', kk: 'міндетті' })}</span>
          )}
        </span>
        {needed && <span className="doc-card__note">{needed}</span>}
        <span className="doc-card__state">
          <span className="doc-card__label">{info.label}</span>
          <span className="doc-card__formats">{`· ${formats}`}</span>
        </span>
        {info.detail && <span className="doc-card__note">{info.detail}</span>}
      </span>
      <PlainIcon icon={ChevronRightIcon} />
    </button>
  );
}
