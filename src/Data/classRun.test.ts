import { describe, expect, it } from 'vitest';
import { MergeRun } from './classRun';
import { EntityTable } from './EntityTable';
import { NormalizationStore } from './NormalizationStore';
import { DependencyUpdateCache, NormalizationCache, UpdatedEntityReferences } from './runRecords';
import { Schema } from './Schema';

describe('notes of the new entities a run builds', () => {
  /** A principal with a key of two members, and its dependent. */
  const classes = () => {
    class Slot {
      static readonly entity = {
        name: 'Slot',
        serverType: 'Test.Slot, Test',
        primaryKey: ['day', 'hour'],
        properties: { day: 'Int32', hour: 'Int32' },
      };
    }
    class Booking {
      static readonly entity = {
        name: 'Booking',
        serverType: 'Test.Booking, Test',
        primaryKey: ['id'],
        properties: { id: 'Int32', slotDay: 'Int32', slotHour: 'Int32' },
        references: {
          slot: { type: 'Slot', foreignKey: ['slotDay', 'slotHour'], isDependentToPrincipal: true },
        },
      };
    }
    return [Slot, Booking];
  };

  /** Builds slots, then notes each booking; gives whether the link and the key types held. */
  function notes(bookings: (slots: object[]) => object[]) {
    const entityClasses = classes();
    const schema = new Schema(entityClasses as never);
    const model = (name: string) => schema.getEntityModel(name)!;
    const store = new NormalizationStore((name) =>
      EntityTable.ofMap({}, model(name).primaryKey, []),
    );
    const run = new MergeRun(
      store,
      new NormalizationCache(),
      new UpdatedEntityReferences(),
      new DependencyUpdateCache(),
      () => Object,
    );
    const slots = [
      { day: 1, hour: 9 },
      { day: 1, hour: 10 },
    ];
    slots.forEach((slot) => run.of(model('Slot')).writable().set(`${slot.day},${slot.hour}`, slot));
    const booking = run.of(model('Booking'));
    for (const entity of bookings(slots)) booking.builtNew(entity);
    const [reference] = model('Booking').references;
    return { linked: booking.linkCheckOf(reference)!.linked, keysAlike: booking.keysAlike };
  }

  it.each([
    [
      'bookings at their slots',
      (s: object[]) => [{ id: 1, slotDay: 1, slotHour: 9, slot: s[0] }],
      true,
      true,
    ],
    ['no slot', () => [{ id: 1, slotDay: 1, slotHour: 9, slot: null }], false, true],
    [
      'another slot',
      (s: object[]) => [{ id: 1, slotDay: 1, slotHour: 9, slot: s[1] }],
      false,
      true,
    ],
    [
      'a slot of a loosely equal key',
      (s: object[]) => [{ id: 1, slotDay: '1', slotHour: 9, slot: s[0] }],
      false,
      true,
    ],
    [
      'a slot the table does not hold',
      () => [{ id: 1, slotDay: 1, slotHour: 9, slot: { day: 1, hour: 9 } }],
      false,
      true,
    ],
    [
      'keys of two types',
      (s: object[]) => [
        { id: 1, slotDay: 1, slotHour: 9, slot: s[0] },
        { id: '2', slotDay: 1, slotHour: 10, slot: s[1] },
      ],
      true,
      false,
    ],
    [
      'a key neither text nor number',
      (s: object[]) => [{ id: true, slotDay: 1, slotHour: 9, slot: s[0] }],
      true,
      false,
    ],
  ])('note %s', (_case, bookings, linked, keysAlike) => {
    expect(notes(bookings)).toEqual({ linked, keysAlike });
  });
});
