/*
 * Checks that registering returns the very container passed in and leaves a single value under
 * `EntityType`: the class `Motivation` itself.
 */
import { Container } from 'inversify';
import { expect, it } from 'vitest';
import { EntityType } from '../Data/EntityType';
import { addMotivations } from './addMotivations';
import { Motivation } from './Motivation';

it('binds Motivation as an entity type', () => {
  const container = new Container();
  expect(addMotivations(container)).toBe(container);
  expect(container.getAll(EntityType)).toEqual([Motivation]);
});
