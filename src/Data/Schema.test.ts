import { describe, expect, it } from 'vitest';
import type { EntityDefinition } from './EntityDefinition';
import { Schema } from './Schema';
import { Membership, Person, Team } from './testing/teamEntities';

class Happening {
  static readonly entity: EntityDefinition = {
    name: 'Happening',
    serverType: 'Test.Happening, Test',
    primaryKey: ['id'],
    properties: { id: 'Int32', teamId: 'Int32', placeId: 'Int32' },
    references: {
      team: { type: 'Team', foreignKey: ['teamId'], isDependentToPrincipal: true },
      place: { type: 'Place', foreignKey: ['placeId'], isDependentToPrincipal: true },
    },
  };
}

class Goal extends Happening {
  static override readonly entity: EntityDefinition = {
    ...Happening.entity,
    name: 'Goal',
    serverType: 'Test.Goal, Test',
    parent: 'Happening',
    properties: { ...Happening.entity.properties, scorerId: 'Int32' },
  };
}

describe('Schema', () => {
  const schema = new Schema([Person, Team, Membership, Happening, Goal, Team]);
  const model = (name: string) => schema.getEntityModel(name)!;

  it('connects the models through the very records they hold', () => {
    const [team, person, membership] = [model('Team'), model('Person'), model('Membership')];
    const captain = team.references[0];
    expect(captain.type).toBe(person);
    expect(captain.foreignKey[0]).toBe(team.properties.find((p) => p.name === 'captainId'));
    expect(captain.targetForeignKey[0]).toBe(person.primaryKey[0]);
    expect(person.primaryKey[0]).toBe(person.properties[0]);
    const members = team.collections[0];
    expect(members).toMatchObject({
      name: 'members',
      type: membership,
      isDependentToPrincipal: false,
    });
    expect(members.foreignKey[0]).toBe(membership.properties.find((p) => p.name === 'teamId'));
    expect(members.targetForeignKey[0]).toBe(team.primaryKey[0]);
    expect(membership.primaryKey.map((p) => p.name)).toEqual(['personId', 'teamId']);
    expect(schema.getEntityModel(Person)).toBe(person);
  });

  it('lists dependents, collection dependents and parents', () => {
    expect(model('Person').dependents).toEqual([model('Team'), model('Membership')]);
    expect(model('Team').dependents).toEqual([
      model('Membership'),
      model('Happening'),
      model('Goal'),
    ]);
    expect(model('Membership').collectionDependents).toEqual([model('Person'), model('Team')]);
    expect(model('Goal').parent).toBe(model('Happening'));
    expect(model('Happening').parent).toBeUndefined();
    expect(model('Goal').properties.map((p) => p.typeName)).toEqual([
      'Int32',
      'Int32',
      'Int32',
      'Int32',
    ]);
  });

  it('leaves out relations to classes that are not bound, and one model per class', () => {
    expect(model('Happening').references.map((r) => r.name)).toEqual(['team']);
    expect(schema.entityModels.map((m) => m.name)).toEqual([
      'Person',
      'Team',
      'Membership',
      'Happening',
      'Goal',
    ]);
    expect(new Schema().entityModels).toEqual([]);
  });

  it('refuses a key that names no property', () => {
    class Broken {
      static readonly entity: EntityDefinition = {
        name: 'Broken',
        serverType: 'Test.Broken, Test',
        primaryKey: ['code'],
        properties: { id: 'Int32' },
      };
    }
    expect(() => new Schema([Broken])).toThrow('Broken has no property code');
  });
});
