/*
 * Shows administrators a searchable, filterable list of agencies and lets them create, open,
 * verify, block or unblock one. The submitted search and the chosen filters are the inputs of a
 * single list load, and changing either one fetches again. Sheets and dialogs resolve to a value
 * or to nothing, and the handlers act on that result. After a successful change the list is
 * reloaded from the server instead of being patched locally, so cards show what the server holds.
 * Verify and block runs are keyed by agency id, which limits the disabled buttons to the card
 * concerned.
 */
import { useState } from 'react';
import { Box, Button, Fab, InputAdornment, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import BlockIcon from '@mui/icons-material/Block';
import LocationIcon from '@mui/icons-material/LocationOnOutlined';
import PeopleIcon from '@mui/icons-material/PeopleOutlined';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import QrIcon from '@mui/icons-material/QrCode2';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminAgencyRow } from '../../../services/admin/admin-moderation-models';
import { AdminService } from '../../../services/admin/admin-service';
import { adminFilterButton } from '../../../widgets/admin/admin-list-parts';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import {
  activeFiltersCount,
  askBlockReason,
  noAgencyFilters,
  showAgencyFilters,
  showCreateAgency,
  type AgencyFilters,
} from './admin-agencies-sheets';
import { AdminScreenRoutes } from '../card-routes';
import { AdminCounts } from '../../../l10n/admin-count-texts';
import { agencyLevelLabel } from '../../../l10n/data-labels';

/** A blocked agency is red whatever its level. */
export function levelColor(a: Pick<AdminAgencyRow, 'currentLevel' | 'isActive'>): string {
  // Has to come before the level switch: a blocked ELITE agency would otherwise get its level
  // colour.
  if (!a.isActive) return AppColors.error;
  switch (a.currentLevel) {
    case 'GROWING':
      return AppColors.green;
    case 'PARTNER':
      return AppColors.blue;
    case 'ELITE':
      return AppColors.levelElite;
    // Covers the starting level as well as any code not listed above, so a new level still gets a
    // colour.
    default:
      return AppColors.orange;
  }
}

export function AdminAgenciesScreen() {
  const nav = useNavigator();
  // The text in the box is held apart from the submitted `search`. Loading depends on the latter,
  // so keystrokes send no requests.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<AgencyFilters>(noAgencyFilters);
  // The list names both values the loader reads; a new one used inside the loader has to be added
  // there too, or changing it would not fetch again. The signal is passed on so that a request can
  // be aborted.
  const agencies = useAwaitedData(
    (signal) => AdminService.listAgencies({ search, ...filters }, signal),
    [search, filters],
  );
  const action = useAction();

  const handleSearch = (e: React.FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const next = typed.trim();
    // Setting the same string again is no state change for React, so it would fetch nothing.
    // Submitting "abc" twice therefore sets it the first time and reloads explicitly the second
    // time. Trimming comes first, so "abc " counts as the same search.
    if (next === search) agencies.reload();
    else setSearch(next);
  };

  const handleFilters = async () => {
    const chosen = await showAgencyFilters(filters);
    // A sheet closed without a choice gives undefined and leaves the filters alone. A reset gives
    // an object whose fields are all null, which is truthy and so is applied like any other
    // choice.
    if (chosen) setFilters(chosen);
  };

  const handleCreate = async () => {
    // Cancelling resolves to a falsy value, so the toast and the reload follow only a creation
    // that went through.
    if (await showCreateAgency()) {
      showAppToast('Агентство создано');
      agencies.reload();
    }
  };

  const handleOpen = async (a: AdminAgencyRow) => {
    // The detail page reports a change by closing with exactly `true`; any other result keeps the
    // current list and saves a request.
    if ((await nav.push(AdminScreenRoutes.AdminAgencyDetailScreen, { agencyId: a.id })) === true)
      agencies.reload();
  };

  // No confirmation is asked here, in contrast to blocking. The id passed as the second argument
  // of `run` is the key that `row` looks up with `isBusy`.
  const handleVerify = (a: AdminAgencyRow) =>
    void action.run(async (isMounted) => {
      await AdminService.verifyAgency(a.id);
      // The screen may have been left while the request was running, in which case there is no
      // list to refresh. Awaiting the reload makes it part of the same run, so the action does not
      // end between the server's answer and the fresh rows.
      if (isMounted()) await agencies.reloadAndWait();
    }, a.id);

  const handleToggleBlock = async (a: AdminAgencyRow) => {
    // This is the state to move to, not the current one: an active agency gives `true`, meaning
    // block it. It is read once, before the dialog opens, so the question, the button label and
    // the request agree.
    const block = a.isActive;
    const reason = await askBlockReason(block ? 'Заблокировать агентство?' : 'Разблокировать?', block);
    // Compared with undefined on purpose: an empty string is a confirmed block without a reason,
    // and a plain falsy test would discard it.
    if (reason === undefined) return;
    await action.run(async (isMounted) => {
      await AdminService.setAgencyBlocked(a.id, block, reason);
      if (isMounted()) await agencies.reloadAndWait();
    }, a.id);
  };

  const row = (a: AdminAgencyRow) => (
    <Box sx={{ pb: 1 }}>
      <AgencyCard
        agency={a}
        busy={action.isBusy(a.id)}
        onOpen={() => void handleOpen(a)}
        onVerify={() => handleVerify(a)}
        onToggleBlock={() => void handleToggleBlock(a)}
      />
    </Box>
  );

  // The form makes Enter submit the search. The create button is fixed above the bottom edge with
  // the safe-area inset added, and it is left out while the list is in its error state.
  return (
    <Box sx={{ p: 2, pb: 10, display: 'grid', gap: 1.5, minWidth: 0 }}>
      <Box component="form" role="search" onSubmit={handleSearch} sx={{ display: 'flex', gap: 1 }}>
        <TextField
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          placeholder="Поиск по названию или БИН"
          size="small"
          fullWidth
          slotProps={{
            htmlInput: { 'aria-label': 'Поиск по названию или БИН', enterKeyHint: 'search', type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon aria-hidden sx={iconSize(20)} />
                </InputAdornment>
              ),
            },
          }}
        />
        {adminFilterButton(activeFiltersCount(filters), () => void handleFilters())}
      </Box>
      <Box sx={{ maxWidth: 1000, width: '100%', mx: 'auto', minWidth: 0 }}>
        <PagedList
          state={agencies}
          label="Агентства"
          rowKey={(a) => a.id}
          row={row}
          empty={<EmptyState text="Агентств не найдено" />}
          estimateRowHeight={150}
        />
      </Box>
      {agencies.status !== 'error' && (
        <Fab
          variant="extended"
          onClick={() => void handleCreate()}
          sx={{
            position: 'fixed',
            right: 24,
            bottom: 'calc(88px + env(safe-area-inset-bottom))',
            backgroundColor: AppColors.orange,
            color: AppColors.white,
            '&:hover': { backgroundColor: AppColors.orangeHover },
          }}
        >
          <AddIcon sx={{ mr: 1 }} />
          Агентство
        </Fab>
      )}
    </Box>
  );
}

/**
 * The card holds no state and makes no requests; `busy` and the callbacks come from the screen,
 * which already bound them to this agency.
 */
type AgencyCardProps = {
  agency: AdminAgencyRow;
  busy: boolean;
  onOpen: () => void;
  onVerify: () => void;
  onToggleBlock: () => void;
};

/**
 * The icon is hidden from assistive technology, so `text` must make sense alone; that is why the
 * BIN is passed with its prefix. Long values may break anywhere instead of widening the card.
 */
function Info({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: AppColors.hint }}
    >
      <Icon aria-hidden sx={iconSize(16)} />
      <Typography variant="text12" component="span" sx={{ overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Block and unblock share one callback, and the screen decides the direction from `isActive`, the
 * same flag that picks the button here. An empty name or city becomes a dash, while an empty legal
 * name, BIN or phone drops its element.
 */
function AgencyCard({ agency: a, busy, onOpen, onVerify, onToggleBlock }: AgencyCardProps) {
  // One colour serves the left border, the badge text and the badge background at 15% opacity.
  // `alpha` has to parse it, so the palette entries used by `levelColor` must be plain colour
  // values, not CSS variables.
  const color = levelColor(a);
  return (
    <Box
      component="article"
      aria-label={a.name || '—'}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${color}`,
        display: 'grid',
        gap: 1,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, minWidth: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Button
            onClick={onOpen}
            sx={{ p: 0, minWidth: 0, textAlign: 'left', justifyContent: 'flex-start', color: AppColors.navy }}
          >
            <Typography variant="bold15" component="span" sx={{ overflowWrap: 'anywhere' }}>
              {a.name || '—'}
            </Typography>
            {a.isVerified && (
              <VerifiedIcon
                titleAccess="Проверено"
                sx={{ ...iconSize(16), ml: 0.5, color: AppColors.greenBright }}
              />
            )}
          </Button>
          {a.legalName && (
            <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
              {a.legalName}
            </Typography>
          )}
        </Box>
        <Typography
          variant="bold12"
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            color,
            backgroundColor: alpha(color, 0.15),
            flexShrink: 0,
          }}
        >
          {a.isActive ? agencyLevelLabel(a.currentLevel) : 'Заблокирован'}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5 }}>
        {a.bin && <Info icon={QrIcon} text={`БИН ${a.bin}`} />}
        <Info icon={LocationIcon} text={a.city || '—'} />
        <Info icon={PeopleIcon} text={AdminCounts.specs(a.activeSpecialistsCount)} />
        {a.contactPhone && <Info icon={PhoneIcon} text={a.contactPhone} />}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1 }}>
        {!a.isVerified && (
          <Button size="small" startIcon={<VerifiedIcon />} disabled={busy} onClick={onVerify}>
            Верифицировать
          </Button>
        )}
        {a.isActive ? (
          <Button
            size="small"
            color="error"
            startIcon={<BlockIcon />}
            disabled={busy}
            onClick={onToggleBlock}
          >
            Заблокировать
          </Button>
        ) : (
          <Button
            size="small"
            color="success"
            startIcon={<RefreshIcon />}
            disabled={busy}
            onClick={onToggleBlock}
          >
            Разблокировать
          </Button>
        )}
      </Box>
    </Box>
  );
}
