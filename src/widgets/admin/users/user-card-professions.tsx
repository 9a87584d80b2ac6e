// The card's profession statistics and the dialog that sets a specialist's level in one profession.
import { useState } from 'react';
import {
  alpha,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import WorkIcon from '@mui/icons-material/WorkOutlined';
import EditIcon from '@mui/icons-material/Edit';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import type { AdminUser, ProfessionStatRow } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import { showAppToast } from '../../kit/app-toast';
import { showDialog } from '../../kit/overlay/overlay-host';
import { ServerText } from '../../kit/server-text';
import { useAction } from '../../kit/use-action';
import { UserCardSection } from './user-card-frame';
import { levelKey, levelLook, professionLevels, shiftsWord } from './user-card-formats';
import { LazyTooltip } from '../../kit/lazy-tooltip';

/**
 * Zero minWidth lets the box shrink below its content's width inside a flex or grid parent, so
 * long profession names wrap instead of widening the card.
 */
const greyBox = { bgcolor: AppColors.background, borderRadius: '10px', p: 1.25, minWidth: 0 } as const;

// ---- profession statistics ------------------------------------------------------------------------

/** The rows shown: the stored statistics, else one base row per profession; empty leaves the section out. */
export function professionRows(user: AdminUser): ProfessionStatRow[] {
  // The array is copied, so a caller may reorder it without touching the user; the row objects
  // themselves are still shared.
  if (user.professionStats.length > 0) return [...user.professionStats];
  // The main profession comes first and blanks are dropped: '' with ['Бармен'] gives one row.
  // Repeated names are kept.
  const professions = [user.profession, ...user.additionalProfessions].filter((p) => p !== '');
  // The rating of 5 is only a filler: with knowledgeCount 0 the row view prints "Нет рейтинга"
  // instead of the number.
  return professions.map((profession) => ({
    profession,
    level: 'novice',
    shiftsCompleted: 0,
    ratingKnowledge: 5,
    knowledgeCount: 0,
  }));
}

/**
 * Holds the chosen level as a draft, sends it on save and closes with true only once the request
 * has succeeded. If the request rejects, the close is skipped and the dialog stays open with the
 * choice intact.
 */
function LevelDialog({
  userId,
  profession,
  level,
  close,
}: {
  userId: number;
  /**
   * The stored name, sent to the server as it is; only the title shows its translated label.
   */
  profession: string;
  level: string;
  close: (saved: boolean) => void;
}) {
  // The stored level is turned into a key first, because a radio is checked only when the group's
  // value equals one of the professionLevels. It is read once, when the dialog mounts.
  const [choice, setChoice] = useState<string>(levelKey(level));
  // failures are reported only while the dialog is open
  const save = useAction();
  const handleSave = () =>
    void save.run(async (isMounted) => {
      // Must finish before the close: closing first would let the caller announce a level the
      // server may still refuse.
      await AdminService.setProfessionLevel(userId, profession, choice);
      // The dialog can be dismissed while the request runs. The level may then be stored all the
      // same, but close is not called and the opener has already received its answer.
      if (isMounted()) close(true);
    });
  // While the request runs the radios and both buttons are disabled, so the level on screen stays
  // the one that was sent and a second click cannot send it again.
  return (
    <>
      <DialogTitle id="profession-level-title">{`Уровень: ${professionLabel(profession)}`}</DialogTitle>
      <DialogContent>
        <RadioGroup
          value={choice}
          onChange={(e) => setChoice(e.target.value)}
          aria-labelledby="profession-level-title"
        >
          {professionLevels.map((k) => (
            <FormControlLabel
              key={k}
              value={k}
              control={<Radio />}
              label={levelLook(k).label}
              disabled={save.busy}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} disabled={save.busy}>
          Отмена
        </Button>
        <Button variant="contained" loading={save.busy} onClick={handleSave}>
          Сохранить
        </Button>
      </DialogActions>
    </>
  );
}

/** True when the level was saved while the dialog was open; a dialog closed meanwhile says nothing. */
export async function openProfessionLevelDialog(userId: number, profession: string, level: string) {
  const saved = await showDialog<boolean>(
    (close) => <LevelDialog userId={userId} profession={profession} level={level} close={close} />,
    { labelledBy: 'profession-level-title' },
  );
  // The strict comparison turns both false from the cancel button and undefined from a dialog
  // closed without a value into false.
  return saved === true;
}

/**
 * One row: level badge, name with its shift count, rating and edit button. A rating appears only
 * from one knowledge mark up, with one decimal, so 4.66 reads 4.7.
 */
function ProfessionStatRowView({ row, onEdit }: { row: ProfessionStatRow; onEdit: () => void }) {
  const look = levelLook(row.level);
  // Used for the visible name and for the edit button's aria-label, so that a screen reader can
  // tell apart the buttons of different rows.
  const label = professionLabel(row.profession);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, flexWrap: 'wrap', ...greyBox }}>
      <Box
        component="span"
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          color: look.color,
          bgcolor: alpha(look.color, 0.12),
          border: `1px solid ${alpha(look.color, 0.4)}`,
          typography: 'inlineBold11',
        }}
      >
        {look.label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 120 }}>
        <Typography variant="bold14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          <ServerText>{label}</ServerText>
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {`${row.shiftsCompleted} ${shiftsWord(row.shiftsCompleted)}`}
        </Typography>
      </Box>
      {row.knowledgeCount < 1 ? (
        <Typography variant="text12" sx={{ color: AppColors.hint, fontStyle: 'italic' }}>
          Нет рейтинга
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
          <StarIcon aria-hidden sx={{ ...iconSize(14), color: AppColors.orange }} />
          <Typography variant="strong13" component="span" sx={{ color: AppColors.navy }}>
            {row.ratingKnowledge.toFixed(1)}
          </Typography>
        </Box>
      )}
      <LazyTooltip title="Изменить уровень">
        <IconButton size="small" aria-label={`Изменить уровень: ${label}`} onClick={onEdit}>
          <EditIcon sx={iconSize(18)} />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}

/**
 * Draws the section even for an empty list, so the caller has to leave it out when professionRows
 * returns nothing. The index in the key keeps two rows of the same profession distinct.
 */
export function ProfessionStatsCard({
  rows,
  onEdit,
}: {
  rows: readonly ProfessionStatRow[];
  /**
   * Receives the whole row, which carries the profession and level that openProfessionLevelDialog
   * needs next to the user id.
   */
  onEdit: (row: ProfessionStatRow) => void;
}) {
  return (
    <UserCardSection icon={WorkIcon} title="Статистика по профессиям">
      {rows.map((row, i) => (
        <ProfessionStatRowView key={`${row.profession}-${i}`} row={row} onEdit={() => onEdit(row)} />
      ))}
    </UserCardSection>
  );
}

/** The toast after a saved level. */
export const showLevelSaved = () => showAppToast('Уровень обновлён');
