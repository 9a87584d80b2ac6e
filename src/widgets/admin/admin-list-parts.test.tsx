/*
 * Renders the filter button without and with active filters and checks its name, ground, badge and
 * tap.
 */
import { expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adminFilterButton } from './admin-list-parts';

it.each([
  { active: 0, label: 'Фильтры', count: null, fill: 'rgb(255, 255, 255)' },
  { active: 3, label: 'Фильтры: 3', count: '3', fill: 'rgba(0, 41, 100, 0.08)' },
])('adminFilterButton with $active filters', async ({ active, label, count, fill }) => {
  const onTap = vi.fn();
  render(adminFilterButton(active, onTap));
  // The count is found in the name through `aria-label`, as the badge itself is `aria-hidden`.
  const button = screen.getByRole('button', { name: label });
  expect(getComputedStyle(button).backgroundColor).toBe(fill);
  if (count) expect(button).toHaveTextContent(count);
  else expect(button).toHaveTextContent('');
  await userEvent.click(button);
  expect(onTap).toHaveBeenCalledOnce();
});
