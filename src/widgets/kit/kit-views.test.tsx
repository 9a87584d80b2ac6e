/*
 * Covers the edge cases of several small kit views and helpers: initials, rating colours, row
 * scaling, the header's leading part, phone calls and social links. The pure functions are checked
 * by tables of inputs and results, the views by rendering them, pressing and reading what the page
 * then says. The header identity, the messages and the overlays live outside the rendered tree, so
 * they outlast a test unless cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseRuntimeConfig, RuntimeConfig } from '../../config/runtime-config';
import { appHeaderIdentity } from '../../services/account/header-identity-service';
import { renderScreen } from '../../test/render';
import { appMessenger } from './overlay/messenger';
import { closeAllOverlays } from './overlay/overlay-host';
import { AppHeaderLeading } from './app-header-leading';
import { dialOrCopyPhone } from './dial-or-copy-phone';
import { oneLineScale } from './one-line-row';
import { ratingColor } from './rating-bar';
import { SocialLinks } from './social-links';
import { initials, UserAvatar } from './user-avatar';

// An identity left behind would break the test that expects an empty header, and a leftover
// message or dialog could satisfy or spoil a later query.
afterEach(() => {
  appHeaderIdentity.set(null);
  appMessenger.clear();
  closeAllOverlays();
});

describe('UserAvatar', () => {
  // Initials come from the first two words that have a letter, at most one from each. Opening
  // quotes are passed over, so «Кадры Плюс» gives КП, and a lone dash is no word, so ИП — Сапарова
  // gives ИС. With no letter at all the result is a question mark.
  it.each([
    ['Иван Петров', 'ИП'],
    ['Анна Мария Ли', 'АМ'],
    ['Иван', 'И'],
    ['', '?'],
    ['   ', '?'],
    ['Иван  Петров', 'ИП'],
    ['ТОО «Алатау Сервис»', 'ТА'],
    ['«Кадры Плюс»', 'КП'],
    ['ИП — Сапарова', 'ИС'],
    ['«»', '?'],
  ])('initials of %j are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('shows the initials, not an empty photo, when the photo address is empty', () => {
    render(<UserAvatar name="Айгерим Сапарова" size={40} photoUrl="" />);
    expect(screen.getByRole('img', { name: 'Айгерим Сапарова' })).toHaveTextContent('АС');
    // The role found above belongs to the avatar as a whole; this looks for a real img element,
    // which an empty address must not produce.
    expect(document.querySelector('img')).toBeNull();
  });
});

// Both thresholds belong to the upper band: 4.5 is already green while 4.49 is orange, and 3.5 is
// still orange while 3.49 is red.
it.each([
  [4.5, '#2ECC71'],
  [4.49, '#FF6000'],
  [3.5, '#FF6000'],
  [3.49, '#E74C3C'],
])('RatingBar colour at %s is %s', (value, colour) => {
  expect(ratingColor(value)).toBe(colour);
});

// The scale is available / natural, kept between min and 1. So 400 / 500 gives 0.8, 300 / 500 =
// 0.6 is raised to 0.8, and 400 / 300 is cut to 1. An infinite width also ends at 1.
it.each([
  { name: '500 in 400 shrinks to 0.8', available: 400, natural: 500, min: 0.8, scale: 0.8 },
  { name: '500 in 300 stops at minScale and scrolls', available: 300, natural: 500, min: 0.8, scale: 0.8 },
  { name: 'fits: unscaled', available: 400, natural: 300, min: 0.8, scale: 1 },
  { name: 'unbounded width: unscaled', available: Infinity, natural: 5000, min: 0.75, scale: 1 },
])('OneLineRow: $name', ({ available, natural, min, scale }) => {
  expect(oneLineScale(available, natural, min)).toBeCloseTo(scale);
});

describe('AppHeaderLeading', () => {
  it('shows nothing until an identity is set, then "S M" initials for an empty name', () => {
    const { container } = render(<AppHeaderLeading />);
    expect(container).toBeEmptyDOMElement();
    // The identity changes outside React's own events, so act is needed for the header to redraw
    // before the checks. An empty name gives SM here, not the question mark that initials returns,
    // and 4.83 is shown with one decimal.
    act(() => appHeaderIdentity.set({ name: '', rating: 4.83 }));
    expect(screen.getByRole('img')).toHaveTextContent('SM');
    expect(screen.getByText('4.8')).toBeVisible();
  });

  it('shows the level badge instead of the rating when both are set', () => {
    appHeaderIdentity.set({ name: 'Ержан Абенов', level: 'pro', rating: 4.9 });
    render(<AppHeaderLeading />);
    expect(screen.getByText('Профи')).toBeVisible();
    expect(screen.queryByText('4.9')).toBeNull();
  });
});

describe('dialOrCopyPhone', () => {
  function Caller({ phone }: { phone: string }) {
    return <button onClick={() => void dialOrCopyPhone(phone)}>позвонить</button>;
  }

  it('says the phone is missing for a number of spaces and opens nothing', async () => {
    // Dialling goes through a click on an anchor, so a spy that was not called means no call was
    // started.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await renderScreen(Caller, { phone: '   ' });
    await userEvent.click(screen.getByRole('button', { name: 'позвонить' }));
    expect(await screen.findByText('Телефон не указан')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(click).not.toHaveBeenCalled();
  });

  it('offers to copy the number where the device cannot dial', async () => {
    // setup also puts a working clipboard stub in place, which lets the last line read back what
    // was copied. The number is expected without its outer spaces but with its inner ones.
    const user = userEvent.setup();
    await renderScreen(Caller, { phone: ' +7 701 123 45 67 ' });
    await user.click(screen.getByRole('button', { name: 'позвонить' }));
    expect(screen.getByRole('dialog', { name: 'Позвонить' })).toHaveTextContent('+7 701 123 45 67');
    await user.click(screen.getByRole('button', { name: 'Скопировать' }));
    expect(await screen.findByText('Номер скопирован')).toBeVisible();
    await expect(navigator.clipboard.readText()).resolves.toBe('+7 701 123 45 67');
  });

  // Only digits and the leading plus reach the address. A leading 8 is not turned into +7, and in
  // the last row the 1 of ext=1 stays while the characters around it go, giving +77011.
  it.each([
    { phone: '+7 (701) 123-45-67', href: 'tel:+77011234567' },
    { phone: '8 701 123 45 67', href: 'tel:87011234567' },
    { phone: '+7701;ext=1?x=<b>', href: 'tel:+77011' },
  ])('dials $phone on a touch device as $href', async ({ phone, href }) => {
    // Only the coarse pointer query matches, which is what makes the device count as a touch one.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(pointer: coarse)' }) as MediaQueryList);
    const opened: string[] = [];
    // A plain function, not an arrow, because the mock reads the clicked anchor from this.
    // Replacing click also keeps the test from following the address.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await renderScreen(Caller, { phone });
    await userEvent.click(screen.getByRole('button', { name: 'позвонить' }));
    expect(opened).toEqual([href]);
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.unstubAllGlobals();
  });

  it('offers a number without digits to copy instead of dialling it', async () => {
    // Every media query matches, touch included, so the missing digits alone must lead to the copy
    // dialog.
    vi.stubGlobal('matchMedia', () => ({ matches: true }) as MediaQueryList);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await renderScreen(Caller, { phone: 'javascript:x' });
    await userEvent.click(screen.getByRole('button', { name: 'позвонить' }));
    expect(screen.getByRole('dialog', { name: 'Позвонить' })).toHaveTextContent('javascript:x');
    expect(click).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('SocialLinks', () => {
  it('links only web addresses, opened with noopener, and says so when one cannot open', async () => {
    // Two good addresses, one with a scheme that is not a web one and one empty, to show that all
    // four links are drawn but not all get an address.
    RuntimeConfig.set(
      parseRuntimeConfig({
        instagramUrl: 'https://instagram.com/smenio.kz',
        telegramUrl: 'javascript:alert(1)',
        facebookUrl: 'https://facebook.com/smenio',
        threadsUrl: '',
      }),
    );
    await renderScreen(SocialLinks, {});
    const links = screen.getAllByRole('link');
    expect(links.map((a) => a.getAttribute('aria-label'))).toEqual([
      'Instagram',
      'Telegram',
      'Facebook',
      'Threads',
    ]);
    expect(links[0]).toHaveAttribute('href', 'https://instagram.com/smenio.kz');
    expect(links[0]).toHaveAttribute('rel', 'noopener noreferrer');
    // With no href there is nothing to follow, yet the element keeps its link role, so a press can
    // be answered with a message.
    expect(links[1]).not.toHaveAttribute('href');
    await userEvent.click(links[1]);
    await waitFor(() => expect(screen.getByText('Не удалось открыть ссылку')).toBeVisible());
  });
});
