/*
 * Checks that models packed into typed arrays and shared text and shape tables unpack to what they
 * were, at once or in slices, with deferred keys or without. structuredClone stands in for
 * postMessage, so a pack is read from a copy as on the page. The exact counts of values, texts and
 * pauses pin down the packed layout: a change to what takes a tag shifts them.
 */
import { describe, expect, it } from 'vitest';
import {
  joinApart,
  packedBuffers,
  packModels,
  packModelsApart,
  type PackedModels,
} from './api-answer-packing';
import { unpackModels, unpackModelsInSlices } from './api-answer-unpacking';
import { ShiftList } from './shifts/shift-models';

// what crosses to the page: a copy as postMessage makes it
const across = (models: unknown[]) => {
  const packed = packModels(models);
  expect(packed).not.toBeNull();
  return unpackModels(structuredClone(packed!));
};

describe('models packed for the page', () => {
  it.each([
    {
      what: 'plain values',
      models: [null, undefined, true, false, 0, -0, 7.25, NaN, -Infinity, '', 'Ерлан'],
    },
    { what: 'nested lists', models: [[], [[1, 'a'], []], [[[null]]]] },
    { what: 'dates, the invalid one too', models: [new Date('2027-02-27T04:55:00Z'), new Date(NaN)] },
    {
      what: 'objects of shapes that share their first keys, or list them in another order',
      models: [{}, { a: 1 }, { a: 2, b: 'x' }, { b: 'y', a: 3 }, { a: { a: { a: {} } } }, { 1: 'one', z: 0 }],
    },
    {
      what: 'texts that change and come back key by key, among shapes that change',
      models: [
        { a: 'x', b: 'y' },
        { a: 'x', b: 'x' },
        { a: 'y', b: 'x' },
        { b: 'x', a: 'x' },
        { a: 'x', b: 1 },
        { a: 'x', b: 'y', c: 'x' },
        { a: 'x', b: 'y' },
      ],
    },
  ])('come back as they went: $what', ({ models }) => {
    const back = across(models);
    // toEqual ignores the order of keys, so the next check compares the key lists.
    expect(back).toEqual(models);
    // keys keep their order; -0 stays -0 and NaN NaN
    expect(back.map((m) => (m && typeof m === 'object' ? Object.keys(m) : m))).toEqual(
      models.map((m) => (m && typeof m === 'object' ? Object.keys(m) : m)),
    );
    // typeof null is 'object', so null, lists, dates and objects are left to the toEqual above.
    back.forEach((m, i) => typeof m !== 'object' && expect(Object.is(m, models[i])).toBe(true));
  });

  it.each([
    { room: 'far too little', values: 1 },
    { room: 'exactly enough', values: 3 * 500 + 1 },
    { room: 'a little more', values: 1700 },
    { room: 'far more', values: 100_000 },
  ])('comes back the same, handed over, from $room room', ({ values }) => {
    // Each model takes three values (object, id, name) and the list one more: 3 * 500 + 1 = 1501.
    // The room given decides the way out: 1 starts at 16 and doubles to 2048, of which 1501 is
    // under three quarters, so the arrays are copied to size, as from 100,000; from 1501 and 1700
    // they are views on the whole buffer, and the clone must keep the view's length.
    const models = Array.from({ length: 500 }, (_, i) => ({ id: i, name: `Ерлан ${i % 9}` }));
    const packed = packModels(models, [], values)!;
    expect([packed.tags.length, packed.vals.length]).toEqual([1501, 1501]);
    expect(unpackModels(structuredClone(packed, { transfer: packedBuffers(packed) }))).toEqual(models);
  });

  it('comes frozen as the reader froze it: objects frozen, lists and dates not', () => {
    const [shift] = across(
      ShiftList.read([{ id: 1, assignments: [{ id: 2, checkin_at: '2027-02-27T09:55:00+05:00' }] }]),
    ) as ReturnType<typeof ShiftList.read>;
    expect(Object.isFrozen(shift)).toBe(true);
    expect(Object.isFrozen(shift!.assignments[0])).toBe(true);
    expect(Object.isFrozen(shift!.assignments)).toBe(false);
    expect(shift!.assignments[0]!.checkinAt).toEqual(new Date('2027-02-27T04:55:00Z'));
  });

  it('sends each distinct text once, however many models hold it', () => {
    const models = Array.from({ length: 1000 }, (_, i) => ({
      id: i,
      client: 'ТОО «Алатау Сервис»',
      day: `d${i % 7}`,
    }));
    // Eight texts are the one client and d0 to d6. The ids are numbers and take no place in the
    // table.
    expect(packModels(models)!.strings).toHaveLength(8);
    expect(packModels(models)!.shapes).toHaveLength(1);
    expect(across(models)).toEqual(models);
  });

  // One refused value, however deep, makes the whole pack null. The __proto__ case goes through
  // JSON.parse because that makes it an own key, where an object literal would set the prototype.
  it.each([
    { what: 'a map', value: new Map([[1, 2]]) },
    { what: "a class's instance", value: new (class Point {})() },
    { what: 'a key that would set the prototype', value: JSON.parse('{"__proto__": {"x": 1}}') as unknown },
    { what: 'a function', value: () => 1 },
  ])('is refused for a value that is not plain data, so it crosses as a copy: $what', ({ value }) => {
    expect(packModels([{ id: 1, value }])).toBeNull();
  });

  it('does not read a pack cut short', () => {
    const packed = packModels([{ id: 1, name: 'Ерлан' }])!;
    // The pack is list, object, id, name; the cut leaves the first two, so the object's keys have
    // no values to read.
    expect(() =>
      unpackModels({ ...packed, tags: packed.tags.slice(0, 2), vals: packed.vals.slice(0, 2) }),
    ).toThrow(TypeError);
  });
});

describe('models unpacked in slices', () => {
  const models = Array.from({ length: 100 }, (_, id) => ({
    id,
    name: `Ерлан ${id % 7}`,
    days: [{ on: new Date(Date.UTC(2027, 0, 1 + id)), hours: id / 2 }],
  }));

  it.each([
    { what: 'slices smaller than one model', slice: 1, pauses: 100 },
    // seven values a model: a slice of 40 ends after six of them
    { what: 'slices of a few models', slice: 40, pauses: 16 },
    { what: 'one slice for all', slice: 100_000, pauses: 0 },
  ])('come back as they went, handing the page back between $what', async ({ slice, pauses }) => {
    // At a slice of 40, sixteen pauses follow 96 models; the last four hold 28 values and do not
    // fill another slice.
    const packed = packModels(models)!;
    let paused = 0;
    const back = await unpackModelsInSlices(packed, async () => void paused++, slice);
    expect(back).toEqual(unpackModels(packed));
    expect(back.every((m) => Object.isFrozen(m))).toBe(true);
    expect(paused).toBe(pauses);
  });

  // The outer list holds a single model, so the same sixteen pauses as for the bare list show that
  // the slicing goes on inside rows.
  it('reaches into one answer that holds the long list', async () => {
    const answer = [{ month: '2027-01', rows: models }];
    const packed = packModels(answer)!;
    let paused = 0;
    const back = await unpackModelsInSlices(packed, async () => void paused++, 40);
    expect(back).toEqual(answer);
    expect(Object.isFrozen(back[0])).toBe(true);
    expect(paused).toBe(16);
  });

  it('does not read a pack cut short', async () => {
    const packed = packModels(models)!;
    // Forty values are the list's own, five whole models of seven and four values of the sixth.
    // With slices of 10 the gap is met only after earlier slices have been read, so it must come
    // out as a rejection.
    const cut = { ...packed, tags: packed.tags.slice(0, 40), vals: packed.vals.slice(0, 40) };
    await expect(unpackModelsInSlices(cut, async () => undefined, 10)).rejects.toThrow(TypeError);
  });
});

describe('deferred values', () => {
  // The inner note.days repeats the deferred key's name on purpose: under a deferred value it has
  // to be packed as plain data.
  const models = Array.from({ length: 100 }, (_, id) => ({
    id,
    days: Array.from({ length: 5 }, (_, d) => ({ day: d, note: { days: `${id}-${d}` } })),
    name: `Ерлан ${id % 7}`,
  }));
  const eager = () => unpackModels(packModels(models)!);
  // packed apart, the pack and then its deferred values cross, and are joined there
  const apart = (list: unknown[]) => {
    // The pack is cloned before apart() runs, because packing the deferred values appends to the
    // same strings and shapes arrays the pack holds. Cloned afterwards, it would carry those texts
    // already and joinApart would add them a second time.
    const split = packModelsApart(list, ['days'], 16)!;
    const packed = structuredClone(split.packed);
    joinApart(packed, structuredClone(split.apart()));
    return packed;
  };
  const reads = [
    { how: 'read at once', read: (p: PackedModels) => Promise.resolve(unpackModels(p)) },
    {
      how: 'read in slices',
      read: (p: PackedModels) => unpackModelsInSlices(p, async () => undefined, 40),
    },
  ];
  const packs = [
    { packing: 'in the pack', pack: (list: unknown[]) => structuredClone(packModels(list, ['days'])!) },
    { packing: 'apart', pack: apart },
  ];

  it.each(reads.flatMap((r) => packs.map((p) => ({ ...r, ...p }))))(
    'come back as the eager read, made once, frozen as it was: $how, $packing',
    async ({ read, pack }) => {
      const back = (await read(pack(models))) as typeof models;
      expect(back).toEqual(eager());
      // Deferred or not, days must be listed among the keys and keep its place between id and
      // name.
      expect(back.map((m) => Object.keys(m))).toEqual(models.map((m) => Object.keys(m)));
      const first = back[3]!;
      expect(first.days).toBe(first.days);
      expect(Object.isFrozen(first)).toBe(true);
      expect(Object.isFrozen(first.days[0])).toBe(true);
      expect(first.days[4]!.note.days).toBe('3-4');
    },
  );

  it('packed apart, come as they were where they cannot be packed, and are not read before they come', () => {
    const list = [
      { id: 1, days: [{ at: new Map([[1, 2]]) }] },
      { id: 2, days: [] },
    ];
    // The map does not make this null: deferred values are only collected while the models are
    // packed. It is met when apart() packs them, which then gives back all of them as json, the
    // empty list included.
    const split = packModelsApart(list, ['days'], 16)!;
    const early = unpackModels(structuredClone(split.packed)) as typeof list;
    expect(() => early[0]!.days).toThrow(TypeError);
    expect(apart(list)).toMatchObject({ later: { json: [list[0]!.days, []] } });
    expect((unpackModels(apart(list)) as typeof list)[0]!.days).toEqual(list[0]!.days);
  });

  it('are made once from what was packed where the page is told how, nothing under them deferred', () => {
    const packed = packModels([{ id: 1, days: [{ days: 'x' }] }], ['days'])!;
    const made: unknown[] = [];
    // The comma expression records each call before returning, so made counts how often the value
    // was built, though days is read several times.
    const make = (json: unknown) => (made.push(json), { json });
    const [back] = unpackModels(structuredClone(packed), { days: make }) as { days: unknown }[];
    expect(back!.days).toEqual({ json: [{ days: 'x' }] });
    expect(back!.days).toBe(back!.days);
    expect(made).toHaveLength(1);
    // the inner key of that name is the plain data it came as
    expect(Object.getOwnPropertyDescriptor((made[0] as object[])[0], 'days')).toMatchObject({ value: 'x' });
  });

  it('leave the page only the rest to read in slices', async () => {
    let paused = 0;
    await unpackModelsInSlices(packModels(models, ['days'])!, async () => void paused++, 40);
    // four values a model: id, the deferred mark, the name, the object itself
    expect(paused).toBe(9);
  });

  it('do not read a pack whose deferred value runs past its end', () => {
    // Packed, this is list, object, mark, then the four values of the deferred list, and the mark
    // holds that 4. The cut leaves one of them, and unpacking must throw at once, without days
    // being read.
    const packed = packModels([{ days: [1, 2, 3] }], ['days'])!;
    expect(() =>
      unpackModels({ ...packed, tags: packed.tags.slice(0, 4), vals: packed.vals.slice(0, 4) }),
    ).toThrow(TypeError);
  });
});
