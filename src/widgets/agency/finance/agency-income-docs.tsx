// The Income tab's period documents: the agent report and the platform's act for a chosen period.
import { useId, useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  ListItemIcon,
  ListSubheader,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import DateRangeIcon from '@mui/icons-material/DateRange';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SummarizeOutlinedIcon from '@mui/icons-material/SummarizeOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { SectionBanner } from '../../kit/section-banner';
import type { StatusIcon } from '../../kit/status-pill';
import { showAgencyPeriodPicker } from '../agency-period-bar';
import { docsMonths, docsPeriodLabel, monthTitle } from './agency-income-rules';

/**
 * The section is controlled: it keeps no period of its own, so the label on the opener changes
 * once the parent hands back a new `from` and `to` after `onPeriod`.
 */
type IncomeDocsSectionProps = {
  from: Date;
  to: Date;
  /**
   * While true, both document buttons are disabled together, whichever one was pressed. The period
   * menu stays usable, so the period can change during a download.
   */
  downloading: boolean;
  /** A month of the menu, or a range of the picker, becomes the documents period. */
  onPeriod: (from: Date, to: Date) => void;
  onAgentReport: () => void;
  onCommissionAvr: () => void;
};

/** The period documents: the agent report and the platform's act for a month or a range of days. */
export function IncomeDocsSection({
  from,
  to,
  downloading,
  onPeriod,
  onAgentReport,
  onCommissionAvr,
}: IncomeDocsSectionProps) {
  // Holds both the element the menu hangs from and its open state: non-null means open. Setting it
  // to null closes the menu, so no separate flag can fall out of step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Ties the menu's list to its subheader, so assistive technology reads the subheader as the
  // menu's name. `useId` keeps the id distinct when several sections are mounted.
  const titleId = useId();
  const title = tr({ ru: 'Период документов', kk: 'Құжаттар кезеңі' });

  // The month arrives as its first and last day from `docsMonths`, so after the parent applies it
  // `docsPeriodLabel` shows a month name instead of two dates.
  const handleMonth = (m: { from: Date; to: Date }) => {
    setAnchor(null);
    onPeriod(m.from, m.to);
  };
  // The menu is closed before the wait, so it does not stay open behind the picker. The current
  // period is passed as the picker's starting range.
  const handleCustom = async () => {
    setAnchor(null);
    const picked = await showAgencyPeriodPicker({ start: from, end: to });
    // An empty result leaves the period as it was, and `onPeriod` is not called.
    if (picked) onPeriod(picked.start, picked.end);
  };

  // A plain function called during render, not a component: defining a component here would give
  // it a new identity on each render and remount the buttons. `Icon` is capitalised because JSX
  // reads a lowercase tag as an HTML element.
  const docButton = (label: string, Icon: StatusIcon, onClick: () => void) => (
    <Button
      variant="outlined"
      fullWidth
      disabled={downloading}
      onClick={onClick}
      startIcon={<Icon aria-hidden />}
      sx={{ py: 1.25 }}
    >
      {label}
    </Button>
  );

  // `docsMonths()` runs without an argument on each render, so the month list follows the device's
  // clock at that moment. The first day's timestamp serves as the key, since no two of the offered
  // months share it.
  return (
    <Box>
      <SectionBanner tone="navy" title={tr({ ru: 'Документы', kk: 'Құжаттар' })} />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1.25, minWidth: 0 }}>
        <Typography variant="text11_5" component="span" sx={{ color: AppColors.hint, flexShrink: 0 }}>
          {tr({ ru: 'за:', kk: 'кезең:' })}
        </Typography>
        <ButtonBase
          aria-haspopup="menu"
          aria-expanded={anchor != null}
          aria-label={`${title}: ${docsPeriodLabel(from, to)}`}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            minWidth: 0,
            borderRadius: 999,
            px: 1.5,
            py: 0.5,
            backgroundColor: alpha(AppColors.navy, 0.07),
            color: AppColors.navy,
          }}
        >
          <Box
            component="span"
            sx={{
              typography: 'inlineStrong11_5',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {docsPeriodLabel(from, to)}
          </Box>
          <ArrowDropDownIcon aria-hidden sx={iconSize(18)} />
        </ButtonBase>
      </Box>
      <Menu
        anchorEl={anchor}
        open={anchor != null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ list: { 'aria-labelledby': titleId, dense: true } }}
      >
        <ListSubheader
          id={titleId}
          component="div"
          sx={{ typography: 'inlineBold13', color: AppColors.navy }}
        >
          {title}
        </ListSubheader>
        {docsMonths().map((m) => (
          <MenuItem
            key={m.from.getTime()}
            onClick={() => handleMonth(m)}
            sx={{ typography: 'inline13', color: AppColors.navy }}
          >
            {monthTitle(m.from)}
          </MenuItem>
        ))}
        <Divider />
        <MenuItem onClick={() => void handleCustom()}>
          <ListItemIcon>
            <DateRangeIcon aria-hidden sx={iconSize(18)} />
          </ListItemIcon>
          {tr({ ru: 'Произвольный период…', kk: 'Еркін кезең…' })}
        </MenuItem>
      </Menu>
      <Box sx={{ display: 'grid', gap: 1 }}>
        {docButton(
          tr({ ru: 'Отчёт агента (PDF)', kk: 'Агент есебі (PDF)' }),
          SummarizeOutlinedIcon,
          onAgentReport,
        )}
        {docButton(
          tr({ ru: 'Акт платформы (PDF)', kk: 'Платформа актісі (PDF)' }),
          ReceiptLongOutlinedIcon,
          onCommissionAvr,
        )}
      </Box>
    </Box>
  );
}
