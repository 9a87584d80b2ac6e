/*
 * Shows two language cards as a radio group and a continue button that stays disabled until one is
 * picked. A tap on a card marks it in local state and passes its code to LocaleService, and the
 * screen's own texts then follow the new locale. The continue button saves nothing itself: it just
 * calls onDone, so the caller decides what comes next.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LanguageIcon from '@mui/icons-material/Language';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { LocaleService, type LangCode } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { logoUrl } from '../../config/app-assets';
import { NavyPage } from './navy-page';
import { iconSize } from '../../config/app-typography';

type ChooseLanguageScreenProps = { onDone: () => void };

/**
 * The array order is the order on screen. The names are not passed through tr, so each language is
 * written in its own words whatever locale is active.
 */
const languages: { code: LangCode; name: string }[] = [
  { code: 'kk', name: 'Қазақша' },
  { code: 'ru', name: 'Русский' },
];

/**
 * A button that acts as one radio of the group. The check icon is hidden from assistive technology
 * because aria-checked already carries the state, and lang tells a screen reader which language to
 * pronounce the name in.
 */
function LangCard({
  name,
  code,
  picked,
  onPick,
}: {
  name: string;
  code: LangCode;
  picked: boolean;
  onPick: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={picked}
      lang={code}
      onClick={onPick}
      focusRipple
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        px: 2.5,
        py: 2,
        borderRadius: '14px',
        border: `2px solid ${picked ? AppColors.orange : AppColors.whiteA18}`,
        backgroundColor: picked ? AppColors.whiteA16 : AppColors.whiteA06,
        color: AppColors.white,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <Typography variant="strong17" component="span">
        {name}
      </Typography>
      {picked ? (
        <CheckCircleIcon aria-hidden sx={{ color: AppColors.orange }} />
      ) : (
        <RadioButtonUncheckedIcon aria-hidden sx={{ color: AppColors.whiteA60 }} />
      )}
    </ButtonBase>
  );
}

/** The first-run language choice; the pick is saved (and applied everywhere) at once. */
export function ChooseLanguageScreen({ onDone }: ChooseLanguageScreenProps) {
  useAppLocalizations(); // texts follow the pick at once
  // Starts at null rather than at the active locale, so no card is marked and the user has to
  // choose before going on.
  const [picked, setPicked] = useState<LangCode | null>(null);

  // Marks the card before awaiting the service, so the highlight and the enabled button do not
  // wait for setLocale. Picking again is allowed: after kk and then ru, both codes have been
  // passed on and ru is the marked one.
  const handlePick = async (code: LangCode) => {
    setPicked(code);
    await LocaleService.setLocale(code);
  };

  // The heading's id names the radio group through aria-labelledby, so the two strings must stay
  // equal.
  return (
    <NavyPage>
      <Box component="img" src={logoUrl} alt="Smenio" sx={{ width: 150, alignSelf: 'center', mb: 4 }} />
      <LanguageIcon
        aria-hidden
        sx={{ ...iconSize(40), alignSelf: 'center', color: AppColors.orange, mb: 2 }}
      />
      <Typography
        variant="bold24"
        component="h1"
        id="choose-language-title"
        sx={{ textAlign: 'center', mb: 1 }}
      >
        {tr({ ru: 'Выберите язык', kk: 'Тілді таңдаңыз' })}
      </Typography>
      <Typography
        variant="text14"
        sx={{
          color: AppColors.whiteA70,
          textAlign: 'center',
          mb: 4,
        }}
      >
        {tr({
          ru: 'Изменить можно в любой момент в настройках',
          kk: 'Оны кез келген уақытта баптаулардан өзгертуге болады',
        })}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="choose-language-title"
        sx={{ display: 'grid', gap: 1.5, mb: 5 }}
      >
        {languages.map((lang) => (
          <LangCard
            key={lang.code}
            name={lang.name}
            code={lang.code}
            picked={picked === lang.code}
            onPick={() => void handlePick(lang.code)}
          />
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={picked == null}
        onClick={onDone}
        sx={{
          height: 52,
          '&.Mui-disabled': { backgroundColor: AppColors.orangeA35, color: AppColors.whiteA50 },
        }}
      >
        {tr({ ru: 'Продолжить', kk: 'Жалғастыру' })}
      </Button>
    </NavyPage>
  );
}
