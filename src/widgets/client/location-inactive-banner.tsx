// Warns the client that one of the company's sites is not set up, so specialists cannot check in there;
// leads a company administrator to the sites. Shows nothing until a check finds such a site.
import { useRef } from 'react';
import { Box, Button } from '@mui/material';
import LocationOffIcon from '@mui/icons-material/LocationOffOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { LocationsService } from '../../services/shifts/sites-service';
import { useScreenData } from '../kit/screen-data';

export type LocationInactiveBannerProps = {
  isCompanyAdmin: boolean;
  /** Opens the sites screen; resolves when it closes, and the banner checks again. */
  onOpenLocations: () => Promise<unknown>;
};

export function LocationInactiveBanner({ isCompanyAdmin, onOpenLocations }: LocationInactiveBannerProps) {
  const found = useRef(false);
  const check = useScreenData(async (signal) => {
    try {
      found.current = (await LocationsService.list({ signal })).some((s) => !s.isActive);
    } catch {
      // an earlier finding stays
    }
    return found.current;
  }, []);

  if (check.status !== 'ready' || !check.data) return null;

  const handleOpen = async () => {
    await onOpenLocations();
    check.reload();
  };

  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: '10px',
        mb: '12px',
        p: '12px',
        borderRadius: '14px',
        backgroundColor: AppColors.errorA08,
        border: `1px solid ${AppColors.errorA35}`,
      }}
    >
      <LocationOffIcon aria-hidden sx={{ color: AppColors.error, mt: '2px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Box component="h2" sx={{ m: 0, typography: 'inlineBold14', color: AppColors.navy }}>
          {tr({ ru: 'Локация не настроена', kk: 'Нысан теңшелмеген' })}
        </Box>
        <Box sx={{ mt: '4px', typography: 'text12_5', color: AppColors.hint }}>
          {tr({
            ru: 'Мы не смогли определить координаты объекта. Пока это не исправлено, специалисты не смогут отметить чекин на смене.',
            kk: 'Біз нысанның координаттарын анықтай алмадық. Бұл түзетілмейінше, мамандар ауысымда чекин жасай алмайды.',
          })}
        </Box>
        {isCompanyAdmin ? (
          <Button
            variant="contained"
            color="error"
            onClick={() => void handleOpen()}
            sx={{ mt: '10px', color: AppColors.white }}
          >
            {tr({ ru: 'Настроить локацию', kk: 'Нысанды теңшеу' })}
          </Button>
        ) : (
          <Box sx={{ mt: '8px', typography: 'strong12_5', color: AppColors.error }}>
            {tr({
              ru: 'Попросите администратора компании добавить объект.',
              kk: 'Компания әкімшісінен нысан қосуды сұраңыз.',
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}
