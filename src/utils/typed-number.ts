import { decimalOrNull } from './json';

/**
 * A number the user typed: a decimal with a point or a comma ("6,5" is 6.5), nothing else. An empty text,
 * "0x10" or "Infinity" is no number, where `Number()` would read "" as 0 and let Infinity go out as null.
 */
export const typedDecimal = (text: string): number | null => decimalOrNull(text);
