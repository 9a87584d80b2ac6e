/*
 * Renders a set of kit components with a text that leaves a bidirectional mark open, and checks
 * that the text lands alone inside a `bdi` element. Every view in the inner table runs once per
 * mark in the outer one, while the snack bar has its own test because it is shown by a call and
 * not by rendering a view.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ApiException } from '../../services/api-exception';
import { renderScreen } from '../../test/render';
import { EmptyState } from './empty-state';
import { ErrorBanner } from './error-banner';
import { LoadView } from './load-view';
import { appMessenger } from './overlay/messenger';
import { QuickLinkButton } from './quick-link-button';
import { RatingBar } from './rating-bar';
import { ScreenScaffold } from './screen-scaffold';
import { SectionBanner } from './section-banner';
import { SelectorChip } from './selector-chip';
import { StatusPill } from './status-pill';

// The messenger is shared at module level, so a snack bar left showing by one test could otherwise
// be found by the next.
afterEach(() => appMessenger.clear());

const noop = () => undefined;

// a server text that leaves a right-to-left override, embedding or isolate open before the app's own text
describe.each([
  ['override', 'Кафе «Алатау»\u202E'],
  ['embedding', 'Кафе «Алатау»\u202B'],
  ['isolate', 'Кафе «Алатау»\u2067'],
])('a server text with an open %s mark', (_mark, hostile) => {
  // Views are functions so that each element is created inside its own test, with the current mark
  // already in `hostile`.
  it.each<{ name: string; view: () => ReactElement }>([
    {
      name: 'a screen title before its subtitle',
      view: () => (
        <ScreenScaffold title={hostile} subtitle="Сегодня">
          {null}
        </ScreenScaffold>
      ),
    },
    {
      name: 'a screen subtitle',
      view: () => (
        <ScreenScaffold title="Чат" subtitle={hostile}>
          {null}
        </ScreenScaffold>
      ),
    },
    {
      name: 'a section banner before its count',
      // The count must be above zero: with 0 the banner draws no bubble, and nothing would follow
      // the title.
      view: () => <SectionBanner title={hostile} count={3} tone="red" />,
    },
    {
      name: 'an empty state before its hint',
      view: () => <EmptyState text={hostile} hint="Потяните, чтобы обновить" />,
    },
    { name: 'an empty state hint', view: () => <EmptyState text="Нет смен" hint={hostile} /> },
    { name: 'an error banner', view: () => <ErrorBanner text={hostile} /> },
    { name: 'a status pill', view: () => <StatusPill label={hostile} tone="green" /> },
    { name: 'a selector chip', view: () => <SelectorChip label={hostile} selected={false} onTap={noop} /> },
    { name: 'a quick link', view: () => <QuickLinkButton icon={() => null} label={hostile} onTap={noop} /> },
    { name: 'a rating bar before its value', view: () => <RatingBar label={hostile} value={4.5} /> },
    {
      name: 'a load failure before its retry',
      view: () => (
        <LoadView
          state={{
            status: 'error',
            error: new ApiException(409, hostile),
            reloading: false,
            reload: noop,
            update: noop,
          }}
        >
          {() => null}
        </LoadView>
      ),
    },
  ])('is set apart from the app’s own words in $name', async ({ view }) => {
    await renderScreen(view, {});
    // Matches the element that directly holds the text, not its wrappers, so the tag check below
    // looks at the innermost element. It also throws if the text appears twice.
    const own = screen.getByText(hostile);
    expect(own.tagName).toBe('BDI');
    // Equality shows that the mark is kept and isolated, not stripped, and that none of the app's
    // own words share the element.
    expect(own.textContent).toBe(hostile);
  });

  it('is set apart in a snack bar before its action', async () => {
    await renderScreen(() => null, {});
    // The call comes from outside React, so `act` flushes the state updates it causes before the
    // search begins.
    act(() =>
      appMessenger.show({
        text: hostile,
        tone: 'info',
        durationMs: 5000,
        action: { label: 'Отменить', onClick: noop },
      }),
    );
    const own = await screen.findByText(hostile);
    expect(own.tagName).toBe('BDI');
  });
});
