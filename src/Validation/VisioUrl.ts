import type { EntityDefinition } from '../Data/EntityDefinition';

/** A meeting service whose links the meeting-link field accepts. */
export class VisioUrl {
  static readonly entity: EntityDefinition = {
    name: 'VisioUrl',
    serverType: 'Halvix.Core.Validation.Entities.VisioUrl, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', domaineName: 'String', pattern: 'String' },
  };

  declare id: number;
  /** The service's name, listed to users. */
  declare domaineName: string;
  /** Regular-expression fragment for the host part of the service's links. */
  declare pattern: string;
}
