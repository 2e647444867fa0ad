import 'reflect-metadata';
import '../Data/Collections';
