import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { Haptics } from '../../platform/haptics';
import { iconSize } from '../../config/app-typography';

type PinKeypadProps = {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  /** Without it the keypad has no fingerprint key, only an empty space in its place. */
  onBiometric?: () => void;
  enabled: boolean;
};

const keySize = 76;
const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

function Key({
  label,
  onPress,
  enabled,
  children,
}: {
  label: string;
  onPress: () => void;
  enabled: boolean;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      centerRipple
      aria-label={label}
      aria-disabled={!enabled || undefined}
      disableRipple={!enabled}
      onClick={() => {
        if (enabled) onPress();
      }}
      sx={{
        width: keySize,
        height: keySize,
        mx: '12px',
        borderRadius: '50%',
        backgroundColor: AppColors.surface,
        boxShadow: `0 2px 8px ${AppColors.blackA12}`,
        color: AppColors.navy,
        '&.Mui-focusVisible': { outline: `3px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      {children}
    </ButtonBase>
  );
}

// Keys typed on a physical keyboard count only for the keypad the user can actually reach:
// not one under the lock screen or another route (inert), nor one behind an open dialog.
function reachable(root: HTMLElement | null, target: EventTarget | null): boolean {
  if (!root || root.closest('[inert]')) return false;
  const dialog = target instanceof Element ? target.closest('[role="dialog"]') : null;
  return !dialog || dialog.contains(root);
}

/** The PIN keypad: 1–9, then the fingerprint key, 0 and delete. Digits and Backspace work from a keyboard too. */
export function PinKeypad({ onDigit, onBackspace, onBiometric, enabled }: PinKeypadProps) {
  const ref = useRef<HTMLDivElement>(null);
  const handleDigit = (d: string) => {
    Haptics.light();
    onDigit(d);
  };
  const latest = useRef({ handleDigit, onBackspace, enabled });
  // At the commit, not after the paint: a key typed as soon as the keypad shows (or is enabled again)
  // is neither lost nor taken by the last draw's state.
  useLayoutEffect(() => {
    latest.current = { handleDigit, onBackspace, enabled };
  });

  useLayoutEffect(() => {
    const handleKey = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey || e.altKey || e.defaultPrevented) return;
      const isDigit = /^[0-9]$/.test(e.key);
      if (!isDigit && e.key !== 'Backspace') return;
      if (!reachable(ref.current, e.target)) return;
      e.preventDefault();
      const { handleDigit: digit, onBackspace: back, enabled: on } = latest.current;
      if (!on) return;
      if (isDigit) digit(e.key);
      else back();
    };
    window.addEventListener('keydown', handleKey);
    return () => window.removeEventListener('keydown', handleKey);
  }, []);

  const digitKey = (d: string) => (
    <Key key={d} label={d} enabled={enabled} onPress={() => handleDigit(d)}>
      <Box component="span" sx={{ typography: 'inlineRegular30', lineHeight: 1 }}>
        {d}
      </Box>
    </Key>
  );

  return (
    <Box
      ref={ref}
      role="group"
      aria-label={tr({ ru: 'Клавиатура PIN-кода', kk: 'PIN-код пернетақтасы' })}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {rows.map((row) => (
        <Box key={row[0]} sx={{ display: 'flex', justifyContent: 'center', my: '6px' }}>
          {row.map(digitKey)}
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '6px' }}>
        {onBiometric ? (
          <Key
            label={tr({ ru: 'Вход по биометрии', kk: 'Биометрия арқылы кіру' })}
            enabled={enabled}
            onPress={onBiometric}
          >
            <Fingerprint sx={iconSize(34)} />
          </Key>
        ) : (
          <Box aria-hidden sx={{ width: keySize, height: keySize, mx: '12px' }} />
        )}
        {digitKey('0')}
        <Key label={tr({ ru: 'Удалить цифру', kk: 'Цифрды өшіру' })} enabled={enabled} onPress={onBackspace}>
          <BackspaceOutlined sx={iconSize(28)} />
        </Key>
      </Box>
    </Box>
  );
}

type PinDotsProps = { filled: number; error: boolean; length: number };

/** The row of PIN dots: filled orange as digits are typed, red while an error shows. */
export function PinDots({ filled, error, length }: PinDotsProps) {
  const ring = error ? AppColors.error : AppColors.whiteA60;
  const fill = error ? AppColors.error : AppColors.orange;
  return (
    <Box
      role="img"
      aria-label={tr({
        ru: `Введено цифр: ${filled} из ${length}`,
        kk: `Енгізілген цифрлар: ${filled} / ${length}`,
      })}
      sx={{ display: 'flex', justifyContent: 'center' }}
    >
      {Array.from({ length }, (_, i) => (
        <Box
          key={i}
          data-filled={i < filled || undefined}
          sx={{
            width: 16,
            height: 16,
            mx: '8px',
            borderRadius: '50%',
            border: `2px solid ${ring}`,
            backgroundColor: i < filled ? fill : 'transparent',
            boxSizing: 'border-box',
          }}
        />
      ))}
    </Box>
  );
}
