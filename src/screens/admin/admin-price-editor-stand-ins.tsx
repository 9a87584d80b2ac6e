// The price catalogue's editors that later work builds; until then each names itself and what it was opened with.
import { Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

function Arg({ name, value }: { name: string; value: string }) {
  return (
    <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
      {`${name}: ${value}`}
    </Typography>
  );
}

export function AdminProfessionEditorScreen({ id }: { id?: number | null }) {
  return (
    <StandInScreen title="AdminProfessionEditorScreen">
      <Arg name="id" value={id == null ? '—' : String(id)} />
    </StandInScreen>
  );
}
