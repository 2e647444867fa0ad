import '../../src/Injection/reflectMetadata';
import '../../src/Data/Collections';
import { html, render } from 'lit';
import { EventDispatcher } from 'ste-events';
import { ApplicationLayout } from '../../src/Shell/ApplicationLayout';
import { Banner } from '../../src/Shell/Banner';
import { Snackbar } from '../../src/Shell/Snackbar';
import type { ListFilter } from '../../src/Components/HalvixSearch/FilterProvider';
import type { HalvixSearchContainer } from '../../src/Events/Containers/HalvixSearchContainer';
import { addConfiguration } from '../../src/Configuration/addConfiguration';
import type { Queryable } from '../../src/Data/Queryable';
import { addDevices } from '../../src/Devices/addDevices';
import { EventUserGroupFilterProvider } from '../../src/Events/EventUserGroupFilterProvider';
import { acceptedListQuery, listQueryVocabulary } from '../../src/Events/listQuery';
import { loadQuerySyntax } from '../../src/Data/querySyntax';
import { loadStoresCode } from '../../src/Data/storesCode';
import '../../src/Events/listScreens';
import { setupStyles } from '../../src/Theme/setupStyles';
import { halvixContainer } from '../../src/Injection/halvixContainer';
import { addLocalization } from '../../src/Localization/addLocalization';
import { addRouter } from '../../src/Router/addRouter';
import { PageLayers } from '../../src/Router/RouterSymbols';
import { bindCurrentUserStandIn } from '../../src/Users/testing/currentUserStandIn';

addDevices(addRouter(addLocalization(addConfiguration(halvixContainer))));
bindCurrentUserStandIn(halvixContainer);
for (const service of [ApplicationLayout, Banner, Snackbar]) {
  halvixContainer.bind(service).toSelf().inSingletonScope();
}
halvixContainer.bind(PageLayers).toService(ApplicationLayout);
setupStyles();

const frames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Event-group rows as the server sends them: texts for dates, nested records. */
function eventGroupRows(count: number) {
  const start = Date.UTC(2027, 2, 15, 8);
  return Array.from({ length: count }, (_, index) => ({
    $type: 'Halvix.Core.Events.Entities.EventUserGroup, Halvix.Core',
    eventId: index + 1,
    userGroupId: index + 101,
    userGroup: { id: index + 101, isPublic: index % 3 !== 0 },
    event: {
      id: index + 1,
      displayName: `Event number ${index + 1}`,
      from: new Date(start + index * 3_600_000).toISOString(),
      to: new Date(start + index * 3_600_000 + 5_400_000).toISOString(),
      photoUrl: null,
      place:
        index % 2
          ? { displayName: `Place ${index % 7}`, location: { displayName: 'Paris' } }
          : null,
      location: index % 2 ? null : { displayName: `Address ${index}` },
    },
  }));
}

/** A filter whose one run waits for the answer that the benchmark hands it. */
class AnsweredFilter implements ListFilter {
  readonly filterChanged = new EventDispatcher<ListFilter, unknown>().asEvent();
  answer!: (rows: unknown) => void;
  private readonly provider = new EventUserGroupFilterProvider();

  filterTemplate(filter: unknown) {
    return this.provider.filterTemplate(filter as never);
  }

  applyFilter(): Queryable {
    const answered = new Promise((resolve) => (this.answer = resolve));
    return { execute: () => answered } as unknown as Queryable;
  }
}

const itemTemplate = (row: unknown) =>
  html`<halvix-event-user-group-card
    class="card"
    .eventUserGroup=${row}
  ></halvix-event-user-group-card>`;

/** Milliseconds from the answer of `count` event groups to the painted list page. */
async function paintList(count: number): Promise<number> {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position: fixed; inset: 0; overflow: auto';
  const filter = new AnsweredFilter();
  render(
    html`<halvix-search-container
      .filterProvider=${filter}
      .filter=${{ displayName: '' }}
      .itemTemplate=${itemTemplate}
      .getRoute=${() => '/'}
    ></halvix-search-container>`,
    host,
  );
  await frames();
  const page = host.querySelector<HalvixSearchContainer>('halvix-search-container')!;
  const rows = eventGroupRows(count);
  const answered = performance.now();
  filter.answer(rows);
  // The run takes the answer a few microtasks later.
  for (let hop = 0; page.isLoading && hop < 100; hop++) await Promise.resolve();
  await page.updateComplete;
  const layout = page.shadowRoot!.querySelector('halvix-large-event-search')!;
  await layout.updateComplete;
  const cards = [...layout.shadowRoot!.querySelectorAll('halvix-event-user-group-card')];
  await Promise.all(cards.map((card) => card.updateComplete));
  if (cards.length !== count) throw new Error(`${cards.length} cards for ${count} rows`);
  await frames();
  const painted = performance.now() - answered;
  host.remove();
  return painted;
}

/** The text of a list query of `calls` calls, all of the kinds that the check reads closely. */
function chainText(calls: number): string {
  const links = ['EventUserGroupAdmin.Query'];
  for (let index = 0; links.length < calls - 1; index++) {
    links.push(
      index % 2
        ? `ThenInclude(e => e.eventUserGroups.where(g => g.userGroup.users.any(u => u.userId != ${index})))`
        : 'Include(eug => eug.event)',
    );
  }
  links.push(
    "Where(eug => eug.event.communityId == 1 && eug.event.to >= '2027-03-15T08:00:00.000Z' && eug.event.displayName.like('%yoga%') || eug.userGroup.users.count() > 1)",
    'OrderBy(eug => eug.event.from)',
  );
  return links.join('.');
}

/** Mean milliseconds of one check of a `calls`-call chain. */
function checkChain(calls: number, repetitions: number): number {
  const vocabulary = listQueryVocabulary(['EventUserGroup', 'EventModel', 'UserUserGroup']);
  const text = chainText(calls);
  if (!acceptedListQuery(text, vocabulary)) throw new Error('the chain is refused');
  const started = performance.now();
  for (let index = 0; index < repetitions; index++) acceptedListQuery(text, vocabulary);
  return (performance.now() - started) / repetitions;
}

// The list routes check their queries with the query syntax, loaded by then.
await Promise.all([loadQuerySyntax(), loadStoresCode()]);
Object.assign(window, { listBench: { paintList, checkChain } });
