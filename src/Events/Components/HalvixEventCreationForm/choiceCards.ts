import { applicationImages } from '../../../Shell/Images/applicationImages';
import { EventMeetingType } from '../../Models/EventMeetingType';

/** One card of a row of choices; it shows its own `isSelected`. */
export interface ChoiceCard<V> {
  iconURI: string;
  /** Key of the form's resource. */
  labelKey: string;
  isMultipleChoice: boolean;
  value: V;
  isSelected: boolean;
}

/** The where-cards at the start: On premise selected. */
export const meetingTypeCards = (): ChoiceCard<EventMeetingType>[] => [
  {
    iconURI: applicationImages.online,
    labelKey: 'online',
    isMultipleChoice: true,
    value: EventMeetingType.Online,
    isSelected: false,
  },
  {
    iconURI: applicationImages.onplace,
    labelKey: 'onPremise',
    isMultipleChoice: true,
    value: EventMeetingType.Onpremise,
    isSelected: true,
  },
];

/** The who-cards at the start: Everyone selected. */
export const privacyCards = (): ChoiceCard<boolean>[] => [
  {
    iconURI: applicationImages.public,
    labelKey: 'privacyPublic',
    isMultipleChoice: false,
    value: true,
    isSelected: true,
  },
  {
    iconURI: applicationImages.private,
    labelKey: 'privacyPrivate',
    isMultipleChoice: false,
    value: false,
    isSelected: false,
  },
];

/**
 * The cards after a press of `pressed`: a single choice first unselects every card, then the
 * pressed card flips. A single choice thus keeps exactly one card selected.
 */
export function pressCard<V>(cards: ChoiceCard<V>[], pressed: ChoiceCard<V>): ChoiceCard<V>[] {
  return cards.map((card) => {
    if (card === pressed)
      return { ...card, isSelected: card.isMultipleChoice ? !card.isSelected : true };
    return card.isMultipleChoice ? card : { ...card, isSelected: false };
  });
}

/**
 * The where-cards once `pressed` has flipped, and the meeting type they give: when the press
 * left none selected, the first other card is selected; two selected cards give `Both`.
 */
export function pressMeetingType(
  flipped: ChoiceCard<EventMeetingType>[],
  pressed: ChoiceCard<EventMeetingType>,
): { cards: ChoiceCard<EventMeetingType>[]; meetingType: EventMeetingType } {
  let pressedCards = flipped;
  if (!pressedCards.some((card) => card.isSelected)) {
    const other = pressedCards.find((card) => card.value !== pressed.value);
    pressedCards = pressedCards.map((card) =>
      card === other ? { ...card, isSelected: true } : card,
    );
  }
  const selected = pressedCards.filter((card) => card.isSelected);
  const meetingType = selected.length === 2 ? EventMeetingType.Both : selected[0].value;
  return { cards: pressedCards, meetingType };
}

/** The value of the first selected card. */
export const selectedValue = <V>(cards: ChoiceCard<V>[]): V | undefined =>
  cards.find((card) => card.isSelected)?.value;
