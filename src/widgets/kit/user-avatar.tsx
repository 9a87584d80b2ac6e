import { useState } from 'react';
import { AppColors } from '../../config/app-colors';
import { oneClassBox } from './one-class-box';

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

// One class for every avatar, its size set on the element: a list of people works out no styles per face.
const AvatarFrame = oneClassBox((theme) => ({
  flexShrink: 0,
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: `linear-gradient(135deg, ${AppColors.navy}, ${AppColors.orange})`,
  '&[data-photo]': { background: AppColors.navy },
  '& > img': { width: '100%', height: '100%', objectFit: 'cover' },
  '& > span': { ...theme.typography.initials, color: AppColors.white },
}));

/** A round photo, else the initials on the brand gradient. */
export function UserAvatar({ name, size, photoUrl }: UserAvatarProps) {
  const [broken, setBroken] = useState<string | null>(null);
  const photo = photoUrl && photoUrl !== broken ? photoUrl : null;
  return (
    <AvatarFrame
      role="img"
      aria-label={name.trim() || '?'}
      data-photo={photo ? true : undefined}
      style={{ width: size, height: size }}
    >
      {photo ? (
        <img src={photo} alt="" onError={() => setBroken(photo)} />
      ) : (
        <span aria-hidden style={{ fontSize: size * 0.36 }}>
          {initials(name)}
        </span>
      )}
    </AvatarFrame>
  );
}
