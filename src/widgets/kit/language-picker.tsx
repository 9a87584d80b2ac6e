/*
 * Lets the user choose the app's language in a bottom sheet opened from an icon button. The button
 * calls LanguagePicker.show, which draws the choices and marks the one LocaleService reports as
 * current. A pick goes to LocaleService first and closes the sheet afterwards, and that closing
 * ends the wait in show.
 */
import {
  Box,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import LanguageIcon from '@mui/icons-material/Language';
import { AppColors } from '../../config/app-colors';
import { LocaleService, type LangCode } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { showBottomSheet } from './overlay/overlay-host';
import { LazyTooltip } from './lazy-tooltip';

/**
 * A function, not a constant, so the text is looked up at each use instead of once when the module
 * loads.
 */
const pickerTitle = () => tr({ ru: 'Язык приложения', kk: 'Қосымша тілі' });

/**
 * Each name is written in its own language and skips tr, so people can find theirs whatever the
 * app now speaks.
 */
const choices: { code: LangCode; name: string }[] = [
  { code: 'kk', name: 'Қазақша' },
  { code: 'ru', name: 'Русский' },
];

/**
 * Gives each opening its own heading id, so a sheet's labelledBy cannot point at the heading of
 * another one still on the page.
 */
let nextTitleId = 1;

export const LanguagePicker = {
  /** The language sheet; resolves when it closes. */
  async show(): Promise<void> {
    const title = pickerTitle();
    const titleId = `language-picker-title-${nextTitleId++}`;
    await showBottomSheet<void>(
      (close) => {
        // The sheet stays open until setLocale has finished.
        const handlePick = async (code: LangCode) => {
          await LocaleService.setLocale(code);
          close();
        };
        return (
          <Box sx={{ pb: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: 2.5, py: 2 }}>
              <LanguageIcon aria-hidden sx={{ color: AppColors.navy }} />
              <Typography variant="bold16" id={titleId} component="h2" sx={{ color: AppColors.navy }}>
                {title}
              </Typography>
            </Box>
            <Divider />
            <List disablePadding>
              {choices.map((c) => {
                // For the other row the false becomes undefined below, which leaves aria-current
                // out instead of writing it as "false".
                const current = LocaleService.code === c.code;
                return (
                  <ListItem key={c.code} disablePadding>
                    <ListItemButton
                      lang={c.code}
                      aria-current={current || undefined}
                      onClick={() => void handlePick(c.code)}
                    >
                      <ListItemText
                        primary={c.name}
                        slotProps={{
                          primary: { variant: 'strong15', component: 'span', sx: { color: AppColors.navy } },
                        }}
                      />
                      {current && <CheckIcon aria-hidden sx={{ color: AppColors.greenBright }} />}
                    </ListItemButton>
                  </ListItem>
                );
              })}
            </List>
            <Box sx={{ height: 8 }} />
          </Box>
        );
      },
      { labelledBy: titleId },
    );
  },
};

/** The app-bar button that opens the language sheet. */
export function LanguageIconButton({
  color = AppColors.white,
  disabled = false,
}: {
  color?: string;
  disabled?: boolean;
}) {
  const label = pickerTitle();
  // The span receives the pointer for the button, which takes no pointer events while disabled, so
  // the hint still works then.
  return (
    <LazyTooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          disabled={disabled}
          onClick={() => void LanguagePicker.show()}
          sx={{ color }}
        >
          <LanguageIcon />
        </IconButton>
      </span>
    </LazyTooltip>
  );
}
