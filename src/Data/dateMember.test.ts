/*
 * Exercises date members through a small class whose constructor calls `defineDateMembers`. Values
 * go in by plain assignment, `Object.assign` or `Reflect.set` and come back through the getters, a
 * spread or JSON. Comparing objects shows whether a date was kept or made anew; comparing times
 * shows that the instant survived.
 */
import { describe, expect, it } from 'vitest';
import { defineDateMembers, toDate } from './dateMember';

class Slot {
  /**
   * `declare` emits no field, so the accessors alone define both dates. `label` is initialized
   * before the constructor body runs and therefore comes first in `Object.keys`.
   */
  declare from: Date;
  declare to: Date;
  label = 'slot';

  constructor() {
    defineDateMembers(this, 'from', 'to');
  }
}

/**
 * Months count from 0 here: 5 is June, so this is 2021-06-01T08:30:00Z.
 */
const instant = Date.UTC(2021, 5, 1, 8, 30);

describe('toDate', () => {
  it.each([
    ['ISO 8601 text', '2021-06-01T08:30:00Z', instant],
    ['ISO 8601 text with an offset', '2021-06-01T10:30:00+02:00', instant],
    ['ms since 1970', instant, instant],
    ['null, as the epoch', null, 0],
  ])('reads %s as that date', (_case, value, time) => {
    const date = toDate(value);
    expect(date).toBeInstanceOf(Date);
    expect(date.getTime()).toBe(time);
  });

  it('keeps a date as the very same object', () => {
    const date = new Date(instant);
    expect(toDate(date)).toBe(date);
  });
});

describe('date members', () => {
  it('store the converted date and read it back', () => {
    const slot = new Slot();
    const date = new Date(instant);
    Object.assign(slot, { from: '2021-06-01T08:30:00Z', to: date });
    expect(slot.from).toBeInstanceOf(Date);
    expect(slot.from.getTime()).toBe(instant);
    expect(slot.to).toBe(date);
    (slot as { from: unknown }).from = null;
    expect(slot.from.getTime()).toBe(0);
  });

  it('stay absent until assigned, and copying an unset member keeps it absent', () => {
    // `Object.assign` reads `undefined` from the source's getters and hands it to the target's
    // setters, which keep it; JSON then omits both members.
    const copy = Object.assign(new Slot(), new Slot());
    expect(copy.from).toBeUndefined();
    expect(JSON.parse(JSON.stringify(copy))).toEqual({ label: 'slot' });
  });

  it('are carried by member-by-member copies, spreads and JSON like plain fields', () => {
    const slot = new Slot();
    slot.from = new Date(instant);
    const copy = new Slot();
    for (const key of Object.keys(slot)) Reflect.set(copy, key, Reflect.get(slot, key));
    expect(copy.from).toBe(slot.from);
    expect({ ...slot }.from).toBe(slot.from);
    expect(JSON.parse(JSON.stringify(slot)).from).toBe('2021-06-01T08:30:00.000Z');
  });

  it('belong to each instance', () => {
    const first = new Slot();
    const second = new Slot();
    first.from = new Date(instant);
    expect(second.from).toBeUndefined();
  });

  it('keep their own dates after one instance is assigned onto another', () => {
    const first = new Slot();
    first.from = new Date(instant);
    // The spread holds plain values, and assigning them runs the setters of `copy`, which write to
    // its own list of values.
    const copy = Object.assign(new Slot(), first, { ...first });
    copy.from = new Date(0);
    expect(first.from.getTime()).toBe(instant);
    expect(Object.getOwnPropertyNames({ ...first }).sort()).toEqual(['from', 'label', 'to']);
  });

  it('can be added by a derived class without losing the base class dates', () => {
    class LongSlot extends Slot {
      declare until: Date;

      constructor() {
        super();
        // Set before the second call, at position 0 of the first shape: that call must take the
        // value over into the joined list, where `until` gets position 2.
        this.from = new Date(instant);
        defineDateMembers(this, 'until');
      }
    }
    const slot = new LongSlot();
    slot.until = '2021-06-01T08:30:00Z' as unknown as Date;
    expect(slot.from.getTime()).toBe(instant);
    expect(slot.until.getTime()).toBe(instant);
    expect(Object.keys(slot)).toEqual(['label', 'from', 'to', 'until']);
  });

  it('read an assigned text once: every read gives the same date, and a copy reads the same instant', async () => {
    const { copyEntity } = await import('./entityCopier');
    const slot = new Slot();
    (slot as { from: unknown }).from = '2021-06-01T08:30:00Z';
    // Copied before `from` is first read: the two must end up with separate date objects for one
    // instant, while repeated reads of one entity give one object.
    const copy = copyEntity(Slot, slot) as Slot;
    expect(slot.from).toBe(slot.from);
    expect(copy.from).not.toBe(slot.from);
    expect(copy.from.getTime()).toBe(instant);
    expect(copy).toBeInstanceOf(Slot);
    expect(Object.keys(copy)).toEqual(Object.keys(slot));
  });
});
