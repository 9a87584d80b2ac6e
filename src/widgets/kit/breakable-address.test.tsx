import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BreakableAddress } from './breakable-address';

describe('BreakableAddress', () => {
  it.each([
    { address: 'aigerim@example.kz', html: 'aigerim@<wbr>example.kz' },
    { address: 'first.last@mail.alatau-service.kz', html: 'first.last@<wbr>mail.alatau-service.kz' },
    { address: 'no-at-sign.kz', html: 'no-at-sign.kz' },
  ])('$address breaks only after its @', ({ address, html }) => {
    const { container } = render(<BreakableAddress address={address} />);
    expect(container.innerHTML).toBe(html);
    expect(container.textContent).toBe(address);
  });
});
