// The prices sub-tab "Уровни": the client, agency and specialist level ladders under one segment selector.
// Each segment's view is made when it is first shown and then kept; while an agency level is being edited
// the tab asks its host to keep it alive.
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { AdminAgencyLevelsView } from '../../../widgets/admin/users/admin-agency-levels-view';
import { AdminSegments } from '../../../widgets/admin/admin-segments';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useStoredSegment } from '../finance/admin-finance-page-store';
import { AdminClientLevelsView } from './admin-levels-client-view';
import { ExplainCard } from './admin-levels-parts';
import { AdminSpecialistLevelsView } from './admin-levels-specialist-view';

const segments = ['Заказчики', 'Агентства', 'Специалисты'] as const;

type AdminLevelsTabProps = {
  /** The host keeps the tab alive exactly while this last said true. */
  onKeepAlive?: (keep: boolean) => void;
};

export function AdminLevelsTab({ onKeepAlive }: AdminLevelsTabProps) {
  const [selected, setSelected] = useStoredSegment('admin_levels_segment', segments.length);
  // a restored segment is the only one made until another is chosen
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const agencyBusy = useRef(false);

  const handleSelect = (index: number) => {
    setMade((s) => (s.has(index) ? s : new Set(s).add(index)));
    setSelected(index);
  };

  const handleAgencyBusy = (busy: boolean) => {
    if (busy === agencyBusy.current) return;
    agencyBusy.current = busy;
    onKeepAlive?.(busy);
  };

  return (
    <MaxWidthBody
      maxWidth={760}
      sx={{ p: 2, display: 'grid', gap: 2, gridTemplateColumns: 'minmax(0, 1fr)' }}
    >
      <AdminSegments label="Уровни" segments={segments} selected={selected} onSelect={handleSelect} />
      <Box hidden={selected !== 0}>{made.has(0) && <AdminClientLevelsView />}</Box>
      <Box hidden={selected !== 1}>
        {made.has(1) && (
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
      <Box hidden={selected !== 2}>{made.has(2) && <AdminSpecialistLevelsView />}</Box>
    </MaxWidthBody>
  );
}
