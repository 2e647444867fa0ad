/*
 * Calls the handler of the profile route directly, with neither container nor router, and renders
 * the layer that it adds to a real layout.
 */
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { ApplicationLayout } from '../Application/ApplicationLayout';
import { RouteProvider } from './RouteProvider';

describe('the user routes', () => {
  it.each<[string, number | undefined]>([
    ['12', 12],
    ['007', 7],
    ['x', undefined],
  ])('"/user/%s" opens the profile of %j as a layer', (segment, userId) => {
    const layout = new ApplicationLayout();
    // The profile handler uses only the layout, so empty objects can stand in for the other three
    // services.
    const provider = new RouteProvider({} as never, layout, {} as never, {} as never);
    const route = provider.userProfileRoute;
    expect(provider.state.routes).toEqual([route]);
    route.handler(segment);
    const [, layer] = layout.state.contentTemplateResults;
    if (userId === undefined) return expect(layer).toBeUndefined();
    const host = document.createElement('div');
    render(layer, host);
    // The template sets `userId` as a property, not an attribute, so it is read from the rendered
    // element.
    const page = host.firstElementChild as HTMLElement & { userId?: number };
    expect([page.localName, page.userId]).toEqual(['halvix-user-profile-container', userId]);
    expect(route.getUrl(userId)).toBe(`/user/${userId}`);
  });
});
