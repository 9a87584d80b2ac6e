import type { MatcherFunction } from '@testing-library/react';

const matches = (el: Element, text: string | RegExp) =>
  typeof text === 'string' ? el.textContent === text : text.test(el.textContent ?? '');

/**
 * For `getByText`: the innermost element whose whole text reads `text`, where server texts inside
 * it are set apart in elements of their own.
 */
export const wholeText =
  (text: string | RegExp): MatcherFunction =>
  (_content, el) =>
    !!el && matches(el, text) && ![...el.children].some((child) => matches(child, text));
