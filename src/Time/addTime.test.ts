import { Container } from 'inversify';
import { expect, it } from 'vitest';
import { addTime } from './addTime';
import { DateRange } from './DateRange';
import { DayAvailability } from './DayAvailability';
import { NamedTimeRange } from './NamedTimeRange';
import { TimeRange } from './TimeRange';

it('binds the time-range classes under the process-wide EntityType, in order', () => {
  const container = new Container();
  expect(addTime(container)).toBe(container);
  expect(container.getAll(Symbol.for('EntityType'))).toEqual([
    DateRange,
    DayAvailability,
    NamedTimeRange,
    TimeRange,
  ]);
});
