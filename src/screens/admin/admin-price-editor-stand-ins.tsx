// The price catalogue's editors that later work builds; until then each names itself and what it was opened with.
import { Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import type { RateVersion } from '../../services/finance/price-catalogue-models';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

function Arg({ name, value }: { name: string; value: string }) {
  return (
    <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
      {`${name}: ${value}`}
    </Typography>
  );
}

export type RateTableEditorArgs = {
  professionKey: string;
  city?: string | null;
  lockCity?: boolean;
  seedCity?: string | null;
  versions?: readonly RateVersion[];
};

export function RateTableEditorScreen({
  professionKey,
  city,
  lockCity,
  seedCity,
  versions,
}: RateTableEditorArgs) {
  return (
    <StandInScreen title="RateTableEditorScreen">
      <Arg name="professionKey" value={professionKey} />
      <Arg name="city" value={city ?? '—'} />
      <Arg name="lockCity" value={String(lockCity ?? false)} />
      <Arg name="seedCity" value={seedCity ?? '—'} />
      <Arg name="versions" value={String(versions?.length ?? 0)} />
    </StandInScreen>
  );
}
