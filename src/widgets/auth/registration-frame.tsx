// The parts every registration screen is built from: the step bar, the error box, section titles,
// labelled fields and the role cards.
import { memo, useId, type ReactNode, type Ref } from 'react';
import { Box, ButtonBase, TextField, Typography, type TextFieldProps } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../config/app-colors';

/** Equal segments; segment n is orange once the step is n or later. */
export const StepProgressBar = memo(function StepProgressBar({
  steps,
  current,
  label,
}: {
  steps: number;
  /**
   * Counted from 1, to match aria-valuemin. With 3 steps and current 2, the segments at index 0
   * and 1 are orange and the one at index 2 is grey.
   */
  current: number;
  /**
   * The bar has no visible text, so this is the name a screen reader gives it.
   */
  label: string;
}) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={steps}
      aria-valuenow={current}
      sx={{ display: 'flex', gap: '6px', mb: 3 }}
    >
      {Array.from({ length: steps }, (_, i) => (
        <Box
          key={i}
          sx={{
            flex: 1,
            height: 3,
            borderRadius: 2,
            backgroundColor: current >= i + 1 ? AppColors.orange : AppColors.greyTrack,
          }}
        />
      ))}
    </Box>
  );
});

/** Small, bold, grey capitals. */
export const FormSectionTitle = memo(function FormSectionTitle({ children }: { children: string }) {
  // The capitals come from CSS, so the string passed in keeps its own case. The h3 places a
  // section below the h2 of StepHeading.
  return (
    <Typography
      variant="section12"
      component="h3"
      sx={{
        color: AppColors.hint,
        textTransform: 'uppercase',
        mt: 3,
        mb: 1.5,
      }}
    >
      {children}
    </Typography>
  );
});

export function FieldLabel({
  htmlFor,
  children,
  id,
}: {
  /**
   * The id of the input this caption belongs to; a click on the caption then focuses that input.
   */
  htmlFor?: string;
  children: ReactNode;
  /**
   * Lets a control that a label's htmlFor cannot reach, such as a group, point at this text with
   * aria-labelledby.
   */
  id?: string;
}) {
  // A label is inline by default, and an inline element ignores a bottom margin; display block
  // makes the gap above the field take effect.
  return (
    <Typography
      variant="text13"
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ display: 'block', mb: 0.5, color: AppColors.hint }}
    >
      {children}
    </Typography>
  );
}

/**
 * The label is redeclared as a required string because it is drawn above the input, not handed to
 * the TextField. The id is left out because the component generates it, and a caller's own would
 * cut the link between caption and input.
 */
export type LabeledFieldProps = Omit<TextFieldProps, 'label' | 'id'> & {
  label: string;
  /**
   * Reaches the input element itself through the spread props, so a form can focus it directly.
   */
  inputRef?: Ref<HTMLInputElement>;
};

/** A text field with its caption above it; the caption is the field's accessible name. */
export function LabeledField({ label, sx, ...field }: LabeledFieldProps) {
  // Unique to this instance, so two fields with the same caption on one page do not share an id.
  const id = useId();
  // A caller's sx styles the outer box, not the input, and comes after the default margin so that
  // it can override it. It may already be an array, which is spread because sx does not take
  // nested arrays.
  return (
    <Box sx={[{ mb: 2 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <TextField id={id} fullWidth {...field} />
    </Box>
  );
}

export type RoleCardProps = {
  /**
   * Decoration: the tile around it is hidden from screen readers, so title and line have to carry
   * the meaning.
   */
  icon: ReactNode;
  tone: 'orange' | 'navy';
  title: string;
  line: string;
  onTap: () => void;
};

/** A white card with an icon tile, a bold title, a grey line and a chevron. */
export function RoleCard({ icon, tone, title, line, onTap }: RoleCardProps) {
  const tile = tone === 'orange' ? AppColors.orange : AppColors.navy;
  // ButtonBase makes the whole card one keyboard-reachable button, of type "button" by default, so
  // it does not submit a surrounding form. It removes the browser's focus outline, hence the one
  // set here. In the row, the tile keeps its 48 pixels, while minWidth 0 lets the text column
  // shrink and wrap.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        textAlign: 'start',
        borderRadius: '16px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.white,
          backgroundColor: tile,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bold16"
          component="span"
          sx={{
            display: 'block',
            color: AppColors.navy,
          }}
        >
          {title}
        </Typography>
        <Typography variant="text13" component="span" sx={{ display: 'block', color: AppColors.hint }}>
          {line}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />
    </ButtonBase>
  );
}

/** A step's heading and grey subtitle. */
export const StepHeading = memo(function StepHeading({
  title,
  subtitle,
}: {
  title: string;
  subtitle: string;
}) {
  // Both props are strings, so memo's shallow comparison skips the redraw while the texts stay
  // equal.
  return (
    <Box sx={{ mb: 2.5 }}>
      <Typography variant="heavy22" component="h2" sx={{ color: AppColors.navy }}>
        {title}
      </Typography>
      <Typography variant="text14" sx={{ mt: 0.5, color: AppColors.hint }}>
        {subtitle}
      </Typography>
    </Box>
  );
});
