/*
 * Pins the exact markup of BreakableAddress, so the permitted line breaks are checked without any
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BreakableAddress } from './breakable-address';

const box = (html: string) => `<span style="display: inline-block; max-width: 100%;">${html}</span>`;

describe('BreakableAddress', () => {
  // The break goes before a dot but after a hyphen. With no "@" the text gets neither boxes nor
  // breaks.
  it.each([
    { address: 'aigerim@example.kz', html: box('aigerim@') + box('example<wbr>.kz') },
    {
      address: 'first.last@mail.alatau-service.kz',
      html: box('first<wbr>.last@') + box('mail<wbr>.alatau-<wbr>service<wbr>.kz'),
    },
    { address: 'no-at-sign.kz', html: 'no-at-sign.kz' },
  ])(
    '$address is one box before its @ and one after, broken inside only at a dot or a hyphen',
    ({ address, html }) => {
      const { container } = render(<BreakableAddress address={address} />);
      expect(container.innerHTML).toBe(html);
      // A wbr carries no text, so the address reads back unchanged.
      expect(container.textContent).toBe(address);
    },
  );
});
