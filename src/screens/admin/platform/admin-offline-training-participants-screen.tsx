/*
 * Shows the registrations of one offline training and, in mark mode, lets an admin set who came
 * and send those marks in one request. The participants arrive as a prop and are split by their
 * attending flag into two groups, which become one flat array of rows for a paged list. Marks live
 * in a Map keyed by registration id, apart from the participants, so a tap changes the Map and the
 * card reads its mark back from it. Saving builds the request from the attending group and the
 * Map, and a successful answer closes the screen.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/SaveOutlined';
import { AppColors } from '../../../config/app-colors';
import type { TrainingRegistration } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import {
  attendanceRequest,
  CancelledRow,
  ParticipantCard,
  storedMarks,
  toggled,
  type Mark,
} from '../../../widgets/admin/platform/admin-offline-training-marks';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { prefixedErrorText } from '../../../widgets/kit/error-text';
import { useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { heldList } from '../../../widgets/kit/screen-data';
import { ServerText } from '../../../widgets/kit/server-text';
import { useAction } from '../../../widgets/kit/use-action';

type AdminOfflineTrainingParticipantsScreenProps = {
  trainingId: number;
  title: string;
  participants: readonly TrainingRegistration[];
  markMode: boolean;
};

/**
 * One flat union lets a single list draw the hint, the headings and the people. The index is the
 * position inside its own group and serves only as a fallback for the key.
 */
type Row =
  | { kind: 'hint' }
  | { kind: 'heading'; text: string; color: string }
  | { kind: 'attending'; p: TrainingRegistration; index: number }
  | { kind: 'cancelled'; p: TrainingRegistration; index: number }
  | { kind: 'none' };

const hints = {
  mark: 'Отметьте присутствие. Присутствовавшим начисляется бонус. Отсутствовавшим (записанным, но не пришедшим) списывается штраф \u22120.2 к «Пунктуальности».',
  read: 'Список участников. Отметить посещение можно после события.',
};

/**
 * A registration id gives a key such as attending:12; without one the index gives attending:#0,
 * where the # keeps it from matching an id of 0. Headings differ by their text, and hint and none
 * occur at most once.
 */
const rowKey = (r: Row) =>
  r.kind === 'attending' || r.kind === 'cancelled'
    ? `${r.kind}:${r.p.registrationId ?? `#${r.index}`}`
    : r.kind === 'heading'
      ? `heading:${r.text}`
      : r.kind;

export function AdminOfflineTrainingParticipantsScreen({
  trainingId,
  title,
  participants,
  markMode,
}: AdminOfflineTrainingParticipantsScreenProps) {
  const route = useRoute();
  // The initialiser runs on the first render only, so a later change of the participants prop
  // would not rebuild the marks.
  const [marks, setMarks] = useState(() => storedMarks(participants));
  const [changed, setChanged] = useState(false);
  const save = useAction({ describe: (e) => prefixedErrorText(e) });
  // The strict comparisons mean a registration whose flag is neither true nor false belongs to no
  // group and gets no row.
  const attending = participants.filter((p) => p.attending === true);
  const cancelled = participants.filter((p) => p.attending === false);

  const handleMark = (p: TrainingRegistration, button: boolean) => {
    setChanged(true);
    if (p.registrationId == null) return;
    const id = p.registrationId;
    // The updater form works from the latest Map, so two quick taps both count. The copy gives
    // React a new reference; changing the old Map in place would not cause a render.
    setMarks((m) => new Map(m).set(id, toggled(m.get(id) ?? null, button)));
  };

  const handleSave = () => {
    const list = attendanceRequest(attending, marks);
    // With nothing to send the request is skipped and the screen stays open.
    if (list.length === 0) {
      showAppToast('Нечего сохранять');
      return;
    }
    void save.run(async (isMounted) => {
      const answer = await AdminService.markAttendance(trainingId, list);
      // Skips the toast and the pop when the screen has gone while the request was running.
      if (!isMounted()) return;
      showAppToast(answer.message ?? 'Сохранено');
      route?.pop();
    });
  };

  // The hint row is always present, so the list is never empty and the text for no participants
  // has to be a row of its own.
  const rows: Row[] = [{ kind: 'hint' }];
  if (attending.length > 0)
    rows.push(
      { kind: 'heading', text: `Записаны (${attending.length})`, color: AppColors.navy },
      ...attending.map((p, index) => ({ kind: 'attending' as const, p, index })),
    );
  if (cancelled.length > 0)
    rows.push(
      { kind: 'heading', text: `Отменили (${cancelled.length})`, color: AppColors.hint },
      ...cancelled.map((p, index) => ({ kind: 'cancelled' as const, p, index })),
    );
  if (attending.length === 0 && cancelled.length === 0) rows.push({ kind: 'none' });

  // Null stands for no mark, both for a registration without an id and for one with no entry in
  // the Map.
  const mark = (p: TrainingRegistration): Mark =>
    p.registrationId == null ? null : (marks.get(p.registrationId) ?? null);

  const row = (r: Row) => {
    switch (r.kind) {
      case 'hint':
        return (
          <Box sx={{ p: 2, mb: 1.5, borderRadius: '12px', backgroundColor: AppColors.orangeSoft }}>
            <Typography
              variant="bold16"
              component="h2"
              sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
            >
              <ServerText>{title}</ServerText>
            </Typography>
            <Typography variant="text13Lh14" component="p" sx={{ color: AppColors.hint, mt: 0.5 }}>
              {markMode ? hints.mark : hints.read}
            </Typography>
          </Box>
        );
      case 'heading':
        return (
          <Typography variant="bold15" component="h3" sx={{ color: r.color, mt: 1, mb: 1 }}>
            {r.text}
          </Typography>
        );
      case 'attending':
        return (
          <Box sx={{ pb: 1 }}>
            <ParticipantCard
              participant={r.p}
              markMode={markMode}
              mark={mark(r.p)}
              onMark={(button) => handleMark(r.p, button)}
            />
          </Box>
        );
      case 'cancelled':
        return (
          <Box sx={{ pb: 1 }}>
            <CancelledRow participant={r.p} />
          </Box>
        );
      case 'none':
        return (
          <Typography
            variant="text14"
            component="p"
            sx={{ textAlign: 'center', color: AppColors.hint, py: 4 }}
          >
            Нет участников
          </Typography>
        );
    }
  };

  // Outside mark mode this is false, which the scaffold call below turns into undefined.
  const bottom = markMode && (
    <Box sx={{ maxWidth: 760, mx: 'auto', p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
      <Button
        fullWidth
        variant="contained"
        color="secondary"
        loading={save.busy}
        loadingPosition="start"
        disabled={!changed}
        startIcon={<SaveIcon />}
        onClick={handleSave}
        sx={{ height: 50, color: AppColors.white }}
      >
        {save.busy ? 'Сохраняем...' : changed ? 'Сохранить отметки' : 'Нет изменений'}
      </Button>
    </Box>
  );

  return (
    <ScreenScaffold title={markMode ? 'Отметка посещения' : 'Участники'} bottom={bottom || undefined}>
      <PagedList state={heldList(rows)} label="Участники" rowKey={rowKey} row={row} estimateRowHeight={120} />
    </ScreenScaffold>
  );
}
