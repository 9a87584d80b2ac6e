// The agency level ladder: each rung's monthly turnover threshold and number of announcements, edited
// one rung at a time. The host hears whether an editor is open or a save runs, to keep the view alive.
import { useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { blue, green, orange, purple } from '@mui/material/colors';
import EditIcon from '@mui/icons-material/Edit';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencyLevelConfig } from '../../../services/agency/agency-profile-models';
import { moneyFmt } from '../../../utils/format';
import { showAppError, showPlainSnack } from '../../kit/app-toast';
import { LoadView } from '../../kit/load-view';
import { useScreenData } from '../../kit/screen-data';
import { cardShadow } from '../../kit/section-card';
import { ServerText } from '../../kit/server-text';
import { useAction } from '../../kit/use-action';
import { usePullToRefresh } from '../../kit/use-pull-to-refresh';

/**
 * Codes without a case of their own, STARTER included, fall through to orange.
 */
export const agencyLevelColor = (code: string) =>
  code === 'GROWING'
    ? green[500]
    : code === 'PARTNER'
      ? blue[500]
      : code === 'ELITE'
        ? purple[500]
        : orange[500];

/** A real number as typed: digits with an optional fraction; anything else (grouping spaces too) is null. */
export function readTurnover(text: string): number | null {
  const t = text.trim();
  // The pattern is needed because Number is too lenient: it reads '' as 0 and '0x10' as 16. '5.',
  // '.5' and '-5' pass, '1e3' does not. The sign is not judged here.
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : null;
}

/** A whole number as typed, or null. */
export function readSlots(text: string): number | null {
  const t = text.trim();
  // '+3' gives 3 and '1.0' gives null. Zero and negatives pass, so the caller has to check the
  // lower bound.
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. Levels with
 * equal order keep the order they came in.
 */
const byDisplayOrder = (levels: AgencyLevelConfig[]) =>
  [...levels].sort((a, b) => a.displayOrder - b.displayOrder);

/**
 * The one editor of the whole view. The index is a position in the sorted ladder, null when none
 * is open. Both numbers are held as typed text, so half-finished input such as '12.' is not
 * altered.
 */
type Editor = { index: number | null; turnover: string; slots: string; saving: boolean };
const closed: Editor = { index: null, turnover: '', slots: '', saving: false };

type LevelCardProps = {
  level: AgencyLevelConfig;
  /** The open editor, when it is this level's. */
  editor: Editor | null;
  /**
   * Given to every card, not only the edited one: during a save the other pencils are disabled
   * too, so the editor can't move away from the level being saved.
   */
  saving: boolean;
  onEdit: () => void;
  onChange: (field: 'turnover' | 'slots', value: string) => void;
  onCancel: () => void;
  onSave: () => void;
};

/**
 * Keeps no state. With an editor it shows the fields and buttons, without one the two read-only
 * lines and the pencil.
 */
function LevelCard({ level, editor, saving, onEdit, onChange, onCancel, onSave }: LevelCardProps) {
  return (
    <Box
      component="li"
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '14px',
        boxShadow: cardShadow,
        borderLeft: `4px solid ${agencyLevelColor(level.level)}`,
        p: 2,
        display: 'grid',
        gap: 1,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bold16" component="h3" noWrap sx={{ color: AppColors.navy }}>
            <ServerText>{level.level}</ServerText>
          </Typography>
          <Typography variant="text13" noWrap sx={{ color: AppColors.hint }}>
            <ServerText>{level.nameRu}</ServerText>
          </Typography>
        </Box>
        {!editor && (
          <IconButton aria-label={`Изменить ${level.level}`} disabled={saving} onClick={onEdit}>
            <EditIcon sx={iconSize(20)} />
          </IconButton>
        )}
      </Box>
      {editor ? (
        <>
          <TextField
            label="Минимальный оборот за месяц (₸)"
            value={editor.turnover}
            disabled={saving}
            onChange={(e) => onChange('turnover', e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <TextField
            label="Активных анонсов заказчикам"
            value={editor.slots}
            disabled={saving}
            onChange={(e) => onChange('slots', e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', flexWrap: 'wrap' }}>
            <Button variant="outlined" disabled={saving} onClick={onCancel}>
              Отмена
            </Button>
            <Button
              variant="contained"
              color="secondary"
              loading={saving}
              loadingIndicator={<CircularProgress size={16} color="inherit" aria-label="Сохранение" />}
              onClick={onSave}
            >
              Сохранить
            </Button>
          </Box>
        </>
      ) : (
        <>
          <Typography variant="text14" sx={{ color: AppColors.navy }}>
            {`Порог оборота: ${moneyFmt(level.minTurnoverMonthly)} ₸/мес`}
          </Typography>
          <Typography variant="text14" sx={{ color: AppColors.navy }}>
            {`Активных анонсов: ${level.announcementSlots}`}
          </Typography>
        </>
      )}
    </Box>
  );
}

type AdminAgencyLevelsViewProps = {
  /** The first item of the list: the host's explanation. */
  header: ReactNode;
  /** Called once per change of busy (an editor open or a save running), from inside that change. */
  onBusyChanged: (busy: boolean) => void;
};

/**
 * Holds the loaded ladder and the single editor above the cards. Cards only report what was
 * pressed or typed, and each change of the editor passes through setEditor.
 */
export function AdminAgencyLevelsView({ header, onBusyChanged }: AdminAgencyLevelsViewProps) {
  // The catch reads shownLevels, declared further down. That works because a rejected request gets
  // there only after the render has assigned it.
  const ladder = useScreenData(async (signal): Promise<AgencyLevelConfig[]> => {
    try {
      // Sorted on loading, so the positions used by the editor and by the update after a save
      // refer to the order on screen.
      return byDisplayOrder(await AgenciesService.getLevels({ signal }));
    } catch (e) {
      // a failed reload keeps the ladder on screen and says why
      if (shownLevels && !signal.aborted) {
        showAppError(e);
        // Returning the old list lets the load end as a success, so the cards stay instead of
        // giving way to an error view.
        return shownLevels;
      }
      // Reached when there is no ladder to fall back on, or when the request was aborted, which
      // shows no message.
      throw e;
    }
  }, []);
  // Null until a ladder has loaded, which is how the loader tells a first load from a reload.
  const shownLevels: AgencyLevelConfig[] | null = ladder.status === 'ready' ? ladder.data : null;
  const [editor, setEditorState] = useState<Editor>(closed);
  // A ref, not state: a save that ends later still runs in the closure of an older render, yet
  // must compare with the latest reported value.
  const reportedBusy = useRef(false);
  const save = useAction({ report: 'inline' });
  const pull = usePullToRefresh(ladder.reload);

  // Change the editor only through this function. Calling setEditorState directly would leave the
  // host with an outdated busy flag.
  const setEditor = (next: Editor) => {
    setEditorState(next);
    // Opening index 1 gives true, starting its save gives true again and is not reported, and
    // closing gives false.
    const busy = next.index != null || next.saving;
    if (busy !== reportedBusy.current) {
      reportedBusy.current = busy;
      onBusyChanged(busy);
    }
  };

  // Fills the fields from the level and discards unsaved text of another card. The turnover is
  // rounded to a whole number, so 2000000.5 opens as '2000001'.
  const handleStartEdit = (index: number, level: AgencyLevelConfig) =>
    setEditor({
      index,
      turnover: String(Math.round(level.minTurnoverMonthly)),
      slots: String(level.announcementSlots),
      saving: false,
    });

  const handleSave = (index: number, level: AgencyLevelConfig) => {
    const turnover = readTurnover(editor.turnover);
    const slots = readSlots(editor.slots);
    // Compared with null because 0 is a valid turnover. Slots must be at least 1; a negative
    // turnover goes through to the server, whose refusal is shown like other failures.
    if (turnover == null || slots == null || slots < 1) {
      showPlainSnack('Оборот и число анонсов (≥1) обязательны');
      return;
    }
    // Keeps the typed text for the catch below, which restores it after a failure. The fields are
    // disabled meanwhile, so there is no newer input to lose.
    const started = { ...editor, saving: true };
    setEditor(started);
    void save.run(async (isMounted) => {
      try {
        const updated = await AgenciesService.updateLevel(level.level, {
          minTurnoverMonthly: turnover,
          announcementSlots: slots,
        });
        // Once the view is gone there is nothing to update, so the outcome is dropped without a
        // message or a report to the host.
        if (!isMounted()) return;
        // Puts the server's answer in place of the one entry and keeps the others as they are,
        // without loading or sorting the ladder again.
        ladder.update((list) => list.map((l, i) => (i === index ? updated : l)));
        // Clears the index and the saving flag together, so the host hears a single false.
        setEditor(closed);
        showPlainSnack(`Уровень ${level.level} обновлён`);
      } catch (e) {
        if (!isMounted()) return;
        showAppError(e);
        // The index stays set, so the editor remains open and the host still counts the view as
        // busy.
        setEditor({ ...started, saving: false });
      }
    });
  };

  // The top padding grows with the pull, which moves the list down under the finger. Card keys
  // join code and position, so two levels with the same code would still get distinct keys.
  return (
    <Box {...pull.handlers} sx={{ pt: `${pull.pulled}px`, minWidth: 0 }}>
      <LoadView state={ladder}>
        {(levels) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
            <Box component="li">{header}</Box>
            {levels.map((level, index) => (
              <LevelCard
                key={`${level.level}-${index}`}
                level={level}
                editor={editor.index === index ? editor : null}
                saving={editor.saving}
                onEdit={() => handleStartEdit(index, level)}
                onChange={(field, value) => setEditor({ ...editor, [field]: value })}
                onCancel={() => setEditor(closed)}
                onSave={() => handleSave(index, level)}
              />
            ))}
          </Box>
        )}
      </LoadView>
    </Box>
  );
}
