import dayjs from 'dayjs';
import { EventModel } from '../src/Events/Models/EventModel';
import type { EventUserGroup } from '../src/Events/Models/EventUserGroup';
import { groupsOfMonth } from '../src/Events/scheduleMonth';
import { newProvider, repositoryOf } from './dataLayer';
import { serverTypeOf, userAreaClasses } from './entityClasses';
import { compare, goalLine, ms, seededRandom, type BenchContext } from './harness';

const groupCount = 10_000;

/** Event groups over a year from March 2027, as the month queries' answers hold them. */
function eventGroupRows(count: number) {
  const random = seededRandom(27);
  const start = Date.UTC(2027, 2, 1);
  const year = 365 * 24 * 3_600_000;
  return Array.from({ length: count }, (_, index) => {
    const from = new Date(start + Math.floor(random() * year));
    return {
      $type: serverTypeOf('EventUserGroup'),
      eventId: index + 1,
      userGroupId: index + 100_001,
      event: {
        $type: EventModel.entity.serverType,
        id: index + 1,
        displayName: `Event ${index + 1}`,
        from: from.toISOString(),
        to: new Date(from.getTime() + 3_600_000).toISOString(),
        isDeleted: index % 50 === 0,
      },
    };
  });
}

/** The agenda's shown list: one month's groups out of 10,000 stored ones. */
export async function run({ print }: BenchContext) {
  const provider = await newProvider([...userAreaClasses, EventModel]);
  const repository = repositoryOf(provider, 'EventUserGroup');
  provider.updateRepositories(repository.normalizeArray2(eventGroupRows(groupCount)).store);
  const may = dayjs(new Date(2027, 4, 15));
  const bounds = {
    firstDayOfSelectedMonth: may.startOf('month'),
    lastDayOfSelectedMonth: may.endOf('month'),
  };
  let shown: EventUserGroup[] = [];
  const { recompute } = compare({ recompute: () => (shown = groupsOfMonth(repository, bounds)) });
  if (shown.length === 0) throw new Error('the month shows no group');
  print(
    goalLine(
      `agenda, shown list of one month (${shown.length} groups) over ${groupCount.toLocaleString('en')} stored groups`,
      ms(recompute),
      '< 5 ms',
      recompute < 5,
    ),
  );
}
