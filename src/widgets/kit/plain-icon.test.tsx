/*
 * Checks that `PlainIcon` draws the same content as the toolkit does for two icons of the set, and
 * falls back to the component itself when no path can be read from it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SvgIconComponent } from '@mui/icons-material';
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import BlockIcon from '@mui/icons-material/Block';
import { PlainIcon } from './plain-icon';

describe('PlainIcon', () => {
  it.each([
    ['ArchiveOutlined', ArchiveOutlinedIcon],
    ['Block', BlockIcon],
  ])('draws %s as the set draws it, in a plain svg hidden from screen readers', (_name, Icon) => {
    const own = render(<Icon />).container.querySelector('svg');
    const plain = render(<PlainIcon icon={Icon} size="small" />).container.querySelector('svg');
    expect(plain?.innerHTML).toBe(own?.innerHTML);
    expect(plain?.getAttribute('viewBox')).toBe(own?.getAttribute('viewBox'));
    expect(plain?.getAttribute('data-testid')).toBe(own?.getAttribute('data-testid'));
    expect(plain).toHaveAttribute('aria-hidden', 'true');
    // Matches the whole attribute, so a class added by the toolkit's styling would fail here.
    expect(plain).toHaveAttribute('class', 'plain-icon');
    expect(plain).toHaveAttribute('data-size', 'small');
  });

  it('draws an icon that is not of the set as it is', () => {
    // A bare function has no `type.render`, so `drawingOf` yields null and the component is
    // rendered directly; the cast only satisfies the prop's type.
    const Own = (() => <svg data-testid="own" />) as unknown as SvgIconComponent;
    const { getByTestId } = render(<PlainIcon icon={Own} />);
    expect(getByTestId('own')).toBeInTheDocument();
  });
});
