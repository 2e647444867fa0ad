import type { EntityDefinition } from '../Data/EntityDefinition';
import type { UserTopic } from '../Users/Models/UserTopic';

/** An interest that users choose for their profile. */
export class Topic {
  static readonly entity: EntityDefinition = {
    name: 'Topic',
    serverType: 'Halvix.Core.Topics.Entities.Topic, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', displayName: 'String' },
    collections: {
      userTopics: { type: 'UserTopic', foreignKey: ['topicId'], isDependentToPrincipal: false },
    },
  };

  declare id: number;
  declare displayName: string;
  userTopics: UserTopic[] = [];
}
