import { Container } from 'inversify';
import type { EntityClass, EntityDefinition } from '../EntityDefinition';
import { EntityType } from '../EntityType';
import { QueryExecutor } from '../QueryExecutor';
import type { QueryRunner } from '../Queryable';
import type { Repository } from '../Repository';
import { RepositoryProvider } from '../RepositoryProvider';
import { addData } from '../addData';
import { defineDateMembers } from '../dateMember';

/** Small entity classes for the data layer's tests: people, teams and their memberships. */
export class Person {
  static readonly entity: EntityDefinition = {
    name: 'Person',
    serverType: 'Test.Entities.Person, Test',
    primaryKey: ['id'],
    properties: { id: 'Int32', name: 'String', birthDate: 'DateTime', position: 'Point' },
    collections: {
      memberships: { type: 'Membership', foreignKey: ['personId'], isDependentToPrincipal: false },
    },
  };

  declare id: number;
  declare name: string;
  declare birthDate: Date;
  declare position: { x: number; y: number } | null;
  memberships: Membership[] = [];

  constructor() {
    defineDateMembers(this, 'birthDate');
  }
}

export class Team {
  static readonly entity: EntityDefinition = {
    name: 'Team',
    serverType: 'Test.Entities.Team, Test',
    primaryKey: ['id'],
    properties: { id: 'Int32', title: 'String', captainId: 'Int32' },
    references: {
      captain: { type: 'Person', foreignKey: ['captainId'], isDependentToPrincipal: true },
    },
    collections: {
      members: { type: 'Membership', foreignKey: ['teamId'], isDependentToPrincipal: false },
    },
  };

  declare id: number;
  declare title: string;
  declare captainId: number | null;
  declare captain: Person | null;
  members: Membership[] = [];
}

export class Membership {
  static readonly entity: EntityDefinition = {
    name: 'Membership',
    serverType: 'Test.Entities.Membership, Test',
    primaryKey: ['personId', 'teamId'],
    properties: { personId: 'Int32', teamId: 'Int32', role: 'String' },
    references: {
      person: { type: 'Person', foreignKey: ['personId'], isDependentToPrincipal: true },
      team: { type: 'Team', foreignKey: ['teamId'], isDependentToPrincipal: true },
    },
  };

  declare personId: number;
  declare teamId: number;
  declare role: string;
  declare person: Person | null;
  declare team: Team | null;
}

/** Keyed by a text, for the listing order of non-numeric keys. */
export class Label {
  static readonly entity: EntityDefinition = {
    name: 'Label',
    serverType: 'Test.Entities.Label, Test',
    primaryKey: ['code'],
    properties: { code: 'String', text: 'String' },
  };

  declare code: string;
  declare text: string;
}

/** Stands for the event class, whose endpoint bears the server's name "Event". */
export class EventModel {
  static readonly entity: EntityDefinition = {
    name: 'EventModel',
    serverType: 'Test.Entities.Event, Test',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };
}

export const teamClasses: EntityClass[] = [Person, Team, Membership, Label, EventModel];

/** An answer of the stub executor that fails the query with `error`. */
export class Failure {
  constructor(readonly error: unknown) {}
}

/** An executor that records the texts sent and answers from a queue. */
export function stubExecutor(...answers: unknown[]) {
  const sent: string[] = [];
  const executor: QueryRunner & { sent: string[]; answers: unknown[] } = {
    sent,
    answers,
    async executeQuery(query) {
      sent.push(query.code);
      const answer = answers.shift();
      if (answer instanceof Failure) throw answer.error;
      return answer;
    },
  };
  return executor;
}

/** A container with the data services, the given classes and the stub executor. */
export function dataContainer(executor: QueryRunner, classes: EntityClass[] = teamClasses) {
  const container = new Container();
  for (const entityClass of classes) container.bind(EntityType).toConstantValue(entityClass);
  addData(container);
  container.rebind(QueryExecutor).toConstantValue(executor as QueryExecutor);
  return container;
}

/** The provider of a fresh container, once its repositories exist. */
export async function readyProvider(executor: QueryRunner = stubExecutor()) {
  const provider = dataContainer(executor).get(RepositoryProvider);
  await Promise.resolve();
  const repositories = provider.state.repositories as Record<string, Repository>;
  return { provider, repositories };
}

export const personType = Person.entity.serverType;
export const membershipType = Membership.entity.serverType;
