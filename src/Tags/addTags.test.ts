import { Container } from 'inversify';
import { expect, it } from 'vitest';
import { EventTag } from '../Events/Models/EventTag';
import { addTags } from './addTags';
import { Tag } from './Tag';

it('binds Tag, then EventTag, under the process-wide EntityType', () => {
  const container = new Container();
  expect(addTags(container)).toBe(container);
  expect(container.getAll(Symbol.for('EntityType'))).toEqual([Tag, EventTag]);
});
