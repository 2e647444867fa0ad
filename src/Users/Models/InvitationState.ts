/** Where an invitation to a group stands. */
export enum InvitationState {
  Sent = 0,
  Accepted = 1,
  Rejected = 2,
}
