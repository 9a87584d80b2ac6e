// Today's shifts of the client's board, filtered by the pulse group when one is chosen, and the
// tomorrow section with the later searches that ended short.
import { Fragment, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shifts/shift-models';
import { dialOrCopyPhone } from '../kit/dial-or-copy-phone';
import { PagedList } from '../kit/paged-list';
import { heldList } from '../kit/screen-data';
import { SectionBanner } from '../kit/section-banner';
import { tomorrowTitleDate } from './today-rules';
import { EmptyDayRow, RepeatChip, type RepeatPrefill } from './today-sections';
import { TodayShiftCard } from './today-shift-card';

/** From this many shifts today's feed renders only the cards in view. */
export const virtualFeedFrom = 40;

type FeedActions = {
  now: Date;
  onOpen: (s: Shift) => void;
  onChat: (shiftId: number) => void;
  onCreate: (prefill?: RepeatPrefill) => void;
};

const call = (phone: string) => void dialOrCopyPhone(phone);
const rowKey = (s: Shift) => (s.id > 0 ? s.id : `${s.date}-${s.timeStart}-${s.profession}`);

export type TodayFeedProps = FeedActions & {
  today: Shift[];
  /** Today's shifts the chosen pulse group holds, else all of them. */
  shown: Shift[];
  repeat: Shift | null;
};

type CardListProps = {
  shifts: Shift[];
  label: string;
  card: (s: Shift) => ReactNode;
  /** A short list is a list too (today's feed); else its cards follow the section's heading. */
  listed?: boolean;
};

/** The cards in view only, once a list is long; a short one renders whole. */
function CardList({ shifts, label, card, listed = false }: CardListProps) {
  if (shifts.length >= virtualFeedFrom)
    return (
      <PagedList state={heldList(shifts)} label={label} rowKey={rowKey} row={card} estimateRowHeight={140} />
    );
  if (!listed) return shifts.map((s) => <Fragment key={rowKey(s)}>{card(s)}</Fragment>);
  return (
    <Box role="list" aria-label={label}>
      {shifts.map((s) => (
        <Box role="listitem" key={rowKey(s)}>
          {card(s)}
        </Box>
      ))}
    </Box>
  );
}

export function TodayFeed({ today, shown, repeat, now, onOpen, onChat, onCreate }: TodayFeedProps) {
  const card = (s: Shift) => (
    <TodayShiftCard shift={s} live now={now} onOpen={onOpen} onChat={onChat} onCall={call} />
  );
  const label = tr({ ru: 'Смены сегодня', kk: 'Бүгінгі ауысымдар' });
  let body;
  if (!today.length)
    body = (
      <>
        <EmptyDayRow
          text={tr({ ru: 'Сегодня смен нет', kk: 'Бүгін ауысым жоқ' })}
          onCreate={() => onCreate()}
        />
        <RepeatChip shift={repeat} onRepeat={onCreate} />
      </>
    );
  else if (!shown.length)
    body = (
      <EmptyDayRow
        text={tr({ ru: 'Нет смен в выбранной группе', kk: 'Таңдалған топта ауысым жоқ' })}
        onCreate={() => onCreate()}
      />
    );
  else body = <CardList shifts={shown} label={label} card={card} listed />;
  return (
    <Box component="section">
      <SectionBanner title={label} tone="navy" />
      {body}
    </Box>
  );
}

export type TomorrowSectionProps = FeedActions & {
  tomorrow: Shift[];
  later: Shift[];
  /** The repeat chip under an empty tomorrow; none when today is empty too. */
  repeat: Shift | null;
};

export function TomorrowSection({
  tomorrow,
  later,
  repeat,
  now,
  onOpen,
  onChat,
  onCreate,
}: TomorrowSectionProps) {
  const card = (s: Shift, withDate: boolean) => (
    <TodayShiftCard
      shift={s}
      live={false}
      withDate={withDate}
      now={now}
      onOpen={onOpen}
      onChat={onChat}
      onCall={call}
    />
  );
  return (
    <Box component="section">
      <SectionBanner
        title={`${tr({ ru: 'Завтра', kk: 'Ертең' })} · ${tomorrowTitleDate(now)}`}
        tone="navy"
        count={tomorrow.length}
      />
      {tomorrow.length ? (
        <CardList
          shifts={tomorrow}
          label={tr({ ru: 'Смены завтра', kk: 'Ертеңгі ауысымдар' })}
          card={(s) => card(s, false)}
        />
      ) : (
        <>
          <EmptyDayRow
            text={tr({ ru: 'На завтра смен нет', kk: 'Ертеңге ауысым жоқ' })}
            onCreate={() => onCreate()}
          />
          <RepeatChip shift={repeat} onRepeat={onCreate} />
        </>
      )}
      <CardList
        shifts={later}
        label={tr({ ru: 'Поиск не завершён', kk: 'Іздеу аяқталмады' })}
        card={(s) => card(s, true)}
      />
    </Box>
  );
}
