import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { ScreenScaffold } from './screen-scaffold';

type StandInScreenProps = { title: string; children?: ReactNode };

/** A screen that other screens already open, until its own issue builds it: its title and a note. */
export function StandInScreen({ title, children }: StandInScreenProps) {
  return (
    <ScreenScaffold title={title}>
      <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>
      {children}
    </ScreenScaffold>
  );
}
