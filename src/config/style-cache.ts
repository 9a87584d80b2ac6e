import type { EmotionCache } from '@emotion/react';
import { StyleSheet } from '@emotion/sheet';

const apart = new WeakSet<EmotionCache>();

/**
 * Moves the styling library's at-rules (@media, @keyframes) still to come into a sheet of their own. The
 * browser restyles only the elements a class rule added to a sheet can match, but an at-rule added to a
 * sheet restyles every element that any rule of that sheet matches: a loading bar's first @keyframes over
 * a home of a thousand rows restyled the whole page. Their sheet follows the main one, so a class's @media
 * rules still come after its plain ones.
 */
export function keepAtRulesApart(cache: EmotionCache | null): void {
  if (!cache || apart.has(cache)) return;
  apart.add(cache);
  const { sheet } = cache;
  const atRules = new StyleSheet({ key: cache.key, container: sheet.container, speedy: sheet.isSpeedy });
  const plain = sheet.insert.bind(sheet);
  sheet.insert = (rule) => {
    // until the main sheet has its tag, nothing can be placed after it
    if (!rule.startsWith('@') || sheet.tags.length === 0) return plain(rule);
    if (atRules.tags.length === 0) atRules.before = sheet.tags.at(-1)!.nextElementSibling;
    atRules.insert(rule);
  };
}
