/*
 * Draws the form's second section, where the event takes place, as a pure function of the view it
 * is handed. The cards set the meeting type, and that type decides which of the two blocks, link
 * or address, is visible. Both blocks are rendered for every type and merely hidden, so switching
 * cards does not rebuild the fields or drop the text typed in them. Nothing is stored here:
 * presses and input go out through the view's callbacks.
 */
import { html, type TemplateResult } from 'lit';
import '../../../Components/HalvixTextField/HalvixTextField';
import '../../../Microsoft/Components/HalvixMicrosoftTeamsButton/HalvixMicrosoftTeamsButton';
import type { MicrosoftFeatureState } from '../../../Microsoft/MicrosoftFeatureProvider';
import { fieldValidity, type ValidationRecord } from '../../../Validation/validationState';
import type { EventCreationRecord } from '../../eventCreation';
import { EventMeetingType } from '../../Models/EventMeetingType';
import type { ChoiceCard } from './choiceCards';
import { choiceButtons, formHint, formSection, formText as t } from './formSections';

/**
 * Compared with the entries of `supportedLinks` by strict equality, so case and spacing count.
 */
const teamsLinkName = 'Teams';

/** What the "where" section reads of the form and how it hands edits back. */
export interface MeetingTypeView {
  event: EventCreationRecord;
  /** Read when a field checks itself, which may come before the next render. */
  validation(): ValidationRecord | undefined;
  choices: ChoiceCard<EventMeetingType>[];
  /**
   * Undefined is treated as an empty list, which leaves the hint without names.
   */
  supportedLinks: string[] | undefined;
  /**
   * While this is undefined the hint is the one for a host without Teams link creation.
   */
  microsoftFeatureState: MicrosoftFeatureState | undefined;
  onCard(cards: ChoiceCard<EventMeetingType>[], pressed: ChoiceCard<EventMeetingType>): void;
  onLinkInput(event: Event): void;
  onGenerateTeamLink(): Promise<void>;
  onAddressInput(event: Event): void;
}

/** Online, on premise or both: the meeting link for the first, the address for the second. */
export function meetingTypeSection(view: MeetingTypeView): TemplateResult {
  const meetingType = view.event.eventMeetingType;
  // Online gives the link alone, Both gives link and address, and on premise or a type not yet set
  // gives the address alone, so one block at least is visible.
  const showsLink =
    meetingType === EventMeetingType.Online || meetingType === EventMeetingType.Both;
  const showsAddress = !showsLink || meetingType === EventMeetingType.Both;
  return formSection(
    1,
    t('meetingTypeTitle'),
    html`${choiceButtons(view.choices, view.onCard, formHint(t('meetingTypeHint')))}
      <div class="block visio" ?hidden=${!showsLink}>${linkFields(view)}</div>
      <div class="block address" ?hidden=${!showsAddress}>${addressField(view)}</div>`,
  );
}

function linkFields(view: MeetingTypeView): TemplateResult {
  // The Teams button stays disabled until name, start and end are all set; an empty name counts as
  // unset.
  const { displayName, from, to, visioInfos } = view.event;
  return html`<h3 class="heading">${t('visioTitle')} (${t('required')})</h3>
    <halvix-microsoft-teams-button
      .disabled=${!displayName || !from || !to}
      @generate-team-link=${view.onGenerateTeamLink}
    ></halvix-microsoft-teams-button>
    <halvix-textfield
      id="visio"
      outlined
      required
      .placeholder=${t('visioInfosPlaceholder')}
      .value=${visioInfos ?? ''}
      .validityTransform=${() => fieldValidity(view.validation()?.visioInfos)}
      .validationMessage=${view.validation()?.visioInfos?.message ?? ''}
      @input=${view.onLinkInput}
    ></halvix-textfield>
    ${formHint(linkHint(view))}`;
}

/** The link hint follows `createLinkTeams` alone; with it, Teams is left out of the list. */
function linkHint({ microsoftFeatureState, supportedLinks = [] }: MeetingTypeView) {
  // With the feature on, a list of "Teams" and "Other" becomes "Other" in the hint; with it off,
  // both names are listed.
  const createsTeamsLinks = !!microsoftFeatureState?.feature.createLinkTeams;
  const links = createsTeamsLinks
    ? supportedLinks.filter((name) => name !== teamsLinkName)
    : supportedLinks;
  return t(createsTeamsLinks ? 'visioTeamsInfosHint' : 'visioInfosHint', {
    types: links.join(', '),
  });
}

/**
 * The validity callback asks `validation()` at the moment of the check, while the message is the
 * one known at render time.
 */
function addressField(view: MeetingTypeView): TemplateResult {
  return html`<h3 class="heading">${t('addressTitle')} (${t('required')})</h3>
    <halvix-textfield
      id="address"
      outlined
      required
      .placeholder=${t('addressPlaceholder')}
      .validityTransform=${() => fieldValidity(view.validation()?.location)}
      .validationMessage=${view.validation()?.location?.message ?? ''}
      @input=${view.onAddressInput}
    ></halvix-textfield>`;
}
