import { Container } from 'inversify';
import { expect, it } from 'vitest';
import { addTopics } from './addTopics';
import { Topic } from './Topic';

it('binds Topic under the process-wide EntityType', () => {
  const container = new Container();
  expect(addTopics(container)).toBe(container);
  expect(container.getAll(Symbol.for('EntityType'))).toEqual([Topic]);
});
