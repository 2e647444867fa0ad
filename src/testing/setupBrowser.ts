import 'reflect-metadata';
import '../Data/Collections';
import { fixMaterialSlotQueries } from '../Theme/materialSlotQueries';

fixMaterialSlotQueries();
