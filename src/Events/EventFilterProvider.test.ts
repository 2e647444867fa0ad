import { render } from 'lit';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { addConfiguration } from '../Configuration/addConfiguration';
import { halvixContainer } from '../Injection/halvixContainer';
import { addLocalization } from '../Localization/addLocalization';
import { serveLocaleFiles } from '../Localization/testing/fakeLocaleFiles';
import { bindCurrentUserStandIn } from '../Users/testing/currentUserStandIn';
import { Queryable } from '../Data/Queryable';
import { stubExecutor } from '../Data/testing/teamEntities';
import type { EventFilterProvider, EventListFilter } from './EventFilterProvider';
import { EventSearchFilterProvider } from './EventSearchFilterProvider';
import { EventUserGroupFilterProvider } from './EventUserGroupFilterProvider';
import { RankedEventFilterProvider } from './RankedEventFilterProvider';

const executor = stubExecutor();
const base = new Queryable('EventUserGroupAdmin.Query.OrderBy(eug => eug.event.from)', executor);

const whereOf = (provider: EventFilterProvider, displayName: string) =>
  provider.applyFilter({ displayName }).code.slice(base.code.length);

describe('the list filters', () => {
  it.each<[string, EventFilterProvider, string]>([
    [
      'event groups',
      new EventUserGroupFilterProvider(base),
      ".Where(eug => eug.event.displayName.like('%yoga%') || eug.event.place.displayName.like('%yoga%') || eug.event.location.displayName.like('%yoga%'))",
    ],
    [
      'open event searches',
      new EventSearchFilterProvider(base),
      ".Where(es => es.userGroup.eventUserGroup.event.displayName.like('%yoga%') || es.userGroup.eventUserGroup.event.place.displayName.like('%yoga%') || es.userGroup.eventUserGroup.event.location.displayName.like('%yoga%'))",
    ],
    [
      'ranked events',
      new RankedEventFilterProvider(base),
      ".Where(ure => ure.event.displayName.like('%yoga%') || ure.event.place.displayName.like('%yoga%') || ure.event.location.displayName.like('%yoga%'))",
    ],
  ])(
    'of %s add one Where on the names of the event, its place and its location',
    (_, provider, where) => {
      expect(whereOf(provider, 'yoga')).toBe(where);
    },
  );

  it.each<[string, EventListFilter]>([
    ['an empty text', { displayName: '' }],
    ['no text', {}],
    ['a null text', { displayName: null }],
  ])('send the base query itself for %s', (_, filter) => {
    expect(new EventUserGroupFilterProvider(base).applyFilter(filter)).toBe(base);
  });

  it.each([
    [' yoga ', "like('% yoga %')"],
    ['50%', "like('%50%%')"],
    ["l'atelier", "like('%l\\'atelier%')"],
    ['back\\slash', "like('%back\\\\slash%')"],
  ])('use %j as typed in the pattern', (text, like) => {
    const where = whereOf(new RankedEventFilterProvider(base), text);
    expect(where.split(like)).toHaveLength(4);
    expect(() => new Queryable(`${base.code}${where}`, executor)).not.toThrow();
  });

  it('list nothing and send nothing without a query', async () => {
    const refused = new EventSearchFilterProvider();
    const sent = executor.sent.length;
    expect(await refused.applyFilter({ displayName: 'yoga' }).execute()).toEqual([]);
    expect(await refused.applyFilter({ displayName: '' }).execute()).toEqual([]);
    expect(executor.sent).toHaveLength(sent);
  });
});

describe("a list filter's search box", () => {
  beforeAll(() => {
    serveLocaleFiles({ en: {} });
    addLocalization(addConfiguration(halvixContainer));
    bindCurrentUserStandIn(halvixContainer);
  });

  afterAll(() => {
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
  });

  function searchBox(provider: EventFilterProvider, filter: EventListFilter) {
    const host = document.createElement('div');
    render(provider.filterTemplate(filter), host);
    return host.querySelector('halvix-search')!;
  }

  it('shows the filter text, searches as the user types, and carries its title', () => {
    const box = searchBox(new EventUserGroupFilterProvider(base), { displayName: 'run' });
    expect([box.value, box.onInput]).toEqual(['run', true]);
    expect(box.querySelector('[slot="prefix"]')?.id).toBe('search-label');
    expect(searchBox(new EventUserGroupFilterProvider(base), {}).value).toBe('');
  });

  it('writes the search into its record and raises filterChanged with a copy', () => {
    const provider = new EventUserGroupFilterProvider(base);
    const filter: EventListFilter = { displayName: '' };
    const changed = vi.fn();
    provider.filterChanged.subscribe(changed);
    searchBox(provider, filter).dispatchEvent(
      new CustomEvent('search', { detail: { value: 'yoga' } }),
    );
    expect(filter).toEqual({ displayName: 'yoga' });
    expect(changed).toHaveBeenCalledOnce();
    const [sender, changedFilter] = changed.mock.calls[0];
    expect(sender).toBe(provider);
    expect(changedFilter).toEqual({ displayName: 'yoga' });
    expect(changedFilter).not.toBe(filter);
  });
});
