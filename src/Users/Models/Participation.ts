/** Whether a member joined or left a group. */
export enum Participation {
  Joined = 0,
  Left = 1,
}
