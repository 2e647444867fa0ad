import '../../../Components/HalvixButton/HalvixButton';
import '../../../Theme/material/textarea';
import { html, LitElement, nothing } from 'lit';
import { customElement, property, query, queryAll, state } from 'lit/decorators.js';
import type { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import { Overlay } from '../../../Shell/Overlay';
import { CommunityService } from '../../../Communities/CommunityService';
import '../../../Components/HalvixChip/HalvixChip';
import type {
  HalvixChipList,
  ValuesChangedEvent,
} from '../../../Components/HalvixChipList/HalvixChipList';
import '../../../Components/HalvixChipListExtended/HalvixChipListExtended';
import type { HalvixChipListExtended } from '../../../Components/HalvixChipListExtended/HalvixChipListExtended';
import '../../../Components/HalvixDatePicker/HalvixDatePicker';
import type { HalvixDatePicker } from '../../../Components/HalvixDatePicker/HalvixDatePicker';
import '../../../Components/HalvixTextField/HalvixTextField';
import type { HalvixTextField } from '../../../Components/HalvixTextField/HalvixTextField';
import '../../../Components/HalvixTimePicker/HalvixTimePicker';
import type { HalvixTimePicker } from '../../../Components/HalvixTimePicker/HalvixTimePicker';
import type { LoadingState } from '../../../Data/Queryable';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { getMaps } from '../../../Maps/maps';
import type { Place } from '../../../Maps/MapsApi';
import type { MicrosoftFeatureState } from '../../../Microsoft/MicrosoftFeatureProvider';
import { openTeamsMeetingOverlay } from '../../../Microsoft/teamsMeetingOverlay';
import '../../../Users/Components/HalvixUserGroupInvitation/HalvixUserGroupInvitation';
import type { UserGroupInvitationValueChangedEvent } from '../../../Users/Components/HalvixUserGroupInvitation/HalvixUserGroupInvitation';
import { CurrentUser } from '../../../Users/CurrentUser';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { fireEvent } from '../../../Utils/fireEvent';
import { FormController } from '../../../Validation/FormController';
import { fieldValidity, type ValidationRecord } from '../../../Validation/validationState';
import type { CreationTag, EventCreationRecord } from '../../eventCreation';
import { localDayText } from '../../eventSearchTime';
import { EventMeetingType } from '../../Models/EventMeetingType';
import {
  meetingTypeCards,
  pressMeetingType,
  privacyCards,
  selectedValue,
  type ChoiceCard,
} from './choiceCards';
import {
  atTime,
  eventTagsOf,
  isParticipant,
  locationOfPlace,
  onDay,
  tagNameOf,
  userGroupOf,
  withoutParticipant,
  withParticipant,
  withUserGroup,
} from './eventCreationEdits';
import { eventCreationFormStyles } from './eventCreationFormStyles';
import { creationRules, type CreationMessageKey } from './eventCreationRules';
import { choiceButtons, formResource, formSection, formText as t } from './formSections';
import { meetingTypeSection } from './meetingTypeSection';
import { participationQuestion } from './participationSection';

/** The tag field searches once typing has paused this long. */
export const tagSearchWaitMs = 333;

/** Left out of the link hint when Teams links can be created: the button stands for it. */

export interface IsFormValidateDetail {
  isFormValidate: boolean;
}

declare global {
  interface HTMLElementEventMap {
    /** The creation form validated an edit: `{isFormValidate}`. */
    isFormValidate: CustomEvent<IsFormValidateDetail>;
  }
}

type TimeBound = 'from' | 'to';

/**
 * The editing half of the event creation screen: the event's name, day, times, tags and
 * description; where it takes place (online, on premise or both, with a meeting link and an
 * address); who can see it, with the creator's participation; and whom to invite. After every
 * edit it validates the whole record and reports it. It saves nothing and navigates nowhere.
 *
 * @fires isFormValidate - an edit was validated; `{isFormValidate}`
 * @fires event-has-changed - after every edit; `{event}`
 * @fires has-validate-form - the Summary button was pressed
 */
@customElement('halvix-event-creation-form')
export class HalvixEventCreationForm extends LitElement {
  static override styles = eventCreationFormStyles;

  @property({ type: Boolean }) isDesktop = false;
  @property({ attribute: false }) searchTags?: (term: string) => Promise<CreationTag[]>;
  @property({ attribute: false }) suggestionsValues: ActivityGroup[] = [];
  @property({ attribute: false }) suggestionIsLoading?: LoadingState;
  @property({ attribute: false }) searchIsLoading?: LoadingState;
  @property({ attribute: false }) supportedLinks?: string[];
  @property({ attribute: false }) microsoftFeatureState?: MicrosoftFeatureState;

  /** The selected tags, in the order of selection. */
  @state() searchItemsSelected: CreationTag[] = [];
  @state() meetingTypeChoices = meetingTypeCards();
  @state() privacyChoices = privacyCards();

  /** The fixed empty group of the people picker: every colleague can be picked. */
  readonly invitedUser = { users: [], invitations: [] } as unknown as UserGroup;

  /** The four sections in display order: 0 the event, 1 where, 2 who, 3 invitations. */
  @queryAll('.section') readonly sections!: NodeListOf<HTMLElement>;
  @query('#time-from') private timeFromField!: HalvixTimePicker;
  @query('#time-to') private timeToField!: HalvixTimePicker;
  @query('#visio') private linkField!: HalvixTextField;
  @query('#address') private addressField!: HalvixTextField;
  @query('halvix-chip-list-extended') private tagField?: HalvixChipListExtended<CreationTag>;

  @lazyInject(Localization) private readonly localization!: Localization;
  @lazyInject(Overlay) private readonly overlay!: Overlay;
  @lazyInject(CurrentUser) private readonly currentUser!: CurrentUser;
  @lazyInject(CommunityService) private readonly communityService!: CommunityService;

  private readonly formController = new FormController<EventCreationRecord, CreationMessageKey>(
    this,
    {
      initial: () => ({}),
      messages: { resource: formResource, keys: ['invalidRange', 'required'] },
      rules: creationRules,
      validates: 'after messages',
      followsLanguage: true,
      canSubmit: () => false,
      submit: () => undefined,
      validated: (isValid) => fireEvent(this, 'isFormValidate', { isFormValidate: isValid }),
      changed: (event) => fireEvent(this, 'event-has-changed', { event }),
    },
  );

  /** The day the form was made: the date field's day while the record has no start. */
  private readonly today = new Date();
  private attached = false;
  private tagSearchTimer?: ReturnType<typeof setTimeout>;
  private releasePlaces?: () => void;
  private suggestionTags: { groups: ActivityGroup[]; language: string; tags: CreationTag[] } = {
    groups: [],
    language: '',
    tags: [],
  };

  /** The record being edited; set before the element is attached, replaced by each edit. */
  @property({ attribute: false })
  get event(): EventCreationRecord {
    return this.formController.form;
  }
  set event(event: EventCreationRecord) {
    this.formController.form = event ?? {};
  }

  /** One entry per validated field; absent until the messages have arrived. */
  get validationState(): ValidationRecord | undefined {
    return this.formController.validation;
  }

  get isFormValidate(): boolean {
    return this.formController.isValid;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.attached) {
      this.attached = true;
      void this.completeAttach();
    } else if (this.validationState) {
      this.initializeGoogleMaps();
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this.tagSearchTimer);
    this.releasePlaces?.();
    this.releasePlaces = undefined;
  }

  /** Reports the current record, validated once the validator exists. */
  notifyEventHasChanged(): void {
    void this.formController.change(this.event);
  }

  /** Writes the default meeting type and user group, then makes the creator a participant. */
  setDefaultValue(): void {
    this.event = withUserGroup(
      { ...this.event, eventMeetingType: selectedValue(this.meetingTypeChoices) },
      { isPublic: selectedValue(this.privacyChoices) },
    );
    this.addCurrentUser();
  }

  /** Makes the signed-in user a participant, unless they are one, and reports the record. */
  addCurrentUser(): void {
    const user = this.currentUser.state.currentUser;
    this.edit(user ? withParticipant(this.event, user) : this.event);
  }

  protected override render() {
    return html`<div class="form">
      <h1 class="mdc-typography--headline4">${t('title')}</h1>
      ${this.renderSectionEvent()} ${this.renderMeetingType()} ${this.renderSectionPrivacy()}
      ${this.renderParticipation()} ${this.renderSectionInvitation()}
      <halvix-button
        unelevated
        class="recap"
        ?hidden=${this.isDesktop}
        .label=${t('recap')}
        @click=${this.onRecap}
      ></halvix-button>
    </div>`;
  }

  /** Steps 3 to 6 of attaching, once the messages have arrived and the form has rendered. */
  private async completeAttach(): Promise<void> {
    await this.formController.ready;
    await this.updateComplete;
    await this.bindTimeFieldRules();
    this.initializeGoogleMaps();
    this.setDefaultValue();
    void this.nameTagField();
  }

  /** Replaces the record and reports it; `field` then shows its fresh validity. */
  private edit(event: EventCreationRecord, field?: { value: string; reportValidity(): boolean }) {
    void this.formController.change(event, field);
  }

  private renderSectionEvent() {
    const validation = this.validationState;
    return formSection(
      0,
      t('eventTitle'),
      html`<h3 class="heading">${t('eventLabel')} (${t('required')})</h3>
        <halvix-textfield
          id="name"
          outlined
          required
          .placeholder=${t('eventPlaceHolder')}
          .value=${this.event.displayName ?? ''}
          .validityTransform=${() => fieldValidity(this.validationState?.displayName)}
          .validationMessage=${validation?.displayName?.message ?? ''}
          @input=${this.formController.input('displayName')}
        ></halvix-textfield>
        <h3 class="heading">${t('dateTitle')} (${t('required')})</h3>
        <div class="when">
          <halvix-date-picker
            class="date"
            outlined
            .label=${t('dateLabel')}
            .value=${this.event.from ?? this.today}
            .min=${localDayText(this.today)}
            @change=${this.onDateChange}
          ></halvix-date-picker>
          ${this.renderTimeField('from', 'time-from')} ${this.renderTimeField('to', 'time-to')}
        </div>
        <h3 class="heading">${t('tagTitle')}</h3>
        ${this.renderTagField()}
        <h3 class="heading">${t('descriptionLabel')} (${t('required')})</h3>
        <mwc-textarea
          id="description"
          outlined
          required
          rows="4"
          .placeholder=${t('descriptionPlaceholder')}
          .value=${this.event.description ?? ''}
          .validityTransform=${() => fieldValidity(this.validationState?.description)}
          .validationMessage=${validation?.description?.message ?? ''}
          @input=${this.formController.input('description')}
        ></mwc-textarea>`,
    );
  }

  private renderTimeField(bound: TimeBound, id: string) {
    return html`<halvix-time-picker
      id=${id}
      outlined
      alwaysFloatLabel
      .label=${t(bound)}
      .validationMessage=${this.validationState?.[bound]?.message ?? ''}
      @input=${(event: Event) => this.onTimeInput(bound, event)}
      @change=${() => this.onTimeCommitted(bound)}
    ></halvix-time-picker>`;
  }

  private renderTagField() {
    const suggestions = this.suggestedTags();
    return html`<halvix-chip-list-extended
      .hideChips=${false}
      .values=${this.searchItemsSelected}
      .suggestionsValues=${suggestions}
      .suggestionIsLoading=${this.suggestionIsLoading}
      .searchIsLoading=${this.searchIsLoading}
      .inputTextHelper=${t('pressToAdd')}
      .searchPlaceholder=${''}
      .autoComplete=${'#'}
      .resultListItemSlot=${this.renderListItem}
      .chipSuggestion=${this.renderSuggestionChip}
      .inputEventHandler=${this.onTagInput}
      .valuesChangedEventHandler=${this.onTagsChanged}
    ></halvix-chip-list-extended>`;
  }

  /** A line of the tag search's results. */
  private readonly renderListItem = (tag: CreationTag) => `#${tag.displayName}`;

  /** A suggested tag, hidden while a selected tag has exactly its name. */
  private readonly renderSuggestionChip = (tag: CreationTag) =>
    html`<halvix-chip
      class="suggestion"
      readonly
      ?hidden=${this.searchItemsSelected.some((selected) => selected.displayName === tag.displayName)}
      @click=${() => this.tagField?.halvixChipList.addValue(tag)}
      >#${tag.displayName}</halvix-chip
    >`;

  /**
   * The tags that the community's activity groups suggest, named from each group's name in
   * the current language (else in English); a group without either gives none.
   */
  private suggestedTags(): CreationTag[] {
    const language = this.localization.state.language;
    const cached = this.suggestionTags;
    if (cached.groups === this.suggestionsValues && cached.language === language) {
      return cached.tags;
    }
    const communityId = this.communityId;
    const tags = this.suggestionsValues.flatMap((group) => {
      const name = this.localization.localizationWithFallback(group)?.displayName;
      return name ? [{ communityId, displayName: tagNameOf(name) }] : [];
    });
    this.suggestionTags = { groups: this.suggestionsValues, language, tags };
    return tags;
  }

  private renderMeetingType() {
    return meetingTypeSection({
      event: this.event,
      validation: () => this.validationState,
      choices: this.meetingTypeChoices,
      supportedLinks: this.supportedLinks,
      microsoftFeatureState: this.microsoftFeatureState,
      onCard: this.onMeetingTypeCard,
      onLinkInput: this.formController.input('visioInfos'),
      onGenerateTeamLink: this.onGenerateTeamLink,
      onAddressInput: this.onAddressInput,
    });
  }

  private renderSectionPrivacy() {
    return formSection(
      2,
      t('privacyTitle'),
      choiceButtons(this.privacyChoices, this.onPrivacyCard, nothing),
    );
  }

  /** Open while there is an event group and Everyone is selected. */
  private renderParticipation() {
    const hasGroup = (this.event.eventUserGroups?.length ?? 0) > 0;
    return participationQuestion({
      isOpen: hasGroup && selectedValue(this.privacyChoices) === true,
      hasGroup,
      participates: isParticipant(this.event, this.currentUser.state.currentUser?.id),
      onYes: () => this.addCurrentUser(),
      onNo: this.onNotParticipating,
    });
  }

  private renderSectionInvitation() {
    return formSection(
      3,
      t('invitationTitle'),
      html`<halvix-user-group-invitation
        .hasTitle=${false}
        .userGroup=${this.invitedUser}
        @value-changed=${this.onInvitations}
      ></halvix-user-group-invitation>`,
    );
  }

  private get communityId(): number | undefined {
    return this.communityService.state.selectedCommunity?.id;
  }

  /** Gives each time field's inner field the validity of its entry. */
  private async bindTimeFieldRules(): Promise<void> {
    for (const [picker, bound] of [
      [this.timeFromField, 'from'],
      [this.timeToField, 'to'],
    ] as const) {
      await picker.updateComplete;
      picker.textfield.validityTransform = () => fieldValidity(this.validationState?.[bound]);
    }
  }

  /** Binds the places suggestions to the address input; the form works without them. */
  private initializeGoogleMaps(): void {
    if (this.releasePlaces) return;
    try {
      const input = this.addressField?.renderRoot.querySelector('input');
      if (input) {
        this.releasePlaces = getMaps().bindAutocomplete(input, (place) =>
          this.onPlacePicked(place),
        );
      }
    } catch {
      // no suggestions
    }
  }

  /** The tag field has no visible label: its input is named after the heading. */
  private async nameTagField(): Promise<void> {
    const field = this.tagField;
    if (!field) return;
    const label = await this.localization
      .translateAsync(`${formResource}.tagTitle`)
      .catch(() => '');
    await field.updateComplete;
    await field.halvixChipList?.updateComplete;
    field.halvixChipList?.renderRoot.querySelector('input')?.setAttribute('aria-label', label);
  }

  private readonly onRecap = () => fireEvent(this, 'has-validate-form');

  /** The picked day at each bound's time; a cleared field changes nothing. */
  private readonly onDateChange = (event: Event) => {
    const day = (event.currentTarget as HalvixDatePicker).value;
    if (Number.isNaN(day.getTime())) return;
    this.edit({ ...this.event, from: onDay(this.event.from, day), to: onDay(this.event.to, day) });
  };

  /** An "HH:mm" text sets the bound's hours and minutes; another text leaves the bound. */
  private onTimeInput(bound: TimeBound, event: Event): void {
    const time = atTime(this.event[bound], (event.currentTarget as HalvixTimePicker).value);
    if (time) this.edit({ ...this.event, [bound]: time });
  }

  /** A committed time makes the other time field show its validity. */
  private onTimeCommitted(bound: TimeBound): void {
    const other = bound === 'from' ? this.timeToField : this.timeFromField;
    other.textfield.reportValidity();
  }

  private readonly onTagInput = (event: Event) => {
    const field = event.currentTarget as HalvixChipList<CreationTag>;
    field.value = field.value.replace(' ', '');
    clearTimeout(this.tagSearchTimer);
    this.tagSearchTimer = setTimeout(() => this.searchTagsOf(field), tagSearchWaitMs);
  };

  /** The answer becomes the result list when it arrives; a failed search leaves the list. */
  private searchTagsOf(field: HalvixChipList<CreationTag>): void {
    this.searchTags?.(field.value).then(
      (tags) => {
        field.searchResult = tags;
      },
      () => undefined,
    );
  }

  private readonly onTagsChanged = (event: ValuesChangedEvent<CreationTag>) => {
    const tags = (event.currentTarget as HalvixChipList<CreationTag>).values;
    this.searchItemsSelected = tags;
    this.edit({ ...this.event, eventTags: eventTagsOf(tags, this.communityId) });
  };

  private readonly onMeetingTypeCard = (
    flipped: ChoiceCard<EventMeetingType>[],
    pressed: ChoiceCard<EventMeetingType>,
  ) => {
    const { cards, meetingType } = pressMeetingType(flipped, pressed);
    this.meetingTypeChoices = cards;
    this.edit({ ...this.event, eventMeetingType: meetingType });
  };

  private readonly onPrivacyCard = (cards: ChoiceCard<boolean>[], pressed: ChoiceCard<boolean>) => {
    this.privacyChoices = cards;
    this.event = withUserGroup(this.event, { ...userGroupOf(this.event), isPublic: pressed.value });
    if (!pressed.value) this.addCurrentUser();
    this.notifyEventHasChanged();
  };

  private readonly onNotParticipating = () => {
    this.edit(withoutParticipant(this.event, this.currentUser.state.currentUser?.id));
  };

  private readonly onInvitations = (event: UserGroupInvitationValueChangedEvent) => {
    const { invitations } = event.detail.value;
    this.edit(withUserGroup(this.event, { ...userGroupOf(this.event), invitations }));
  };

  private readonly onGenerateTeamLink = async () => {
    const { displayName = '', from, to } = this.event;
    if (!from || !to) return;
    const visioLink = await openTeamsMeetingOverlay(this.overlay, {
      subject: displayName,
      start: from,
      end: to,
    });
    if (visioLink === undefined) return;
    this.edit({ ...this.event, visioInfos: visioLink }, this.linkField);
  };

  private onPlacePicked(place: Place): void {
    const field = this.addressField;
    const location = locationOfPlace(place);
    if (!location) {
      void this.updateComplete.then(() => field.reportValidity());
      return;
    }
    field.value = location.displayName;
    this.edit({ ...this.event, location }, field);
  }

  /** Editing the address after a pick drops the picked place. */
  private readonly onAddressInput = (event: Event) => {
    if (!this.event.location) return;
    this.edit({ ...this.event, location: null }, event.currentTarget as HalvixTextField);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-creation-form': HalvixEventCreationForm;
  }
}
