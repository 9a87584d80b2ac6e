import type { CSSObject } from '@emotion/react';
import { css, styled, type Theme } from '@mui/material/styles';

/**
 * A div (or `tag`) whose one class holds the rules of its plain descendants, worked out once per theme:
 * drawing it again, however many elements it styles, writes no rules out anew.
 */
export function oneClassBox(rules: (theme: Theme) => CSSObject, tag: 'div' | 'nav' = 'div') {
  const written = new WeakMap<Theme, ReturnType<typeof css>>();
  return styled(tag)(({ theme }) => {
    let styles = written.get(theme);
    if (!styles) {
      styles = css(rules(theme));
      written.set(theme, styles);
    }
    return styles;
  });
}
