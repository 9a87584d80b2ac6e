/*
 * Draws a small info icon beside one sentence, in Russian or Kazakh, that names the shift by its
 * number. It holds no state and puts `shiftId` into the text unchecked, so for a shift without an
 * id the caller has to leave the note out.
 */
import { Box, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { iconSize } from '../../config/app-typography';

/** What accepting an offer means, beside every accept button of an offer. */
export function LegalAcceptNote({ shiftId }: { shiftId: number }) {
  return (
    <Box sx={{ display: 'flex', gap: '6px', alignItems: 'flex-start' }}>
      <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(14), mt: '1px', color: AppColors.hintA78 }} />
      <Typography variant="text11Lh135" sx={{ color: AppColors.hintA78 }}>
        {tr({
          ru: `Нажимая «Принять», вы заключаете разовую сделку по Заявке №${shiftId} на условиях оферты`,
          kk: `«Қабылдау» түймесін басу арқылы сіз №${shiftId} Өтінім бойынша оферта талаптарымен бір реттік мәміле жасасасыз`,
        })}
      </Typography>
    </Box>
  );
}
