// The console's sections: a navy tab bar over the pages of one area. They own no data; they pick the
// first inner tab and hand the one-shot filter of a navigation to the page that opens.
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { clampTab } from './admin-dashboard-preset';
import type { AdminFinanceHandle } from './finance/admin-finance-screen';
import { AdminTabRoutes as P } from './routes';

/**
 * `page` is a function, so SectionTabs creates an element for the selected tab alone. A tab change
 * swaps the component in the panel, so the page left behind unmounts and loses its local state.
 */
type Page = { label: string; page: () => ReactNode };

/**
 * Holds no state: the section owns `index` and must keep it within `pages`, since an index past
 * the end would throw when the page is called. `name` must be unique among the tab bars on screen,
 * because the ids that tie each tab to the shared panel are built from it.
 */
function SectionTabs({
  name,
  pages,
  index,
  onChange,
  scrollable = false,
}: {
  name: string;
  pages: readonly Page[];
  index: number;
  onChange: (i: number) => void;
  scrollable?: boolean;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Box sx={{ backgroundColor: AppColors.navy }}>
        <Tabs
          value={index}
          onChange={(_, i: number) => onChange(i)}
          aria-label={name}
          variant={scrollable ? 'scrollable' : 'fullWidth'}
          scrollButtons={false}
          textColor="inherit"
          slotProps={{ indicator: { sx: { backgroundColor: AppColors.orange } } }}
          sx={{
            '& .MuiTab-root': { color: AppColors.white, opacity: 0.6, typography: 'inlineBold13' },
            '& .MuiTab-root.Mui-selected': { opacity: 1 },
          }}
        >
          {pages.map((p, i) => (
            <Tab key={p.label} label={p.label} id={`${name}-tab-${i}`} aria-controls={`${name}-page`} />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" id={`${name}-page`} aria-labelledby={`${name}-tab-${index}`} sx={{ minWidth: 0 }}>
        {pages[index]!.page()}
      </Box>
    </Box>
  );
}

export type UsersSectionProps = { initialTab: number; companyAdminOnly: boolean; awaitingApproval: boolean };

export function UsersSection({ initialTab, companyAdminOnly, awaitingApproval }: UsersSectionProps) {
  // Runs at mount only, so a later `initialTab` does not move a section already on screen. The 3
  // has to match the length of `pages` below: a sub-tab of 15 becomes min(15, 2) = 2, the
  // agencies.
  const [index, setIndex] = useState(() => clampTab(initialTab, 3));
  // a page loads after the one-shot filter is gone: the section keeps what it was built with
  const [filter] = useState({ companyAdminOnly, awaitingApproval });
  const pages: Page[] = [
    { label: 'Специалисты', page: () => <P.AdminSpecialistsListScreen /> },
    {
      label: 'Заказчики',
      // The kept filter lives as long as the section, so leaving this tab and coming back passes
      // it to the list again.
      page: () => <P.AdminClientsListScreen {...filter} />,
    },
    { label: 'Агентства', page: () => <P.AdminAgenciesScreen /> },
  ];
  return <SectionTabs name="Пользователи" pages={pages} index={index} onChange={setIndex} />;
}

/**
 * Moves a section that is already mounted, which a changed `initialTab` cannot do.
 */
export type OperationsHandle = { jumpTo: (index: number) => void };

export type OperationsSectionProps = {
  initialTab: number;
  status: string | null;
  date: Date | null;
  ref?: Ref<OperationsHandle>;
};

/**
 * Must equal the number of pages in OperationsSection. Both the first tab and `jumpTo` are clamped
 * to 0–9 by it, so a page added without raising it could be opened by a click but not by a
 * navigation.
 */
export const operationsTabCount = 10;

export function OperationsSection({ initialTab, status, date, ref }: OperationsSectionProps) {
  const [index, setIndex] = useState(() => clampTab(initialTab, operationsTabCount));
  // Holds the first render's values: when the console sets its preset back to null, the shifts
  // page still gets the status and date it was opened for.
  const [filter] = useState({ status, date });
  // Callers pass the sub-tab as it came, so it is clamped here too. The empty dependency list is
  // enough because the handle uses just the state setter and a constant.
  useImperativeHandle(ref, () => ({ jumpTo: (i) => setIndex(clampTab(i, operationsTabCount)) }), []);
  const pages: Page[] = [
    { label: 'Документы', page: () => <P.AdminDocumentsView /> },
    { label: 'Анонсы', page: () => <P.AdminAnnouncementsTab /> },
    { label: 'Смены', page: () => <P.AdminAllShiftsScreen {...filter} /> },
    { label: 'Споры', page: () => <P.AdminVolumeDisputesScreen /> },
    { label: 'Чаты', page: () => <P.AdminAllChatsScreen /> },
    { label: 'Жалобы', page: () => <P.AdminChatReportsScreen /> },
    { label: 'Журнал', page: () => <P.AdminActionLogScreen /> },
    { label: 'Контроль', page: () => <P.AdminAntiFraudScreen /> },
    { label: 'Надбавки', page: () => <P.AdminPeakDatesScreen /> },
    { label: 'Рассылка', page: () => <P.AdminBroadcastScreen /> },
  ];
  return <SectionTabs name="Операции" pages={pages} index={index} onChange={setIndex} scrollable />;
}

export function PlatformSection() {
  // Takes no sub-tab from the console, so the section opens on its first page whatever the
  // navigation asked for.
  const [index, setIndex] = useState(0);
  const pages: Page[] = [
    { label: 'Онлайн', page: () => <P.AdminTrainingsScreen /> },
    { label: 'Оффлайн', page: () => <P.AdminOfflineTrainingsScreen /> },
    { label: 'Геймификация', page: () => <P.AdminGamificationScreen /> },
  ];
  return <SectionTabs name="Платформа" pages={pages} index={index} onChange={setIndex} />;
}

export type FinanceSectionProps = { target: number; status: string | null; ref?: Ref<AdminFinanceHandle> };

/** The finance screen under the console's finance tab, given the status it was opened with. */
export function FinanceSection({ target, status, ref }: FinanceSectionProps) {
  // Target and status are frozen together at mount. Later moves reach the finance screen through
  // `ref`, which is passed straight on to it, and not through these props.
  const [first] = useState({ target, status });
  return <P.AdminFinanceScreen ref={ref} {...first} />;
}
