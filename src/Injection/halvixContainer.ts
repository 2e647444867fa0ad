import './reflectMetadata';
import { Container } from 'inversify';
import getDecorators from 'inversify-inject-decorators';

/**
 * The application's one dependency-injection container. It starts empty; the composition
 * root fills it with the chain of `add<Folder>` registration functions at start.
 */
export const halvixContainer = new Container();

/**
 * Marks an element's property as injected: reading it yields the container's service for
 * the identifier at the moment of reading. Elements never assign such a property.
 */
export const { lazyInject } = getDecorators(halvixContainer);
