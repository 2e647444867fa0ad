// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { EntityModel, joinFields } from './EntityModel';
import { loadDefinitions, serverOnlyDefinitions } from './loadDefinitions';
import type { EntityDefinition } from '../../src/Data/EntityDefinition';

let definitions: EntityDefinition[];
let model: EntityModel;

beforeAll(async () => {
  // The empty callback silences the warnings about client modules that fail to import; their
  // classes are simply absent from the result.
  definitions = await loadDefinitions(() => {});
  model = new EntityModel(definitions);
});

describe('the entity model', () => {
  it("takes the client's definitions and completes them with the server's own", () => {
    const names = definitions.map((d) => d.name);
    // EntityModel keys its models by name, so a repeated name would silently replace the earlier
    // definition.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(
      expect.arrayContaining(['User', 'UserUserGroup', 'EventTag', 'EventModel']),
    );
    const clientEventTag = definitions.find((d) => d.name === 'EventTag');
    // Compares by identity: the EventTag in the list must be the client's object, not one of the
    // server's.
    expect(serverOnlyDefinitions.some((d) => d === clientEventTag)).toBe(false);
  });

  it('joins every relation through declared properties of known classes', () => {
    // Faults are collected rather than asserted one by one, so a single run reports every broken
    // relation.
    const faults: string[] = [];
    for (const owner of model.all) {
      for (const relation of [...owner.references.values(), ...owner.collections.values()]) {
        const where = `${owner.name}.${relation.name}`;
        if (!relation.target) {
          faults.push(`${where}: no class ${relation.targetName}`);
          // joinFields reads the target without a check, so a relation lacking one must be skipped
          // here.
          continue;
        }
        for (const [own, other] of joinFields(relation)) {
          if (!owner.properties.has(own)) faults.push(`${where}: ${owner.name} lacks ${own}`);
          if (!relation.target.properties.has(other)) {
            faults.push(`${where}: ${relation.target.name} lacks ${other}`);
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('lays the members of base classes under derived ones', () => {
    const participation = model.get('ParticipationUserGroupEvent')!;
    expect(participation.root.name).toBe('UserGroupEvent');
    expect([...participation.properties.keys()]).toEqual(
      expect.arrayContaining(['userGroupId', 'userId']),
    );
    // No class is called Event, so this exercises the fallback to the server class name.
    expect(model.forEndpoint('Event')).toBe(model.get('EventModel'));
  });
});
