// The first draw of a kind of element writes its style rules, and each rule written makes the page work out
// its elements' styles again: a screen's first opening paid for both in its press, where a later one pays
// neither. Drawn once ahead, unseen, the rules are written while the page idles.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import { AppTheme } from '../../config/app-theme';
import { LocaleService } from '../../l10n/locale-service';
import { whenIdle } from '../../platform/idle';

const warmed = new Set<string>();

/**
 * Draws `parts` once, into an element that is never attached, when the page is idle, and takes them down
 * again: their style rules are then written ahead of the screen that shows them. Once per `key` for the
 * page's life. The parts must need nothing but the theme (no navigator, no session).
 */
export function warmStyles(key: string, parts: () => ReactNode): void {
  if (warmed.has(key) || typeof document === 'undefined') return;
  warmed.add(key);
  whenIdle(() => {
    const root = createRoot(document.createElement('div'));
    try {
      flushSync(() =>
        root.render(
          <ThemeProvider theme={AppTheme.forLanguage(LocaleService.code)}>{parts()}</ThemeProvider>,
        ),
      );
    } finally {
      root.unmount();
    }
  });
}
