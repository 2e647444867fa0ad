import { globalTeamsClient } from '../Teams/TeamsClient';
import { completeTeamsSignIn } from './teamsSignInOutcome';

void completeTeamsSignIn(window, globalTeamsClient);
