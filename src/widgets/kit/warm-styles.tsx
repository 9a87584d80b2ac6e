// The first draw of a kind of element writes its style rules, and each rule written makes the page work out
// its elements' styles again: a screen's first opening paid for both in its press, where a later one pays
// neither. Drawn once ahead, unseen, the rules are written while the page idles; laid out there too, the
// texts' faces and words are shaped then, which a first layout of them paid for as well (the wallet's
// first frame took about 10 ms more than a second one's).
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import { AppTheme } from '../../config/app-theme';
import { LocaleService } from '../../l10n/locale-service';
import { whenIdle } from '../../platform/idle';

const warmed = new Set<string>();

// out of sight and out of reach: not painted, not focusable, not read out, and its layout kept to itself
const unseenBox =
  'position:fixed;top:0;left:-10000px;width:100vw;visibility:hidden;pointer-events:none;contain:layout paint';

/**
 * Draws `parts` once, when the page is idle, and takes them down again: their style rules are then written
 * ahead of the screen that shows them. `layOut`: drawn in an unseen box on the page and laid out there, so
 * their texts are shaped ahead too; for parts that only show (nothing in them takes focus or scrolls).
 * Else drawn into an element that is never attached. Once per `key` for the page's life. The parts must
 * need nothing but the theme (no navigator, no session).
 */
export function warmStyles(key: string, parts: () => ReactNode, { layOut = false } = {}): void {
  if (warmed.has(key) || typeof document === 'undefined') return;
  warmed.add(key);
  whenIdle(() => {
    const box = document.createElement('div');
    if (layOut) {
      box.setAttribute('aria-hidden', 'true');
      box.inert = true;
      box.style.cssText = unseenBox;
      document.body.append(box);
    }
    const root = createRoot(box);
    try {
      flushSync(() =>
        root.render(
          <ThemeProvider theme={AppTheme.forLanguage(LocaleService.code)}>{parts()}</ThemeProvider>,
        ),
      );
      if (layOut) void box.offsetHeight; // the layout that shapes the texts
    } finally {
      root.unmount();
      box.remove();
    }
  });
}
