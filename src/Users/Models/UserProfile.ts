import type { EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { User } from './User';
import type { UserTopic } from './UserTopic';

/** A user's profile: name, photo and the state of the account. */
export class UserProfile {
  static readonly entity: EntityDefinition = {
    name: 'UserProfile',
    serverType: 'Halvix.Core.Users.Entities.UserProfile, Halvix.Core',
    primaryKey: ['userId'],
    properties: {
      userId: 'Int32',
      firstname: 'String',
      lastname: 'String',
      displayName: 'String',
      position: 'String',
      area: 'String',
      description: 'String',
      photoUrl: 'String',
      isActive: 'Boolean',
      isComplete: 'Boolean',
      isReviewRequired: 'Boolean',
      birthdate: 'DateTime',
    },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
    },
    collections: {
      userTopics: { type: 'UserTopic', foreignKey: ['userId'], isDependentToPrincipal: false },
    },
  };

  /** The member name that screens pass to `format` to show the full name. */
  static readonly fullnamePropertyName = 'fullName';

  declare userId: number;
  declare user: User | null;
  declare firstname: string;
  declare lastname: string;
  declare displayName: string;
  declare position: string;
  declare area: string;
  declare description: string;
  declare photoUrl: string;
  /** False for a deactivated user. */
  declare isActive: boolean;
  declare isComplete: boolean;
  declare isReviewRequired: boolean;
  declare birthdate: Date;

  userTopics: UserTopic[] = [];

  constructor() {
    defineDateMembers(this, 'birthdate');
  }

  /** "<firstname> <lastname>" when both are non-empty, else null. */
  get fullName(): string | null {
    return this.firstname && this.lastname ? `${this.firstname} ${this.lastname}` : null;
  }

  /** The name is computed: the server's value of the same name is ignored. */
  set fullName(_ignored: unknown) {}

  /** The member named `propertyName` for an active user, `altValue` for a deactivated one. */
  format<A, K extends keyof this>(altValue: A, propertyName: K): this[K] | A {
    return this.isActive === true ? this[propertyName] : altValue;
  }
}
