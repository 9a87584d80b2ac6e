import { useState } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../config/app-colors';

/** Two letters from the first two words, one from a single word, "?" without a name. */
export function initials(name: string): string {
  const words = name.split(' ').filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = (w: string) => Array.from(w)[0] ?? '';
  return words.length >= 2 ? first(words[0]) + first(words[1]) : first(words[0]);
}

export type UserAvatarProps = { name: string; size: number; photoUrl?: string | null };

/** A round photo, else the initials on the brand gradient. */
export function UserAvatar({ name, size, photoUrl }: UserAvatarProps) {
  const [broken, setBroken] = useState<string | null>(null);
  const photo = photoUrl && photoUrl !== broken ? photoUrl : null;
  return (
    <Box
      role="img"
      aria-label={name.trim() || '?'}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: photo
          ? AppColors.navy
          : `linear-gradient(135deg, ${AppColors.navy}, ${AppColors.orange})`,
      }}
    >
      {photo ? (
        <Box
          component="img"
          src={photo}
          alt=""
          onError={() => setBroken(photo)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Box
          component="span"
          aria-hidden
          sx={{ typography: 'initials', fontSize: size * 0.36, color: AppColors.white }}
        >
          {initials(name)}
        </Box>
      )}
    </Box>
  );
}
