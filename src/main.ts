import 'reflect-metadata';
import { composeHalvixContainer } from './Application/compositionRoot';

composeHalvixContainer();
