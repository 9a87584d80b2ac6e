// The levels tab's "Заказчики" segment: the monthly turnover from which a company holds each level, one level
// edited at a time in a sheet.
import { useId, useRef } from 'react';
import { Box, Button, ButtonBase, TextField, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/EditOutlined';
import PremiumIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useKeyboardInset } from '../../../platform/keyboard-inset';
import { FinanceService } from '../../../services/finance/finance-service';
import type { ClientLevelConfig } from '../../../services/finance/price-catalogue-models';
import { showAppError } from '../../../widgets/kit/app-toast';
import { LoadView } from '../../../widgets/kit/load-view';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import type { Close } from '../../../widgets/kit/overlay/overlay-layers';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { cardShadow } from '../../../widgets/kit/section-card';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { ExplainCard } from './admin-levels-parts';
import { clientLevelLook, readThreshold, thresholdFieldText, thresholdText } from './admin-levels-rules';

/**
 * Sorts a copy, so the array it is given keeps its own order. The sort is stable: levels with an
 * equal displayOrder stay in the order they came in, and orders 3, 1, 2 come out as 1, 2, 3.
 */
const byDisplayOrder = (levels: ClientLevelConfig[]) =>
  [...levels].sort((a, b) => a.displayOrder - b.displayOrder);

export function AdminClientLevelsView() {
  // The last good list, held beside the screen data as a fallback for a failed reload. It is null
  // until a first load succeeds, and both the loader and handleEdit must write it to keep it equal
  // to what is shown.
  const lastLoaded = useRef<ClientLevelConfig[] | null>(null);
  const levels = useScreenData(async (signal) => {
    const before = lastLoaded.current;
    try {
      // The assignment happens only once the request and the sort have succeeded, so a failure
      // leaves the earlier list in the ref.
      return (lastLoaded.current = byDisplayOrder(await FinanceService.listLevels({ signal })));
    } catch (e) {
      // a failed reload keeps the levels on screen and says why
      if (!before || signal.aborted) throw e;
      // Reached only when there is a list to fall back on and the load was not aborted. A first
      // failure is thrown on to become LoadView's error state, and an aborted load is thrown on
      // without a toast.
      showAppError(e);
      return before;
    }
  }, []);
  const pull = usePullToRefresh(levels.reload);

  const handleEdit = async (level: ClientLevelConfig) => {
    // Settles when the sheet closes: with the server's version of the level after a save, with
    // nothing when the sheet was left, in which case the list stays untouched.
    const saved = await openClientLevelSheet(level);
    if (!saved) return;
    levels.update((list) => {
      // Matched by level code and replaced at the same position, without sorting again. Even if
      // the answer carries another displayOrder, the card does not jump; the next successful load
      // sorts the list afresh.
      const next = list.map((l) => (l.level === saved.level ? saved : l));
      // Without this a failed reload after an edit would return the list from before it, and the
      // saved threshold would seem to be lost.
      lastLoaded.current = next;
      return next;
    });
  };

  return (
    <LoadView state={levels} errorFallback="Не удалось загрузить">
      {(list) => (
        <Box {...pull.handlers} sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
          <Box sx={{ height: pull.pulled }} />
          <ExplainCard
            title="Уровни заказчиков"
            text="Уровень пересчитывается раз в сутки по обороту компании за текущий месяц. Сейчас он виден только администратору: цена смены одна для всех уровней, скидок и привилегий нет."
          />
          <Box
            component="ul"
            aria-label="Уровни заказчиков"
            sx={{ p: 0, m: 0, display: 'grid', gap: '12px' }}
          >
            {list.map((l) => (
              <Box component="li" key={l.level} sx={{ listStyle: 'none' }}>
                <LevelCard level={l} onEdit={() => void handleEdit(l)} />
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </LoadView>
  );
}

/**
 * The whole card is one button. Its aria-label takes the place of the inner text for assistive
 * technology, so the label and the visible line must go on using the same title and thresholdText.
 */
function LevelCard({ level, onEdit }: { level: ClientLevelConfig; onEdit: () => void }) {
  const { color, title } = clientLevelLook(level.level);
  return (
    <ButtonBase
      onClick={onEdit}
      aria-label={`${title}: оборот за месяц от ${thresholdText(level.minTurnoverMonthly)} ₸`}
      sx={{
        width: '100%',
        display: 'grid',
        gridTemplateColumns: 'auto minmax(0, 1fr) auto',
        alignItems: 'center',
        columnGap: 1.5,
        textAlign: 'left',
        p: 2,
        borderRadius: '12px',
        borderLeft: `4px solid ${color}`,
        backgroundColor: AppColors.white,
        boxShadow: cardShadow,
      }}
    >
      <PremiumIcon aria-hidden sx={{ ...iconSize(28), color }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          variant="bold15"
          component="span"
          sx={{ display: 'block', color: AppColors.navy, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <Typography variant="text13" component="span" sx={{ display: 'block', color: AppColors.hint }}>
          {`Оборот за месяц от ${thresholdText(level.minTurnoverMonthly)} ₸`}
        </Typography>
      </Box>
      <EditIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.hint }} />
    </ButtonBase>
  );
}

/** The saved level, or nothing when the sheet was left; while saving it cannot be dismissed. */
async function openClientLevelSheet(level: ClientLevelConfig) {
  // Shared by the sheet, which writes it through onSaving, and by dismissible, which is a function
  // so that it reads the value at the moment of asking. A plain boolean there would stay at the
  // initial false.
  let saving = false;
  return showBottomSheet<ClientLevelConfig>(
    (close) => <ClientLevelSheet level={level} close={close} onSaving={(s) => (saving = s)} />,
    { labelledBy: 'client-level-sheet-title', dismissible: () => !saving, tall: true },
  );
}

/**
 * close settles the opener's promise, with the saved level or with undefined for a cancel;
 * onSaving tells the opener when dismissal has to be held back.
 */
type ClientLevelSheetProps = {
  level: ClientLevelConfig;
  close: Close<ClientLevelConfig>;
  onSaving: (saving: boolean) => void;
};

/**
 * Holds the typed text in the form and the request in the action. After a failed save the sheet
 * stays open with its text, and the error appears above the buttons.
 */
function ClientLevelSheet({ level, close, onSaving }: ClientLevelSheetProps) {
  const fieldId = useId();
  const keyboard = useKeyboardInset();
  // Starts from the plain number text, because the grouped form shown on the card contains spaces
  // that readThreshold does not accept. The check compares with null, not for truthiness, since 0
  // is a valid threshold.
  const form = useForm({ turnover: thresholdFieldText(level.minTurnoverMonthly) }, [
    { field: 'turnover', check: (v) => (readThreshold(v.turnover) == null ? 'Некорректный порог' : null) },
  ]);
  const save = useAction({ report: 'inline', fallback: 'Не удалось сохранить' });

  // The form runs its check first, so the action starts only with a text that readThreshold can
  // read.
  const handleSave = form.handleSubmit((v) =>
    save.run(async (isMounted) => {
      // Raised before the request starts, so there is no moment during the save in which the sheet
      // can be dismissed.
      onSaving(true);
      try {
        // The non-null assertion leans on the form's check having passed the same text: "1,5" is
        // sent as 1.5, while an empty field never gets here.
        const saved = await FinanceService.updateLevel(level.level, readThreshold(v.turnover)!);
        // The answer may come after the sheet has gone; then there is nothing left to close.
        if (isMounted()) close(saved);
      } finally {
        // Runs after failure as well as success; otherwise a refused save would leave a sheet that
        // could no longer be dismissed.
        onSaving(false);
      }
    }),
  );

  // noValidate leaves the messages to the form's own check. The field's onChange comes after the
  // spread field props and so replaces theirs: typing "1,5 ₸" stores "1,5", but "1.5.5" passes
  // this filter and is stopped only by the check on submit.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={handleSave}
      sx={{
        p: 2,
        pb: `calc(16px + ${keyboard}px + env(safe-area-inset-bottom))`,
        display: 'grid',
        gap: 1.5,
        gridTemplateColumns: 'minmax(0, 1fr)',
        backgroundColor: AppColors.background,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Typography
        id="client-level-sheet-title"
        variant="heavy16"
        component="h2"
        sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
      >
        {`Уровень заказчика ${level.level}`}
      </Typography>
      <TextField
        {...form.field('turnover')}
        id={fieldId}
        label="Минимальный оборот за месяц, ₸"
        placeholder="5000000"
        autoFocus
        onChange={(e) => {
          // digits and decimal separators only, as the numeric keyboard offers them
          form.set('turnover', e.target.value.replace(/[^\d.,]/g, ''));
        }}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <Box sx={{ p: 1.5, borderRadius: '10px', backgroundColor: AppColors.statusBlueSoft }}>
        <Typography variant="text13" sx={{ color: AppColors.statusBlueText }}>
          Уровень заказчика сейчас ни на что не влияет: цена смены одна для всех, скидок и привилегий нет.
        </Typography>
      </Box>
      {save.error && (
        <Typography role="alert" variant="text13" sx={{ color: AppColors.error }}>
          {save.error}
        </Typography>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Button variant="outlined" disabled={save.busy} onClick={() => close(undefined)}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" loading={save.busy}>
          Сохранить
        </Button>
      </Box>
    </Box>
  );
}
