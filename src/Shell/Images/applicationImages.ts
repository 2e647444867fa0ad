import eventDeleted from './eventDeleted.svg';
import homeBackground from './homeBackground.svg';
import matchsmall from './matchsmall.svg';
import nohistory from './nohistory.svg';
import noinvitation from './noinvitation.svg';
import nomessage from './nomessage.svg';
import online from './online.svg';
import onplace from './onplace.svg';
import privateImage from './private.svg';
import publicImage from './public.svg';

/** The application's own pictures, by name. */
export const applicationImages = {
  /** The cover of an event, place or event group without a picture of its own. */
  homeBackground,
  /** The picture of the deleted-event page. */
  eventDeleted,
  /** The on-premise marker and where-card icon. */
  onplace,
  /** The online marker and where-card icon. */
  online,
  /** The who-card icon of an event open to everyone. */
  public: publicImage,
  /** The who-card icon of an event open to invited people only. */
  private: privateImage,
  /** The picture above a match on small screens. */
  matchsmall,
  /** The picture of an empty invitation list. */
  noinvitation,
  /** The picture of an empty event history. */
  nohistory,
  /** The picture of an empty conversation list. */
  nomessage,
};
