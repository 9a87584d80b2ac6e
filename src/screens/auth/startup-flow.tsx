import { Box, Button, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';

// Placeholder first screen until the splash, language choice and sign-in road land.
export function StartupFlow() {
  const l = useAppLocalizations();
  return (
    <Box component="main" sx={{ p: 3, maxWidth: 480, mx: 'auto' }}>
      <Typography component="h1" variant="h4" sx={{ fontWeight: 700, color: 'primary.main', mb: 1 }}>
        {l.appTitle}
      </Typography>
      <Typography sx={{ mb: 3 }}>
        {tr({ ru: 'Сменная работа рядом с вами', kk: 'Жаныңыздағы ауысымдық жұмыс' })}
      </Typography>
      <Stack direction="row" spacing={1} role="group" aria-label={tr({ ru: 'Язык', kk: 'Тіл' })}>
        <Button
          variant={l.localeName === 'ru' ? 'contained' : 'outlined'}
          aria-pressed={l.localeName === 'ru'}
          onClick={() => void LocaleService.setLocale('ru')}
        >
          {l.languageRussian}
        </Button>
        <Button
          variant={l.localeName === 'kk' ? 'contained' : 'outlined'}
          aria-pressed={l.localeName === 'kk'}
          lang="kk"
          onClick={() => void LocaleService.setLocale('kk')}
        >
          {l.languageKazakh}
        </Button>
      </Stack>
    </Box>
  );
}
