import { completeSignIn } from './signInAnswer';

completeSignIn(window);
