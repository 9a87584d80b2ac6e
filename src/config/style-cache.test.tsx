/*
 * Checks, on real style tags, where rules land once keepAtRulesApart has wrapped a cache's insert.
 * Each test builds its own cache and container, inserts rules by drawing or directly, then reads
 * the tags back in document order.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, keyframes } from '@mui/material';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { keepAtRulesApart } from './style-cache';

/**
 * Reads the parsed rules, since speedy mode inserts them through the CSSOM and leaves the tag's
 * text empty.
 */
const texts = (tag: HTMLStyleElement) => [...tag.sheet!.cssRules].map((r) => r.cssText);

function setUp(key: string) {
  const container = document.createElement('div');
  document.body.append(container);
  // Speedy mode also packs many rules into one tag; without it each rule would get its own and the
  // two-tag checks could not hold.
  const cache = createCache({ key, container, speedy: true });
  const draw = (sx: object) =>
    render(
      <CacheProvider value={cache}>
        <Box sx={sx} />
      </CacheProvider>,
    );
  const tags = () => [...container.querySelectorAll('style')];
  return { cache, container, draw, tags };
}

describe('keepAtRulesApart', () => {
  it('puts the at-rules to come in one sheet right after the main one, the plain rules staying in it', () => {
    const { cache, container, draw, tags } = setUp('a');
    // Drawn before the call so that the main sheet already has a tag for the second sheet to
    // follow.
    draw({ color: 'red' });
    keepAtRulesApart(cache);
    keepAtRulesApart(cache); // a second call changes nothing
    // something the page adds after the main sheet does not come between the two
    container.append(document.createElement('link'));
    draw({ padding: '1px', '@media (min-width: 600px)': { padding: '2px' } });
    draw({ animation: `${keyframes`from{opacity:0}to{opacity:1}`} 1s`, '@media print': { color: 'blue' } });

    const [main, atRules, ...more] = tags();
    // Both later draws contain an at-rule, so a sheet made per rule would leave a third tag here.
    expect(more).toEqual([]);
    expect(main!.nextElementSibling).toBe(atRules);
    expect(texts(main!).every((t) => t.startsWith('.a-'))).toBe(true);
    expect(texts(main!).some((t) => t.includes('padding: 1px'))).toBe(true);
    const atTexts = texts(atRules!);
    expect(atTexts.every((t) => t.startsWith('@'))).toBe(true);
    expect(atTexts.some((t) => t.includes('padding: 2px'))).toBe(true);
    expect(atTexts.some((t) => t.startsWith('@keyframes'))).toBe(true);
  });

  it('leaves an at-rule in the main sheet while that sheet has no tag to follow', () => {
    const { cache, tags } = setUp('b');
    keepAtRulesApart(cache);
    // Nothing has been drawn yet, so this insert goes to the main sheet and creates its tag; the
    // next at-rule can then go apart.
    cache.sheet.insert('@media print{.b-1{color:blue}}');
    cache.sheet.insert('@media print{.b-2{color:green}}');
    const [main, atRules] = tags();
    expect(texts(main!)).toEqual([expect.stringContaining('.b-1')]);
    expect(texts(atRules!)).toEqual([expect.stringContaining('.b-2')]);
  });
});
