// One document type on the specialist's documents screen: its name, what it is needed for, its state in
// words and colour, and the formats it takes; the whole card opens its upload.
import { Box, ButtonBase, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { DocumentType } from '../../services/documents/documents-service';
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

type DocumentTypeCardProps = {
  type: DocumentType;
  info: StatusInfo;
  required: boolean;
  /** The professions that need the type, as labels. */
  neededFor: string[];
  onOpen: () => void;
};

export function DocumentTypeCard({ type, info, required, neededFor, onOpen }: DocumentTypeCardProps) {
  const { icon: Icon, colour } = looks[info.kind];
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
    <ButtonBase
      onClick={onOpen}
      aria-label={`${name}: ${info.label}`}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        textAlign: 'left',
        backgroundColor: AppColors.white,
        borderRadius: '16px',
        boxShadow: cardShadow,
        borderLeft: `4px solid ${colour}`,
      }}
    >
      <Icon aria-hidden sx={{ ...iconSize(32), color: colour, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
          <Typography
            variant="bold15"
            component="span"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            {name}
          </Typography>
          {required && (
            <Box
              component="span"
              sx={{
                px: 0.75,
                borderRadius: '6px',
                backgroundColor: AppColors.statusAmberSoft,
                color: AppColors.statusAmberText,
                typography: 'inlineBold11',
              }}
            >
              {tr({ ru: 'обязательный', kk: 'міндетті' })}
            </Box>
          )}
        </Box>
        {needed && (
          <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {needed}
          </Typography>
        )}
        <Typography variant="text13" sx={{ display: 'flex', gap: 0.5, minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              color: colour,
              typography: 'inlineBold13',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {info.label}
          </Box>
          <Box component="span" sx={{ color: AppColors.hint, flex: 'none' }}>
            {`· ${formats}`}
          </Box>
        </Typography>
        {info.detail && (
          <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {info.detail}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: colour, flex: 'none' }} />
    </ButtonBase>
  );
}
