/*
 * Follows a shared event from the link that is written to the path that is opened, then checks the
 * map picture's address. The first block builds a link from a record and mails it; the second
 * hands app-scheme addresses to `EventShareOpenUrlHandler` and records what it pushes on a router
 * reduced to two members. The last block calls `staticMapUrl` directly and compares the text it
 * returns, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { staticMapUrl } from '../Maps/staticMap';
import type { ApplicationFeatureProvider } from '../Features/ApplicationFeatureProvider';
import type { Router } from '../Router/Router';
import { EventShareOpenUrlHandler } from './EventShareOpenUrlHandler';
import { eventShareLink, mailToAddress } from './eventShareLink';

/**
 * `eventShareLink` puts the "/" between these two itself, so neither may bring one at the joint.
 */
const settings = {
  baseShareUrlAPI: 'https://share.example',
  shareEventUrlAPI: 'static/eventshare.html',
};

describe('the share link', () => {
  // Built once while the block is collected and shared by its tests, which only read it.
  const link = eventShareLink(
    {
      eventId: 12,
      userGroupId: 34,
      desktopBaseUrl: 'https://app.example',
      appMobileBaseUrl: 'halvix://',
    },
    settings,
  );

  it('carries the compact record, fields in order, as standard base64 after one "#"', () => {
    // Standard base64 has no "#" in its alphabet, so splitting must give exactly two parts and
    // leave `rest` empty.
    const [address, fragment, ...rest] = link.split('#');
    expect(rest).toEqual([]);
    expect(address).toBe('https://share.example/static/eventshare.html');
    // `atob` gives one character per byte. The record is plain ASCII, so the result can be
    // compared directly with the JSON text, including the order of its fields.
    expect(atob(fragment)).toBe(
      '{"eventId":12,"userGroupId":34,"desktopBaseUrl":"https://app.example","appMobileBaseUrl":"halvix://"}',
    );
  });

  it('writes the fields in order whatever order the record was built in', () => {
    const shuffled = eventShareLink(
      {
        appMobileBaseUrl: 'halvix://',
        desktopBaseUrl: 'https://app.example',
        userGroupId: 34,
        eventId: 12,
      },
      settings,
    );
    // Holds because `eventShareLink` copies the fields into a new record before `JSON.stringify`,
    // which writes keys in the order they were added.
    expect(shuffled).toBe(link);
  });

  it('mails the whole link: subject and body percent-encoded', () => {
    const address = mailToAddress('Noah Smith share an event with you', link);
    // `URLSearchParams` reads a bare "+" as a space. The body survives the round trip because
    // `encodeURIComponent` writes a base64 "+" as %2B.
    const query = new URLSearchParams(address.slice('mailto:?'.length));
    expect(address.startsWith('mailto:?subject=Noah%20Smith%20share%20an%20event')).toBe(true);
    expect(query.get('body')).toBe(link);
    // A raw "#" would start the mail address's own fragment and cut the record off the body.
    expect(address).not.toContain('#');
  });
});

describe('EventShareOpenUrlHandler', () => {
  // Each call gives a new `pushed` list, so one row never sees another's navigation. The casts
  // hide that the fakes carry only the members listed here.
  function handler() {
    const pushed: [unknown, string][] = [];
    const features = {
      state: { feature: { launchUrlMobile: 'halvix://' } },
    } as unknown as ApplicationFeatureProvider;
    const router = {
      state: { depth: 2 },
      pushState: (data: unknown, _title: unknown, url: string) => pushed.push([data, url]),
    } as unknown as Router;
    return { handler: new EventShareOpenUrlHandler(features, router), pushed };
  }

  it.each([
    ['halvix://event-user-group/12/34', '/event-user-group/12/34'],
    ['halvix://event-user-group/12/34?from=mail#top', '/event-user-group/12/34?from=mail#top'],
  ])('opens %s one layer up as %s', (link, path) => {
    // With a scheme such as this one the URL parser takes "event-user-group" as the host and
    // leaves "/12/34" as the path, so the expected path needs both parts. The depth pushed is the
    // router's 2 plus 1.
    const { handler: taker, pushed } = handler();
    const url = new URL(link);
    expect(taker.canHandleUrl(url)).toBe(true);
    taker.handleUrl(url);
    expect(pushed).toEqual([[{ depth: 3 }, path]]);
  });

  // The first row shows that the two methods decide separately: the address is accepted, yet
  // nothing is pushed because no ids follow. The suggestion path shares its opening letters with
  // the event path and must still be refused.
  it.each([
    ['nothing after the path', 'halvix://event-user-group/', true],
    ['the suggestion path', 'halvix://event-user-group-suggestion/1/2/3', false],
    ['another scheme', 'other://event-user-group/12/34', false],
  ])('opens nothing for %s', (_, link, accepted) => {
    const { handler: taker, pushed } = handler();
    const url = new URL(link);
    expect(taker.canHandleUrl(url)).toBe(accepted);
    taker.handleUrl(url);
    expect(pushed).toEqual([]);
  });
});

describe('the static map address', () => {
  // Takes the longitude first, while the addresses below write the latitude first.
  const at = (x: number, y: number) => ({ position: { x, y } });

  // The "&" in the key has to become %26, or the rest of the key would read as another parameter.
  // %7C is the escaped "|" between the marker's parts.
  it('writes its keys in order, latitude first, the key escaped', () => {
    expect(staticMapUrl(at(2.35, 48.86), null, 'k&y')).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?size=640x231&zoom=15&center=48.86,2.35' +
        '&markers=color:red%7Clabel:%7C48.86,2.35&key=k%26y',
    );
  });

  it("draws the stand-in's own picture of the place without a key", () => {
    const picture = { size: { width: 411, height: 231 }, marker: false };
    const address = staticMapUrl(at(2.35, 48.86), null, '', picture, 'Café <Le Parc> & "co"');
    expect(address).toMatch(/^data:image\/svg\+xml,/);
    // Removes the data prefix and the percent escapes to get the SVG text back. The name must
    // appear there with its markup characters as entities, since a raw "<" would open an element.
    const svg = decodeURIComponent(address!.slice('data:image/svg+xml,'.length));
    expect(svg).toContain('width="411" height="231"');
    expect(svg).toContain('>Café &lt;Le Parc&gt; &amp; &quot;co&quot;</text>');
    expect(svg).toContain('>48.86,2.35</text>');
    expect(svg).not.toContain('<circle');
  });

  it('takes another size, without the marker', () => {
    const picture = { size: { width: 411, height: 231 }, marker: false };
    expect(staticMapUrl(at(2.35, 48.86), null, 'k', picture)).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?size=411x231&zoom=15&center=48.86,2.35&key=k',
    );
  });

  // Each coordinate falls back on its own, and 0 counts as lacking. A place at longitude 2.35,
  // latitude 0 keeps its 2.35 and takes 48.8 from the event, giving "48.8,2.35".
  it.each([
    ['no position', { position: null }, at(2.3, 48.8), '48.8,2.3'],
    ['a latitude of 0', at(2.35, 0), at(2.3, 48.8), '48.8,2.35'],
    ['a longitude of 0', at(0, 48.86), at(2.3, 48.8), '48.86,2.3'],
    ['no location', undefined, at(2.3, 48.8), '48.8,2.3'],
  ])('takes what the place lacks (%s) from the event', (_, place, event, center) => {
    expect(staticMapUrl(place, event, 'k')).toContain(`&center=${center}&`);
  });

  // The latitude is present in the first call, but both longitudes are 0, so half a position gives
  // no address.
  it('gives no picture when neither gives both coordinates', () => {
    expect(staticMapUrl(at(0, 48.86), at(0, 48.8), 'k')).toBeUndefined();
    expect(staticMapUrl(null, null, 'k')).toBeUndefined();
  });
});
