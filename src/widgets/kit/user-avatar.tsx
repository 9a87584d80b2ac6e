import { useState } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../config/app-colors';

/** The first letters of the first two words with a letter, one from a single word, "?" without any. */
export function initials(name: string): string {
  // Letters only: a company's quotes and dashes are no initials ("ТОО «Алатау Сервис»" is "ТА").
  const letters = name
    .split(' ')
    .map((w) => w.match(/\p{L}/u)?.[0])
    .filter((c): c is string => c != null);
  return letters.length === 0 ? '?' : letters.slice(0, 2).join('');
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
