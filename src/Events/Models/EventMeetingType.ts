/** How an event is held. */
export enum EventMeetingType {
  /** At an address: a community place or the event's own location. */
  Onpremise = 0,
  /** Online only, through the meeting link. */
  Online = 1,
  /** At an address and online. */
  Both = 2,
}
