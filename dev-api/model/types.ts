export {
  referenceTo as ref,
  collectionOf as many,
  type EntityDefinition,
} from '../../src/Data/EntityDefinition';
