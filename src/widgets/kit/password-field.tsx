// The eye button that shows and hides a password. Each field keeps its own shell (caption, ids, refs,
// autocomplete); this is the part they all share, so the toggle reads and sounds the same everywhere.
import { IconButton, InputAdornment } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import { tr } from '../../l10n/tr';

type PasswordEyeProps = { hidden: boolean; onToggle: () => void };

/** An end adornment; the crossed eye shows while the text is hidden. */
export function PasswordEye({ hidden, onToggle }: PasswordEyeProps) {
  return (
    <InputAdornment position="end">
      <IconButton
        edge="end"
        aria-label={
          hidden
            ? tr({ ru: 'Показать пароль', kk: 'Құпиясөзді көрсету' })
            : tr({ ru: 'Скрыть пароль', kk: 'Құпиясөзді жасыру' })
        }
        aria-pressed={!hidden}
        onClick={onToggle}
      >
        {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </InputAdornment>
  );
}
