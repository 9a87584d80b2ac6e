// The professions tab's pieces: a profession's card with its cities, documents and actions, the stopped
// group's header, the document types' card and the floating create button.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Chip, Divider, Typography, useMediaQuery } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/EditOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LocationIcon from '@mui/icons-material/LocationOnOutlined';
import LockIcon from '@mui/icons-material/LockOutlined';
import PauseIcon from '@mui/icons-material/PauseCircleOutlined';
import PeopleIcon from '@mui/icons-material/PeopleOutlined';
import PlayIcon from '@mui/icons-material/PlayArrow';
import PriceIcon from '@mui/icons-material/SellOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useScaledTextPx } from '../../../platform/text-scale';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import type { DocumentType } from '../../../services/documents/documents-service';
import { AdminCreateFab } from '../../../widgets/admin/users/admin-create-parts';
import { adminNum } from '../../../widgets/admin/admin-grid-formats';
import { professionStatusPill } from '../../../widgets/admin/catalogue/profession-status-pill';
import { cardShadow } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';
import {
  cityText,
  documentChips,
  documentRowText,
  kazakhNameLine,
  stoppedFact,
} from './admin-professions-rules';

/**
 * Builds the profession card and the pieces that stand around it from plain props. Data, the open
 * flag of the stopped group and the resuming flag come from the caller, and clicks go back out
 * through callbacks. ProfessionCard puts together the city lines, document chips and actions, and
 * the profession's status decides its background, its stopped line and its pair of buttons. Much
 * of the wording comes from the rules module, while the code here settles layout, colour and what
 * is left out when empty. The clamp styles cut long text after the given number of lines.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
});

/**
 * The colour is set on the row and the text inherits it; an icon without a colour of its own
 * follows too. The text's minWidth of 0 lets it shrink inside the flex row, so a long word wraps
 * instead of pushing the card wider.
 */
function IconLine({ icon, color, children }: { icon: ReactNode; color: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, color, minWidth: 0 }}>
      {icon}
      <Typography
        variant="text13"
        component="span"
        sx={{ color: 'inherit', minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Rows align to the top, so the small margin lowers the icon to the middle of the first text line;
 * flexShrink keeps long text from squeezing it.
 */
const lineIcon = { ...iconSize(16), mt: '2px', flexShrink: 0 };

/**
 * With no cities it returns a plain warning line that can't be clicked. Otherwise the whole list
 * is a single button, so a click on any city opens the same prices, and its aria-label replaces
 * the city lines as the button's accessible name.
 */
function CitiesBlock({ p, onPrices }: { p: AdminProfession; onPrices: () => void }) {
  if (p.cities.length === 0)
    return (
      <IconLine color={AppColors.statusBlueText} icon={<PriceIcon aria-hidden sx={lineIcon} />}>
        Цен нет — профессию не видят исполнители и заказчики
      </IconLine>
    );
  return (
    <ButtonBase
      onClick={onPrices}
      aria-label={`Цены по городам: ${p.label}`}
      sx={{
        display: 'grid',
        gap: 0.5,
        // a button centres its content; the lines sit at the start like the card's others
        justifyContent: 'start',
        alignContent: 'start',
        justifyItems: 'start',
        textAlign: 'left',
        borderRadius: 1,
        py: 0.5,
      }}
    >
      {p.cities.map((c, i) => {
        // Any status but 'active' turns the line amber, and its pin inherits that amber; an active
        // city has navy text with a paler pin. The index in the key keeps keys distinct if a city
        // is listed twice.
        const active = c.status === 'active';
        return (
          <IconLine
            key={`${c.city}-${i}`}
            color={active ? AppColors.navy : AppColors.statusAmberText}
            icon={
              <LocationIcon aria-hidden sx={{ ...lineIcon, color: active ? AppColors.hint : 'inherit' }} />
            }
          >
            <ServerText>{cityText(c)}</ServerText>
          </IconLine>
        );
      })}
    </ButtonBase>
  );
}

function DocumentChips({ p, types }: { p: AdminProfession; types: readonly DocumentType[] }) {
  // Keyed by code below, so the codes must not repeat within one profession. An empty result
  // renders nothing, which also spares the card's grid an empty row and its gap.
  const chips = documentChips(p, types);
  if (!chips.length) return null;
  return (
    <Box
      component="ul"
      aria-label="Документы"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, p: 0, m: 0 }}
    >
      {chips.map((c) => (
        <Box component="li" key={c.code} sx={{ listStyle: 'none', minWidth: 0, maxWidth: '100%' }}>
          <Chip
            size="small"
            icon={c.locked ? <LockIcon aria-label="Обязателен всегда" sx={iconSize(14)} /> : undefined}
            label={<ServerText>{c.name}</ServerText>}
            sx={{ maxWidth: '100%', typography: 'inline12', backgroundColor: AppColors.navyA06 }}
          />
        </Box>
      ))}
    </Box>
  );
}

type ActionsProps = {
  p: AdminProfession;
  /**
   * Disables only the resume button; editing stays available meanwhile.
   */
  resuming: boolean;
  onEdit: () => void;
  onPrices: () => void;
  /**
   * Offered only while the profession is 'preparing'. Elsewhere the way to prices is onPrices,
   * which the city list uses as well.
   */
  onSetPrices: () => void;
  onResume: () => void;
};

/**
 * Shows two buttons, the first in orange as the main step for the status and the second in navy.
 */
function Actions({ p, resuming, onEdit, onPrices, onSetPrices, onResume }: ActionsProps) {
  const orange = { color: AppColors.orange };
  const navy = { color: AppColors.navy };
  // A function of the style, because the same edit button comes second in navy for two statuses
  // and first in orange for the rest.
  const edit = (sx: object) => (
    <Button
      size="small"
      startIcon={<EditIcon />}
      onClick={onEdit}
      sx={sx}
      aria-label={`Изменить: ${p.label}`}
    >
      Изменить
    </Button>
  );
  let first: ReactNode;
  let second: ReactNode;
  if (p.status === 'preparing') {
    first = (
      <Button
        size="small"
        startIcon={<AddIcon />}
        onClick={onSetPrices}
        sx={orange}
        aria-label={`Задать цены: ${p.label}`}
      >
        Задать цены
      </Button>
    );
    // Prices are the main step here, so editing moves to second place.
    second = edit(navy);
  } else if (p.status === 'stopped') {
    // No prices button in this branch, though the city list above still opens them if the
    // profession has cities.
    first = (
      <Button
        size="small"
        startIcon={<PlayIcon />}
        onClick={onResume}
        disabled={resuming}
        sx={orange}
        aria-label={`Возобновить: ${p.label}`}
      >
        Возобновить
      </Button>
    );
    second = edit(navy);
  } else {
    // Catches every status not named above, so a newly added one would get edit and prices until
    // it has its own branch.
    first = edit(orange);
    second = (
      <Button
        size="small"
        startIcon={<PriceIcon />}
        onClick={onPrices}
        sx={navy}
        aria-label={`Цены: ${p.label}`}
      >
        Цены
      </Button>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {first}
      {second}
    </Box>
  );
}

/**
 * The card takes the same callbacks and resuming flag as Actions, so a new action prop added there
 * becomes part of the card's props too.
 */
export type ProfessionCardProps = Omit<ActionsProps, 'p'> & {
  p: AdminProfession;
  types: readonly DocumentType[];
};

/**
 * The rest object gathers the resuming flag and the callbacks and is spread into Actions
 * unchanged; onPrices is also taken from it for the city list.
 */
export function ProfessionCard({ p, types, ...actions }: ProfessionCardProps) {
  // Carries the text and a missing flag; the line is drawn either way, and missing only turns it
  // amber.
  const kk = kazakhNameLine(p);
  // One nonzero count is enough: 0 specialists and 3 shifts still print both numbers, while 0 and
  // 0, or absent usage, hide the line.
  const used = p.usage && (p.usage.specialists > 0 || p.usage.shifts > 0);
  // Full height lets cards in a row end level where the parent sets the height, and border-box
  // counts the padding within it. The minmax(0, 1fr) column may shrink below its content, so long
  // names wrap or clamp instead of widening the card.
  return (
    <Box
      component="article"
      aria-label={p.label}
      sx={{
        display: 'grid',
        gap: 1,
        gridTemplateColumns: 'minmax(0, 1fr)',
        p: 2,
        borderRadius: '16px',
        boxShadow: cardShadow,
        backgroundColor: p.status === 'stopped' ? AppColors.statusGreySoft : AppColors.white,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy, minWidth: 0, ...clamp(2) }}>
          {p.label}
        </Typography>
        {professionStatusPill(p.status, p.orderableFrom)}
      </Box>
      {p.displayName && (
        <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
          {`В данных: ${p.name}`}
        </Typography>
      )}
      <Typography
        variant="text13"
        sx={{ color: kk.missing ? AppColors.statusAmberText : AppColors.hint, ...clamp(2) }}
      >
        {kk.text}
      </Typography>
      <CitiesBlock p={p} onPrices={actions.onPrices} />
      {p.status === 'stopped' && (
        <IconLine color={AppColors.statusGreyText} icon={<PauseIcon aria-hidden sx={lineIcon} />}>
          <ServerText>{stoppedFact(p)}</ServerText>
        </IconLine>
      )}
      <DocumentChips p={p} types={types} />
      {used && p.usage && (
        <IconLine color={AppColors.hint} icon={<PeopleIcon aria-hidden sx={lineIcon} />}>
          {`Исполнителей ${adminNum(p.usage.specialists)} · смен ${adminNum(p.usage.shifts)}`}
        </IconLine>
      )}
      <Actions p={p} {...actions} />
    </Box>
  );
}

/**
 * Keeps no state: the caller owns open and flips it in onToggle. The flag drives both
 * aria-expanded and the arrow's turn, so what is seen and what is announced stay in step.
 */
export function StoppedHeader({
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
      onClick={onToggle}
      aria-expanded={open}
      sx={{ width: '100%', justifyContent: 'space-between', py: 1.5, px: 0.5, borderRadius: 1 }}
    >
      <Typography variant="section12" component="span" sx={{ color: AppColors.statusGreyText }}>
        {`ОСТАНОВЛЕННЫЕ · ${count}`}
      </Typography>
      <ExpandMoreIcon
        aria-hidden
        sx={{
          color: AppColors.statusGreyText,
          transition: 'transform 150ms',
          transform: open ? 'rotate(180deg)' : 'none',
        }}
      />
    </ButtonBase>
  );
}

type DocumentsCardProps = {
  types: readonly DocumentType[];
  professions: readonly AdminProfession[];
  /**
   * Gets the document type's code, which is also the row's key and so must be unique in the list.
   */
  onOpen: (code: string) => void;
};

/**
 * Receives the full profession list because each row's text is worked out from its type together
 * with all of them. No types gives a card with a short message instead of an empty list.
 */
export function DocumentsCard({ types, professions, onOpen }: DocumentsCardProps) {
  if (!types.length)
    return (
      <Box sx={{ p: 2, borderRadius: '16px', boxShadow: cardShadow, backgroundColor: AppColors.white }}>
        <Typography sx={{ color: AppColors.hint }}>Типов документов пока нет</Typography>
      </Box>
    );
  // Hidden overflow clips the full-width row buttons to the rounded corners. A divider goes before
  // each row except the first, so three types get two dividers.
  return (
    <Box
      component="ul"
      aria-label="Типы документов"
      sx={{
        p: 0,
        m: 0,
        borderRadius: '16px',
        boxShadow: cardShadow,
        backgroundColor: AppColors.white,
        overflow: 'hidden',
      }}
    >
      {types.map((t, i) => (
        <Box component="li" key={t.code} sx={{ listStyle: 'none' }}>
          {i > 0 && <Divider />}
          <ButtonBase
            onClick={() => onOpen(t.code)}
            sx={{ width: '100%', textAlign: 'left', display: 'flex', gap: 1, px: 2, py: 1.5 }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <Typography
                  variant="bold14"
                  component="h3"
                  sx={{ color: AppColors.navy, minWidth: 0, ...clamp(2) }}
                >
                  {t.nameRu}
                </Typography>
                {t.alwaysRequired && (
                  <LockIcon aria-label="Обязателен всегда" sx={{ ...iconSize(14), color: AppColors.hint }} />
                )}
              </Box>
              <Typography variant="text12" sx={{ color: AppColors.hint, ...clamp(3) }}>
                {documentRowText(t, professions)}
              </Typography>
            </Box>
            <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint, flexShrink: 0 }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The create button: compact on a very narrow screen or at a large text size, its text its name. */
export function CreateFab({ text, onClick }: { text: string; onClick: () => void }) {
  // Stops just short of 340, so a screen exactly 340 pixels wide is not narrow, while most
  // fractional widths below it are.
  const narrow = useMediaQuery('(max-width: 339.98px)');
  // The size that 14-pixel text takes at the user's text scale.
  const scaled = useScaledTextPx(14);
  // Either condition is enough. The limit is strict: a scaled size of 20 keeps the full button and
  // 21 makes it compact. The label is passed on in both forms.
  const compact = narrow || scaled > 20;
  return <AdminCreateFab label={text} onClick={onClick} compact={compact} />;
}
