/*
 * Checks the pure helpers behind the levels tab with tables of input and expected output,
 * rendering nothing. The client level cases follow a threshold both ways: from number to card text
 * and field text, and from typed text back to a number or null. The grid cases build a model from
 * server-shaped JSON and compare the complete list of notes, so an extra note or a changed order
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { AdminColors } from '../../../config/admin-colors';
import { SpecialistLevelGrid } from '../../../services/finance/price-catalogue-models';
import {
  clientLevelLook,
  gridNotes,
  readThreshold,
  thresholdFieldText,
  thresholdText,
} from './admin-levels-rules';

const notIncreasing = (later: string, earlier: string) =>
  `Ставка не растёт с классом: «${later}» не дороже «${earlier}». Проверьте цены во вкладке «Ставки».`;
const noBase = 'Цена базового класса сегодня не действует — надбавка посчитана от самого дешёвого класса.';

/**
 * Goes through fromJson, so the notes are tested on a parsed model. The first step is marked as
 * base whatever hasBase says, which lets the two disagree.
 */
const grid = (nets: number[], hasBase = true) =>
  SpecialistLevelGrid.fromJson({
    profession: 'Официант',
    city: 'Алматы',
    has_base: hasBase,
    levels: nets.map((n, i) => ({
      label: `L${i + 1}`,
      specialist_net: n,
      step_percent: 0,
      is_base: i === 0,
    })),
  });

describe('client levels', () => {
  it.each([
    ['PLATINUM', AdminColors.clientPlatinum, 'Platinum'],
    ['GOLD', AdminColors.clientLevelGold, 'Gold'],
    ['SILVER', AdminColors.clientLevelSilver, 'Silver'],
    ['BRONZE', AdminColors.clientLevelBronze, 'Bronze'],
    ['DIAMOND', AdminColors.clientLevelBronze, 'DIAMOND'],
  ])('%s looks %s, titled %s', (code, color, title) => {
    expect(clientLevelLook(code)).toEqual({ color, title });
  });

  it.each([
    [5_000_000, '5 000 000', '5000000'],
    [1_500_000.25, '1 500 000,25', '1500000.25'],
    [0.1234, '0,123', '0.1234'],
    [0, '0', '0'],
  ])('%d shows as %s and starts the field as %s', (x, shown, field) => {
    // The table is written with ordinary spaces; the real text groups by no-break ones.
    expect(thresholdText(x)).toBe(shown.replaceAll(' ', '\u00a0'));
    // The field keeps what the card rounds: 0.1234 shows as 0,123 but is edited as 0.1234.
    expect(thresholdFieldText(x)).toBe(field);
  });

  it.each([
    ['1,5', 1.5],
    ['0', 0],
    ['5000000', 5_000_000],
    ['', null],
    ['1.5.5', null],
    ['1,5,5', null],
    ['-1', null],
    ['5 000', null],
    ['abc', null],
  ])('the field text %j reads %s', (text, value) => {
    expect(readThreshold(text)).toBe(value);
  });
});

describe('gridNotes', () => {
  it.each([
    { nets: [900, 1000, 1100], hasBase: true, notes: [] },
    { nets: [900, 1000, 1000], hasBase: true, notes: [notIncreasing('L3', 'L2')] },
    { nets: [900, 800, 700], hasBase: true, notes: [notIncreasing('L2', 'L1')] },
    // a step marked as the base changes nothing when the server says the base is missing
    { nets: [900, 1000], hasBase: false, notes: [noBase] },
    { nets: [1000, 1000], hasBase: false, notes: [notIncreasing('L2', 'L1'), noBase] },
    { nets: [], hasBase: true, notes: [] },
  ])('$nets (base: $hasBase)', ({ nets, hasBase, notes }) => {
    // For 900, 800, 700 only the first drop is noted, L2 against L1.
    expect(gridNotes(grid(nets, hasBase))).toEqual(notes);
  });
});
