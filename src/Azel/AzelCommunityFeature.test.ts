import { describe, expect, test } from 'vitest';
import type { CommunityEntity } from '../Communities/Models/CommunityEntity';
import { AzelCommunityFeature, azelChatFeature, chatAddress } from './AzelCommunityFeature';
import { roundedCorners } from './tileCorners';

const serverType = (name: string) => `Halvix.Core.Communities.Entities.${name}, Halvix.Core`;
const feature = (name: string, isActive: boolean, chatLink = 'https://chat.example/c') => ({
  $type: serverType(name),
  isActive,
  chatLink,
});
const community = (...features: object[]) => ({ features }) as unknown as CommunityEntity;

describe('the chat feature of a community', () => {
  test.each([
    ['no community', null, null],
    ['no feature', community(), null],
    ['an active one', community(feature('AzelCommunityFeature', true)), 0],
    [
      'the first of its class, after a feature of another class',
      community(feature('MicrosoftCommunityFeature', true), feature('AzelCommunityFeature', true)),
      1,
    ],
    [
      'none for an inactive first one, whatever follows',
      community(feature('AzelCommunityFeature', false), feature('AzelCommunityFeature', true)),
      null,
    ],
    ['none for an empty link', community(feature('AzelCommunityFeature', true, '')), null],
  ])('%s', (_case, given, index) => {
    const expected = index === null ? null : (given as any).features[index];
    expect(azelChatFeature(given)).toBe(expected);
  });

  test('an instance of the class counts too', () => {
    const instance = Object.assign(new AzelCommunityFeature(), { isActive: true, chatLink: 'x' });
    expect(azelChatFeature(community(instance))).toBe(instance);
  });

  test.each([
    ['https://chat.example/room?a=1', 'https://chat.example/room?a=1'],
    ['HTTP://Chat.Example', 'http://chat.example/'],
    ['javascript:alert(1)', null],
    ['mailto:team@example.com', null],
    ['data:text/html,hi', null],
    ['/relative/path', null],
    ['not a url', null],
  ])('the link %s opens %s', (link, address) => {
    expect(chatAddress(link)).toBe(address);
  });
});

describe('the tile corners', () => {
  const box = (left: number, top: number, size = 100) => ({
    left,
    top,
    right: left + size,
    bottom: top + size,
  });
  const rounded = (left: number, top: number) =>
    Object.entries(roundedCorners(box(left, top), 1000, 800))
      .filter(([, isRounded]) => isRounded)
      .map(([corner]) => corner);

  test.each([
    ['clear of every edge', 300, 300, ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']],
    ['against the right edge', 900, 400, ['topLeft', 'bottomLeft']],
    ['5 px from the left edge', 5, 400, ['topRight', 'bottomRight']],
    ['6 px from the left edge', 6, 400, ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']],
    ['in the top-left corner', 2, 2, ['bottomRight']],
    ['5 px from the bottom edge', 300, 695, ['topLeft', 'topRight']],
    ['in the bottom-right corner', 900, 700, ['topLeft']],
  ])('%s: %s, %s', (_case, left, top, expected) => {
    expect(rounded(left, top)).toEqual(expected);
  });
});
