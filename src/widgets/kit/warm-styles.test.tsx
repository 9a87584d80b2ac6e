import { useLayoutEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { styled } from '@mui/material';
import { AppTheme } from '../../config/app-theme';
import { idleTasksAsTimers } from '../../test/idle';
import { warmStyles } from './warm-styles';

// A shadow no other part of the app writes, so its rule can only come from this warm-up; its colour is the
// app theme's, which the toolkit's own default theme does not have.
const Tinted = styled('div')(({ theme }) => ({ boxShadow: `0 0 3px ${theme.palette.primary.main}` }));
const shadow = `box-shadow:0 0 3px ${AppTheme.forLanguage('ru').palette.primary.main};`;

const pageRules = () => [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');

describe('warmStyles', () => {
  beforeEach(() => idleTasksAsTimers());
  afterEach(() => vi.unstubAllGlobals());

  it('writes the parts’ rules with the theme once the page idles, and leaves nothing on the page', async () => {
    const parts = vi.fn(() => <Tinted />);
    warmStyles('tinted', parts);
    expect(pageRules()).not.toContain(shadow);

    await vi.waitFor(() => expect(pageRules()).toContain(shadow));
    expect(document.body.children).toHaveLength(0);

    // a second warm-up of the same parts draws nothing again
    warmStyles('tinted', parts);
    await new Promise((done) => setTimeout(done, 10));
    expect(parts).toHaveBeenCalledTimes(1);
  });

  it.each([
    { layOut: false, drawn: { onPage: false, unseen: false } },
    { layOut: true, drawn: { onPage: true, unseen: true } },
  ])('laid out: $layOut — drawn on the page, unseen: $drawn.onPage', async ({ layOut, drawn }) => {
    const seen: { onPage: boolean; unseen: boolean }[] = [];
    function Probe() {
      const ref = useRef<HTMLDivElement>(null);
      useLayoutEffect(() => {
        const box = ref.current?.closest<HTMLElement>('[aria-hidden="true"]');
        seen.push({
          onPage: !!ref.current?.isConnected,
          unseen: !!box?.inert && box.style.visibility === 'hidden',
        });
      });
      return <div ref={ref} />;
    }
    warmStyles(`probe-${layOut}`, () => <Probe />, { layOut });

    await vi.waitFor(() => expect(seen).toEqual([drawn]));
    expect(document.body.children).toHaveLength(0);
  });
});
