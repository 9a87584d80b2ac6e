// The tiles of the tax questionnaire: a labelled switch, an indented check box, a group label and the line
// that tells how the agency stands on an answer.
import type { ReactNode } from 'react';
import { Box, Checkbox, FormControlLabel, Switch, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { SectionCard } from '../kit/section-card';
import type { FactState, FactStateTone } from './tax-profile-form';

const toneColor: Record<FactStateTone, string> = {
  blue: AppColors.blue,
  green: AppColors.greenDark,
  red: AppColors.statusRedText,
  grey: AppColors.statusGreyText,
};

/** The state of an answer, small, under its question; `id` lets the question's control name it. */
export function FactStateLine({ state, id }: { state: FactState | null; id: string }) {
  if (!state) return null;
  return (
    <Typography id={id} variant="text12" component="p" sx={{ color: toneColor[state.tone], mt: 0.5 }}>
      {tr(state.text)}
    </Typography>
  );
}

/** A red note under a question. */
export function WarningLine({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography id={id} variant="text13Lh14" component="p" sx={{ color: AppColors.statusRedText, mt: 1 }}>
      {children}
    </Typography>
  );
}

type TileProps = {
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (on: boolean) => void;
  /** The id of the line that describes the answer. */
  describedBy?: string;
};

/** A question answered by a switch, its label in navy before it. */
export function SwitchTile({ label, checked, disabled, onChange, describedBy }: TileProps) {
  return (
    <FormControlLabel
      labelPlacement="start"
      label={label}
      disabled={disabled}
      control={
        <Switch
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          slotProps={{ input: { 'aria-describedby': describedBy } }}
        />
      }
      sx={{
        mx: 0,
        width: '100%',
        justifyContent: 'space-between',
        gap: 1,
        '& .MuiFormControlLabel-label': { typography: 'strong15', color: AppColors.navy },
      }}
    />
  );
}

/** A detail of an answer: an indented check box first, its label in grey. */
export function CheckTile({ label, checked, disabled, onChange, describedBy }: TileProps) {
  return (
    <FormControlLabel
      label={label}
      disabled={disabled}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          slotProps={{ input: { 'aria-describedby': describedBy } }}
        />
      }
      sx={{
        ml: 1,
        mr: 0,
        alignItems: 'center',
        '& .MuiFormControlLabel-label': { typography: 'text14', color: AppColors.statusGreyText },
      }}
    />
  );
}

/** A grey bold label above a card. */
export function GroupLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography
      id={id}
      variant="bold14"
      component="h2"
      sx={{ color: AppColors.statusGreyText, mt: 2, mb: 1, px: 0.5 }}
    >
      {children}
    </Typography>
  );
}

/** The white card of a group of questions. */
export function QuestionCard({ children }: { children: ReactNode }) {
  return (
    <SectionCard padding={16}>
      <Box sx={{ display: 'grid', gap: 0.5, minWidth: 0 }}>{children}</Box>
    </SectionCard>
  );
}
