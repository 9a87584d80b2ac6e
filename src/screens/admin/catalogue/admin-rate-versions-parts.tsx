// The rates tab's pieces: a profession's group with its header and table cards, and the explanation link.
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import type { RateVersion } from '../../../services/finance/price-catalogue-models';
import { professionStatusPill } from '../../../widgets/admin/catalogue/profession-status-pill';
import { currentLocalizations } from '../../../l10n/app-localizations';
import { cityLabel, professionLabel, specialistLevelLabel } from '../../../l10n/data-labels';
import { rateDate } from '../../../widgets/admin/catalogue/rate-table-parts';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import { SectionCard } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';
import { RateTableCard } from './admin-rate-table-card';
import {
  PREPARING_ANCHOR,
  groupId,
  groupLabel,
  seedCityFor,
  tableKey,
  type RateGroup,
  type RateTable,
} from './admin-rate-versions-rules';

/**
 * The clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without one of them the text is not cut at two lines. Breaking anywhere keeps a long unbroken
 * word from widening its row. The literal types from "as const" let the object be spread into sx.
 */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

type RateGroupViewProps = {
  group: RateGroup;
  /** Drawn inside the folded section of stopped professions. */
  stopped: boolean;
  /**
   * Tints the header only, not the table cards below it; the colour fades over 250 ms in both
   * directions.
   */
  highlighted: boolean;
  today: Date;
  /**
   * Keys made by tableKey for the tables whose history is open. Several can be open at once, also
   * within one group.
   */
  histories: ReadonlySet<string>;
  onToggleHistory: (t: RateTable) => void;
  /**
   * Called in two ways. For an existing table it gets that table's city, locked, and no seed. For
   * a new city it gets a null city, unlocked, with a seed to start from.
   */
  onOpenPrices: (profession: string, city: string | null, lockCity: boolean, seedCity: string | null) => void;
  /**
   * Reached only from groups with a catalogue record, because the title is a button only there.
   */
  onOpenProfession: (p: AdminProfession) => void;
  onDelete: (v: RateVersion) => void;
  isDeleting: (v: RateVersion) => boolean;
};

/**
 * Draws one profession as a header followed by a card per city. A group without tables is just its
 * header, which is how an active profession with no prices yet still offers to add a city.
 */
export function RateGroupView({
  group: g,
  stopped,
  highlighted,
  today,
  histories,
  onToggleHistory,
  onOpenPrices,
  onOpenProfession,
  onDelete,
  isDeleting,
}: RateGroupViewProps) {
  // Has to equal the anchor that focusTarget returns, since it goes into data-anchor for the
  // header to be found by. The tabIndex of -1 below lets code focus the header without adding a
  // stop to the Tab order.
  const id = groupId(g);
  // Null when the versions name a profession the catalogue does not have. The title is then plain
  // text, and there is no button to add a city.
  const record = g.record;
  // The stopped section wins over the record's own status. Otherwise only an upcoming profession
  // gets a pill, with the date it can be ordered from; active, preparing and unknown ones get
  // none.
  const pill = stopped
    ? professionStatusPill('stopped')
    : record?.status === 'upcoming'
      ? professionStatusPill('upcoming', record.orderableFrom)
      : null;
  // The two-line clamp is applied to the heading and again to the button inside it, because the
  // button is a box of its own. Adding a city is offered for a preparing profession too, once it
  // has tables, but not for a stopped one or in the stopped section.
  return (
    <Box sx={{ pb: 1 }}>
      <Box
        data-anchor={id}
        tabIndex={-1}
        sx={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 1,
          px: 1,
          py: '6px',
          mb: 1,
          borderRadius: '10px',
          transition: 'background-color 250ms',
          backgroundColor: highlighted ? AppColors.orangeSoft : 'transparent',
        }}
      >
        <Typography
          variant="bold16"
          component="h3"
          sx={{ color: AppColors.navy, minWidth: 0, flex: '1 1 160px', ...twoLines }}
        >
          {record ? (
            <ButtonBase
              onClick={() => onOpenProfession(record)}
              sx={{ font: 'inherit', color: 'inherit', textAlign: 'left', ...twoLines }}
            >
              <ServerText>{groupLabel(g)}</ServerText>
            </ButtonBase>
          ) : (
            <ServerText>{groupLabel(g)}</ServerText>
          )}
        </Typography>
        {pill}
        {!stopped && record && record.status !== 'stopped' && (
          <Button
            size="small"
            startIcon={<AddLocationAltOutlinedIcon />}
            onClick={() => onOpenPrices(g.profession, null, false, seedCityFor(g))}
          >
            Добавить город
          </Button>
        )}
      </Box>
      {g.tables.map((t) => (
        <RateTableCard
          key={tableKey(t)}
          table={t}
          today={today}
          historyOpen={histories.has(tableKey(t))}
          onToggleHistory={() => onToggleHistory(t)}
          onEdit={() => onOpenPrices(t.profession, t.city, true, null)}
          onDelete={onDelete}
          isDeleting={isDeleting}
        />
      ))}
    </Box>
  );
}

/**
 * A one-line card that opens the pricing explanation in a bottom sheet. The text is static, so it
 * needs no props and loads nothing.
 */
export function ExplainLink() {
  // Nothing waits for the sheet to close, so its result is dropped with void.
  const handleOpen = () =>
    void showBottomSheet(() => (
      <Box sx={{ p: 3, display: 'grid', gap: 1.5 }}>
        <Typography variant="bold18" component="h2" sx={{ color: AppColors.navy }}>
          Цены задаются таблицей
        </Typography>
        <Typography variant="text14" sx={{ color: AppColors.navy }}>
          По каждому классу вы задаёте цену заказчику и ставку исполнителя — остальные колонки считаются сами
          той же формулой, что и деньги. Цена своя у каждой связки «профессия × город» и действует с даты: уже
          созданные смены сохраняют цену, по которой их приняли. Наценка агентства здесь базовая —
          индивидуальная задаётся в карточке агентства.
        </Typography>
        <Typography variant="bold14" sx={{ color: AppColors.navy }}>
          Чтобы исправить цену, нажмите «Изменить цены», поправьте ячейки и опубликуйте. Цену на ту же дату
          можно переписать, пока по ней не создано ни одной смены; если смены уже есть — выберите дату позже.
        </Typography>
      </Box>
    ));
  return (
    <SectionCard padding={0}>
      <ButtonBase
        onClick={handleOpen}
        sx={{ width: '100%', display: 'flex', gap: 1, px: 2, py: 1.5, justifyContent: 'flex-start' }}
      >
        <InfoOutlinedIcon sx={{ ...iconSize(20), color: AppColors.navy }} />
        <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'left', color: AppColors.navy, ...twoLines }}>
          Как считаются цены и делёж
        </Typography>
        <ChevronRightIcon sx={{ ...iconSize(20), color: AppColors.hint }} />
      </ButtonBase>
    </SectionCard>
  );
}

type PreparingCardProps = {
  /**
   * Drawn in the order given. ratePage already sorts them by label and leaves out those that have
   * prices.
   */
  professions: readonly AdminProfession[];
  highlighted: boolean;
  onSetPrices: (p: AdminProfession) => void;
};

/**
 * The whole card shares one anchor, since focusTarget returns PREPARING_ANCHOR for each profession
 * listed here. A focus request therefore highlights the card and not a single row. When the
 * highlight ends, the background returns to blue, not to transparent as in a group header.
 */
export function PreparingCard({ professions, highlighted, onSetPrices }: PreparingCardProps) {
  return (
    <SectionCard
      padding={14}
      sx={{
        transition: 'background-color 250ms',
        backgroundColor: highlighted ? AppColors.orangeSoft : AppColors.statusBlueSoft,
      }}
    >
      <Typography
        variant="bold15"
        component="h3"
        data-anchor={PREPARING_ANCHOR}
        tabIndex={-1}
        sx={{ color: AppColors.navy, mb: 1 }}
      >
        Цены не заданы
      </Typography>
      {professions.map((p) => (
        <Box key={p.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ flex: '1 1 140px', minWidth: 0, color: AppColors.navy, ...twoLines }}>
            <ServerText>{p.label}</ServerText>
          </Typography>
          <Button size="small" onClick={() => onSetPrices(p)}>
            Задать цены
          </Button>
        </Box>
      ))}
    </SectionCard>
  );
}

/**
 * Holds no open state: the parent owns it and draws the groups. aria-expanded and the arrow both
 * follow the same prop, so they cannot disagree.
 */
export function StoppedCaption({
  count,
  open,
  onToggle,
}: {
  count: number;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <ButtonBase
      aria-expanded={open}
      onClick={onToggle}
      sx={{ display: 'flex', gap: '4px', py: 1.5, px: 1, color: AppColors.hint }}
    >
      <Typography variant="groupTitle12" component="span">{`ОСТАНОВЛЕННЫЕ · ${count}`}</Typography>
      {open ? <ExpandLessIcon sx={iconSize(18)} /> : <ExpandMoreIcon sx={iconSize(18)} />}
    </ButtonBase>
  );
}

/** Asks before a version is deleted; the server still decides whether it may go. */
export function confirmRateDelete(v: RateVersion) {
  // This is a plain function called on an action, not a component, so it cannot use the
  // useAppLocalizations hook.
  const l = currentLocalizations();
  // The message names profession, city, class and start date, because versions of one table can
  // differ in the class or the date alone. The answer goes back to the caller; nothing is deleted
  // here. Any locale other than "ru" gets the Kazakh cancel label.
  return confirmAction({
    title: 'Удалить цену?',
    message: `${professionLabel(v.profession)}, ${cityLabel(v.city)}, ${specialistLevelLabel(l, v.level)}, с ${rateDate(v.effectiveFrom)}.\n\nУдалить можно, только если по этой цене ещё ничего не посчитано и по профессии в городе нет смен. Иначе цену меняют публикацией новой.`,
    confirmLabel: 'Удалить',
    cancelLabel: l.localeName === 'ru' ? 'Отмена' : 'Болдырмау',
    destructive: true,
  });
}
