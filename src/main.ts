import 'reflect-metadata';
import './Data/Collections';
import { composeHalvixContainer } from './Application/compositionRoot';

composeHalvixContainer();
