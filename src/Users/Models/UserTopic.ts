/*
 * Joins a user and a topic. Both foreign keys make up the primary key, so the same pair cannot
 * stand for two records. The fields are only declared and stay absent from a new instance until
 * they are assigned.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { Topic } from '../../Topics/Topic';
import type { User } from './User';

/** A topic that a user chose. */
export class UserTopic {
  static readonly entity: EntityDefinition = {
    name: 'UserTopic',
    serverType: 'Halvix.Core.Users.Entities.UserTopic, Halvix.Core',
    primaryKey: ['userId', 'topicId'],
    properties: { userId: 'Int32', topicId: 'Int32' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
      topic: { type: 'Topic', foreignKey: ['topicId'], isDependentToPrincipal: true },
    },
  };

  declare userId: number;
  declare user: User | null;
  declare topicId: number;
  declare topic: Topic | null;
}
