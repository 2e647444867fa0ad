import * as teamsLibrary from '@microsoft/teams-js';
import { teamsClientOver } from '../Teams/teamsClientOver';
import { completeTeamsSignIn } from './teamsSignInOutcome';

// The page exists only to report to Teams: the library comes with it rather than on demand,
// so that it shares no loader with the application.
void completeTeamsSignIn(
  window,
  teamsClientOver(async () => teamsLibrary),
);
