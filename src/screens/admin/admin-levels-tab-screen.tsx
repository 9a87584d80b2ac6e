// The price catalogue's levels tab, for now with its agency ladder only; the client and specialist
// segments come with the price catalogue itself.
import { useRef, useState } from 'react';
import { Box, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { AdminAgencyLevelsView } from '../../widgets/admin/admin-agency-levels-view';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { SectionCard } from '../../widgets/kit/section-card';

/**
 * A segment's position here is its toggle value and the number tested by the panels below, so
 * reordering the labels means renumbering the panels.
 */
const segments = ['Заказчики', 'Агентства', 'Специалисты'] as const;

function ExplainCard({ title, text }: { title: string; text: string }) {
  return (
    <SectionCard padding={16}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <InfoIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.navy }} />
        <Box>
          <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy }}>
            {title}
          </Typography>
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {text}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * The callback is optional, and without it the tab works the same but reports nothing.
 */
type AdminLevelsTabProps = {
  /** The host keeps the tab alive exactly while this last said true. */
  onKeepAlive?: (keep: boolean) => void;
};

/**
 * Holds the chosen segment and the set of segments shown so far. A panel is mounted on its first
 * showing and afterwards only hidden, so a half-filled form survives a switch to another segment.
 */
export function AdminLevelsTab({ onKeepAlive }: AdminLevelsTabProps) {
  const [selected, setSelected] = useState(0);
  // Segment 0 is in the set from the start because it is selected on the first render; the agency
  // view is not mounted until index 1 joins.
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));
  // A ref rather than state, since the last reported value is only compared and never drawn.
  const agencyBusy = useRef(false);

  const handleSelect = (index: number | null) => {
    // An exclusive toggle group sends null when the pressed button is already selected; ignoring
    // it keeps one segment chosen. The test is for null because 0 is a valid index.
    if (index == null) return;
    setSelected(index);
    // Copies the set before adding, since React skips an update that returns the same object.
    setShown((s) => new Set(s).add(index));
  };

  const handleAgencyBusy = (busy: boolean) => {
    // Passes on changes only. The ref starts false, so a first report of false is dropped, and
    // true, true, false reaches the host as true, false.
    if (busy === agencyBusy.current) return;
    agencyBusy.current = busy;
    onKeepAlive?.(busy);
  };

  // The panels hide through the hidden attribute, so giving one of these boxes its own display
  // style would override it and leave the panel visible.
  return (
    <MaxWidthBody maxWidth={760} sx={{ p: 2, display: 'grid', gap: 2 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={selected}
        onChange={(_, v: number | null) => handleSelect(v)}
        aria-label="Уровни"
      >
        {segments.map((label, i) => (
          <ToggleButton key={label} value={i} sx={{ typography: 'inlineBold12', textTransform: 'none' }}>
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Box hidden={selected !== 0}>
        {shown.has(0) && <Typography sx={{ color: AppColors.hint }}>Раздел скоро появится.</Typography>}
      </Box>
      <Box hidden={selected !== 1}>
        {shown.has(1) && (
          <AdminAgencyLevelsView
            header={
              <ExplainCard
                title="Уровни агентств"
                text="Уровень пересчитывается раз в сутки: берётся самый высокий, чей порог не больше оборота агентства за прошлый месяц. Уровень даёт бейдж, который видят заказчики, и число активных анонсов. На комиссию агентства и цену смены не влияет."
              />
            }
            onBusyChanged={handleAgencyBusy}
          />
        )}
      </Box>
      <Box hidden={selected !== 2}>
        {shown.has(2) && <Typography sx={{ color: AppColors.hint }}>Раздел скоро появится.</Typography>}
      </Box>
    </MaxWidthBody>
  );
}
