/*
 * Draws one event group from the properties set on it and answers presses by firing events,
 * without changing the group itself. Each update first derives the fullness from the group, then
 * chooses between the failure page, the deleted page and the full page, where a loader stands in
 * for the columns while the event loads. Rules such as membership, places left and the link's
 * address come from the shared value helpers, so that the parts of the page agree. Some buttons
 * are rendered in a narrow and a wide variant, and the stylesheet shows the one that fits.
 */
import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import '../../../Components/HalvixButton/HalvixButton';
import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import '../../../Shell/Components/HalvixCoverLayout/HalvixCoverLayout';
import '../../../Chats/chatEvents';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { confirmDeletion } from '../../../Shell/confirmDeletion';
import { Overlay } from '../../../Shell/Overlay';
import type { SnackbarContext } from '../../../Components/HalvixSnackbar/HalvixSnackbar';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import '../../../Components/HalvixCalendar/HalvixCalendar';
import '../../../Components/HalvixList/HalvixList';
import '../../../Components/HalvixLoader/HalvixLoader';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixSnackbar/HalvixSnackbarSuccessOrError';
import { entityChanged } from '../../../Data/changeStamps';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import { markedPicture, staticMapUrl } from '../../../Maps/staticMap';
import { hasPhoneBridge } from '../../../PhoneBridge/phoneBridge';
import type { User } from '../../../Users/Models/User';
import { fireEvent } from '../../../Utils/fireEvent';
import { openExternalLink } from '../../../Utils/openExternalLink';
import { formattedText } from '../../../Utils/sanitizeHtml';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import type { EventUserGroupSuggestion } from '../../Models/EventUserGroupSuggestion';
import type { EventSearch } from '../../Models/EventSearch';
import '../HalvixEventCard/HalvixEventCard';
import { formatDate, timeRange } from '../cardTexts';
import { eventUserGroupStyles } from './eventUserGroupStyles';
import {
  actionButton,
  camelCased,
  durationOf,
  isCreator,
  isDeleted,
  isFull,
  isHeldOnline,
  isHeldOnPremise,
  isMember,
  meetingLink,
  placesLeftText,
  requestersComments,
  webAddress,
} from './eventUserGroupValues';

/**
 * Also passed to `confirmDeletion`, so the dialog finds its texts in the same resource as the
 * page.
 */
const resource = 'src/Events/Components/HalvixEventUserGroup/locales/HalvixEventUserGroup';
/**
 * Its results go into templates as they are; string work such as `capitalizeWords` is done on
 * names and dates only.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  translate(`${resource}.${key}`, options);

/**
 * A missing flag counts as not loading.
 */
export interface LoadingFlag {
  isLoading: boolean;
}

/**
 * `offset` is the number of suggestions already held, `count` how many more to ask for.
 */
export interface SuggestionPageRequest {
  offset: number;
  count: number;
}

/**
 * The page doesn't read what the promise gives; new suggestions reach it through
 * `eventUserGroupSuggestions`.
 */
export type SuggestionPageLoader = (request: SuggestionPageRequest) => Promise<unknown>;

const avatarSize = { width: 42, height: 42, crop: 'fill' };
const suggestionPageSize = 5;

/** Each word's first letter upper-cased. */
const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/**
 * An event without a start counts as 1970 and so comes first. Wrapping the value in `new Date`
 * accepts a date or its text form.
 */
const byStart = (a: EventUserGroup, b: EventUserGroup) =>
  new Date(a.event?.from ?? 0).getTime() - new Date(b.event?.from ?? 0).getTime();

/**
 * The page of one event group: its cover with the join, leave or full button, the event's
 * details, the participants, sharing and help, and suggested other events. It renders its
 * properties and reports every action as an event; only the deletion's confirmation dialog
 * is its own doing.
 *
 * @fires join-event - the action button, for a non-member
 * @fires leave-event - the action button, for a member
 * @fires delete-event - the creator confirmed the deletion
 * @fires invite-users - the invite button
 * @fires to-chat - either chat button
 * @fires copy-event - "Copy the link", or "Share" behind the phone bridge
 * @fires mail - "By mail"
 * @fires to-ambassadors - "Contact ambassadors"
 * @fires userClick - a participant
 * @fires event-user-group-suggestion-click - a suggestion card
 * @fires go-back - "Back", on a page whose load failed
 */
@customElement('halvix-event-user-group')
export class HalvixEventUserGroup extends LitElement {
  static override styles = eventUserGroupStyles;

  /**
   * `entityChanged` decides whether an assignment counts as a change. If it says no, the
   * assignment neither renders the page again nor recomputes `isComplete`.
   */
  @property({ attribute: false, hasChanged: entityChanged }) eventUserGroup?: EventUserGroup;
  @property({ attribute: false }) currentUser?: User | null;
  /**
   * Set from outside, not worked out from the group. It drives the join or leave button and the
   * places left, whereas the chat and the invitation use `member`, so whoever sets it must keep it
   * in step with the group's memberships.
   */
  @property({ attribute: false }) hasJoinedEvent = false;
  /** The group is full; follows `eventUserGroup`. */
  @property({ attribute: false }) isComplete = false;
  /**
   * Blocks the join or leave button and the delete button together, and turns the spinner of both.
   */
  @property({ attribute: false }) requestInProgress = false;
  @property({ attribute: false }) eventIsLoading?: LoadingFlag;
  /** The page's load failed: without an event group, the page says so and offers a way back. */
  @property({ attribute: false }) loadFailed = false;
  @property({ attribute: false }) suggestionIsLoading?: LoadingFlag;
  /**
   * Absent hides the strip; an empty list shows it only while suggestions are loading.
   */
  @property({ attribute: false }) eventUserGroupSuggestions?: EventUserGroup[];
  /**
   * Passed on to the list untouched; the page doesn't call it.
   */
  @property({ attribute: false })
  eventUserGroupSuggestionsPageRequested?: SuggestionPageLoader;
  @property({ attribute: false }) googleKey = '';

  @lazyInject(Overlay) private overlay!: Overlay;

  /**
   * The warning's last context, with the subtitle key it was built for; it is replaced only when
   * that key changes.
   */
  private warning?: { subtitle: string; context: SnackbarContext };

  /**
   * Runs before `render` in the same update, so the new fullness is drawn at once without a second
   * update. A value set from outside lasts until the group next changes.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('eventUserGroup')) this.isComplete = isFull(this.eventUserGroup);
  }

  private get member() {
    return isMember(this.eventUserGroup, this.currentUser);
  }

  private get creator() {
    return isCreator(this.eventUserGroup, this.currentUser);
  }

  protected override render() {
    // Only without a group: if one is already held, a failed load leaves it on screen.
    if (this.loadFailed && !this.eventUserGroup) return this.renderLoadFailedPage();
    const deleted = isDeleted(this.eventUserGroup);
    // The creator and the members go on to the full page, which then carries a warning; anyone
    // else gets the short page.
    if (deleted && !this.creator && !this.member) return this.renderDeletedPage();
    // The cover with its button stays while the event loads, since only the columns give way to
    // the loader. The suggestions and the narrow delete button also stand outside the columns.
    return html`<halvix-layer-page-layout floatHeader disableDesktopHeader>
      <halvix-cover-layout
        .coverImageUrl=${this.eventUserGroup?.event?.photoUrl || applicationImages.homeBackground}
      >
        <div slot="cover" class="cover">${this.renderHeadline()} ${this.renderActionButton()}</div>
        <div class="content">
          ${
            this.eventIsLoading?.isLoading
              ? html`<div class="loader"><halvix-loader .sizeInPx=${60}></halvix-loader></div>`
              : html`<div class="columns">
                  ${this.renderMainColumn()} ${this.renderSideColumn()}
                </div>`
          }
          ${this.renderSuggestions()} ${this.renderDeleteButton('narrow-delete')}
        </div>
      </halvix-cover-layout>
      ${deleted ? this.renderDeletedWarning() : nothing} ${this.renderFloatingChat()}
    </halvix-layer-page-layout>`;
  }

  private renderDeletedPage() {
    return html`<halvix-layer-page-layout
      disableDesktopHeader
      .titlePage=${t('eventDeletedTitle')}
      .headerTitle=${t('eventDeletedTitle')}
    >
      <div class="deleted-page">
        <img src=${applicationImages.eventDeleted} alt="" />
        <h1 class="mdc-typography--headline4">${t('eventDeletedTitle')}</h1>
      </div>
    </halvix-layer-page-layout>`;
  }

  /**
   * Reuses the deleted page's class for its layout. The press only fires `go-back`; moving away is
   * left to the listener.
   */
  private renderLoadFailedPage() {
    return html`<halvix-layer-page-layout disableDesktopHeader .titlePage=${t('loadFailed')}>
      <div class="deleted-page">
        <h1 class="mdc-typography--headline5">${t('loadFailed')}</h1>
        <halvix-button
          outlined
          class="back"
          icon="arrow_back"
          .label=${t('back')}
          @click=${() => fireEvent(this, 'go-back')}
        ></halvix-button>
      </div>
    </halvix-layer-page-layout>`;
  }

  /**
   * Without an event both lines are empty but still rendered. Dates are capitalised after
   * formatting, so the French "6 mai 2030" reads "6 Mai 2030".
   */
  private renderHeadline() {
    const event = this.eventUserGroup?.event;
    const day = event ? capitalizeWords(formatDate(event.from, 'LL')) : '';
    const times = event ? capitalizeWords(timeRange(event.from, event.to, 'LT')) : '';
    return html`<div class="headline">
      <h2 class="mdc-typography--headline5">${day}</h2>
      <h2 class="mdc-typography--headline6">${times}</h2>
    </div>`;
  }

  private renderActionButton() {
    // `label` is a text key. A member gets the leaving text even when the group is full, so a full
    // group can still be left.
    const label = actionButton(this.isComplete, this.hasJoinedEvent);
    // The key of the "full" text also serves as the sign that joining is closed; renaming it means
    // changing it in `actionButton` too.
    const blocked = label === 'capacity_0';
    return html`<halvix-progress-button
      class=${classMap({ action: true, danger: this.hasJoinedEvent })}
      unelevated
      .label=${t(label)}
      ?disabled=${blocked || this.requestInProgress}
      .inProgress=${this.requestInProgress}
      @click=${() => fireEvent(this, this.hasJoinedEvent ? 'leave-event' : 'join-event')}
    ></halvix-progress-button>`;
  }

  /**
   * Online and on premise don't exclude each other: an event held both ways gets the link and the
   * place.
   */
  private renderMainColumn() {
    const eventUserGroup = this.eventUserGroup;
    const event = eventUserGroup?.event;
    return html`<div class="main">
      ${this.renderFirstLine()}
      <h1 class="title mdc-typography--headline4">${event?.displayName ?? ''}</h1>
      ${this.renderHashtags()} ${this.renderDescription()} ${this.renderDuration()}
      ${isHeldOnline(eventUserGroup) ? this.renderMeetingLink() : nothing}
      ${isHeldOnPremise(eventUserGroup) ? this.renderPlace() : nothing}
    </div>`;
  }

  private renderFirstLine() {
    const eventUserGroup = this.eventUserGroup;
    // Gives nothing when no line is due, for a member for instance. Otherwise the key is
    // `capacity` with a count, or the text for a full group.
    const placesLeft = placesLeftText(eventUserGroup, this.hasJoinedEvent);
    // The lock depends on `isPublic` being set, so a group that isn't known to be public is marked
    // private.
    return html`<p class="first-line mdc-typography--body2">
      ${
        eventUserGroup?.userGroup?.isPublic
          ? nothing
          : html`<span><halvix-icon>lock</halvix-icon>${t('private')}</span>`
      }
      ${
        isHeldOnPremise(eventUserGroup)
          ? html`<span><img src=${applicationImages.onplace} alt="" />${t('onpremise')}</span>`
          : nothing
      }
      ${
        isHeldOnline(eventUserGroup)
          ? html`<span><img src=${applicationImages.online} alt="" />${t('online')}</span>`
          : nothing
      }
      ${
        placesLeft
          ? html`<span class="places-left"
              >${
                placesLeft.key === 'capacity'
                  ? t('capacity', { count: placesLeft.count })
                  : t('capacity_0')
              }</span
            >`
          : nothing
      }
    </p>`;
  }

  private renderHashtags() {
    const event = this.eventUserGroup?.event;
    // `flatMap` drops entries whose group is missing. The name is camel-cased after the language
    // is chosen: "Board games" gives "#BoardGames", "jeux de société" gives "#JeuxDeSociété".
    const groups = (event?.activity?.activitiesGroups ?? []).flatMap(({ activityGroup }) =>
      activityGroup
        ? [
            translate(
              activityGroup,
              (localization) => `#${camelCased(localization?.displayName ?? '')}`,
            ),
          ]
        : [],
    );
    // Tags keep their spelling, spaces included: "beginners welcome" becomes "#beginners welcome".
    // Empty names are dropped, or a bare "#" would remain.
    const tags = (event?.eventTags ?? []).flatMap(({ tag }) =>
      tag?.displayName ? [`#${tag.displayName}`] : [],
    );
    return html`<div class="hashtags mdc-typography--subtitle1">
      ${[...groups, ...tags].map((hashtag) => html`<span class="hashtag">${hashtag}</span>`)}
    </div>`;
  }

  /**
   * The placeholder needs both to be missing, the description and the comments. Comments follow
   * the description when there is one, and stand alone when there is none.
   */
  private renderDescription() {
    const description = this.eventUserGroup?.event?.description;
    const comments = requestersComments(this.eventUserGroup);
    return html`${
      description
        ? html`<div class="description mdc-typography--body1">${formattedText(description)}</div>`
        : comments.length === 0
          ? html`<p class="description mdc-typography--body1">${t('noDescription')}</p>`
          : nothing
    }
    ${comments.map((search) => this.renderComment(search))}`;
  }

  /**
   * The comment is inserted as plain text, so tags in it appear as characters; the description, by
   * contrast, goes through `formattedText` and keeps its formatting.
   */
  private renderComment(search: EventSearch) {
    const profile = search.user?.userProfile;
    const name = profile?.fullName ?? '';
    return html`<div class="comment">
      <div class="requester">
        <halvix-avatar .src=${imageUrl(profile?.photoUrl, avatarSize)} .alt=${name}></halvix-avatar>
        <span class="mdc-typography--subtitle2">${t('proposedBy', { username: name })}</span>
      </div>
      <blockquote class="mdc-typography--body1">${search.comment?.trim()}</blockquote>
    </div>`;
  }

  private renderDuration() {
    const event = this.eventUserGroup?.event;
    // 90 minutes come as 1 hour and 30 minutes and give three parts, the "and" included. 120
    // minutes leave the minutes at 0, so only the hours are written, and a length of 0 leaves just
    // the label.
    const { hours, minutes } = durationOf(event?.from, event?.to);
    const parts: unknown[] = [];
    if (hours !== 0) parts.push(t('duration', { count: hours }));
    if (hours !== 0 && minutes !== 0) parts.push(t('and'));
    if (minutes !== 0) parts.push(t('durationMinutes', { count: minutes }));
    return html`<p class="duration mdc-typography--body1">
      ${t('durationLabel')} ${parts.map((part) => html`${part} `)}
    </p>`;
  }

  private renderMeetingLink() {
    // Gives nothing for a link that isn't a web address, such as a mail or a relative one. The
    // button is rendered all the same, and its press then does nothing.
    const address = webAddress(meetingLink(this.eventUserGroup));
    return html`<div class="meeting">
      <p class="mdc-typography--subtitle2">${t('visioLabel')}</p>
      <button
        class="link-button mdc-typography--body1"
        @click=${() => address && openExternalLink(address)}
      >
        ${t('visioLink')}
      </button>
    </div>`;
  }

  private renderPlace() {
    const event = this.eventUserGroup?.event;
    const place = event?.place;
    // The place's name wins over the name of the event's own location; the address line below
    // follows the same order.
    const name = place?.displayName ?? event?.location?.displayName ?? '';
    // Both locations are passed because they complete each other: a coordinate the place lacks is
    // taken from the event. With no position at all there is no address, and the picture is left
    // out.
    const map = staticMapUrl(place?.location, event?.location, this.googleKey, markedPicture, name);
    return html`<section class="section place">
      <h2 class="section-title mdc-typography--headline6">${t('map')}</h2>
      <p class="place-name mdc-typography--subtitle1">${name}</p>
      <p class="address mdc-typography--body2">
        ${place?.location?.addressLine1 ?? event?.location?.addressLine1 ?? ''}
      </p>
      ${
        place?.description
          ? html`<div class="place-description mdc-typography--body2">
              ${formattedText(place.description)}
            </div>`
          : nothing
      }
      ${map ? html`<img class="map" src=${map} alt="" />` : nothing}
    </section>`;
  }

  /**
   * The chat button is for members and stays on a deleted event's page, while sharing disappears
   * with the deletion.
   */
  private renderSideColumn() {
    const eventUserGroup = this.eventUserGroup;
    return html`<div class="side">
      ${
        this.member
          ? html`<halvix-button
              class="chat-button wide-only"
              unelevated
              icon="message"
              .label=${t('chatWithGroup')}
              @click=${this.toChat}
            ></halvix-button>`
          : nothing
      }
      ${this.renderDeleteButton('wide-only')} ${this.renderParticipants()}
      ${isDeleted(eventUserGroup) ? nothing : this.renderShare()}
      <section class="section calendar">
        <h2 class="section-title mdc-typography--headline6">${t('calendar')}</h2>
        <halvix-calendar .date=${eventUserGroup?.event?.from}></halvix-calendar>
      </section>
      <section class="section help">
        <h2 class="section-title mdc-typography--headline6">${t('needHelp')}</h2>
        ${this.entry('message', 'contactAmbassadors', () => fireEvent(this, 'to-ambassadors'))}
      </section>
    </div>`;
  }

  /**
   * Called twice per render, once for each layout, with `placement` as the class by which the
   * stylesheet shows one of the two. Only the creator of an event not yet deleted gets a button.
   */
  private renderDeleteButton(placement: string) {
    if (!this.eventUserGroup || !this.creator || isDeleted(this.eventUserGroup)) return nothing;
    return html`<halvix-progress-button
      class="delete-button danger ${placement}"
      unelevated
      .label=${t('deleteBtn')}
      ?disabled=${this.requestInProgress}
      .inProgress=${this.requestInProgress}
      @click=${this.confirmDeletion}
    ></halvix-progress-button>`;
  }

  private renderParticipants() {
    const eventUserGroup = this.eventUserGroup;
    const memberships = eventUserGroup?.userGroup?.users ?? [];
    // A full or deleted group closes the invitation even to its members. Otherwise a public group
    // offers it to anyone, a private one to members.
    const canInvite =
      !this.isComplete &&
      !isDeleted(eventUserGroup) &&
      (eventUserGroup?.userGroup?.isPublic === true || this.member);
    // The title counts all memberships but only active people are listed: three memberships with
    // one inactive give a count of 3 above two entries. The filter also guarantees the `user` that
    // the template reads with `user!`.
    const listed = memberships.filter((membership) => membership.user?.userProfile?.isActive);
    return html`<section class="section participants-section">
      <h2 class="section-title mdc-typography--headline6">
        <span>${t('participants', { count: memberships.length })}</span>
        ${
          canInvite && eventUserGroup
            ? html`<halvix-button
                class="invite"
                .label=${t('sendInvite')}
                @click=${() =>
                  fireEvent(this, 'invite-users', {
                    userGroupId: eventUserGroup.userGroupId,
                    eventId: eventUserGroup.eventId,
                  })}
              ></halvix-button>`
            : nothing
        }
      </h2>
      <div class="participants">${listed.map(({ user }) => this.renderParticipant(user!))}</div>
    </section>`;
  }

  private renderParticipant(user: User) {
    const isYou = user.id === this.currentUser?.id;
    // My own entry reads "You"; other names are capitalised word by word, so "noah smith" becomes
    // "Noah Smith".
    const name = isYou ? t('you') : capitalizeWords(user.userProfile?.fullName ?? '');
    return html`<button
      class="entry participant"
      @click=${() => fireEvent(this, 'userClick', { user })}
    >
      <halvix-avatar
        decorative
        .src=${imageUrl(user.userProfile?.photoUrl, avatarSize)}
        .alt=${name}
      ></halvix-avatar>
      <span class=${classMap({ you: isYou, 'mdc-typography--body2': true })}>${name}</span>
    </button>`;
  }

  private renderShare() {
    // Behind the phone bridge a single entry fires the same `copy-event` as "Copy the link" does
    // elsewhere, so the listener decides what sharing means there.
    const entries = hasPhoneBridge()
      ? [this.entry('share', 'shareLabel', () => fireEvent(this, 'copy-event'))]
      : [
          this.entry('content_copy', 'copyLabel', () => fireEvent(this, 'copy-event')),
          this.entry('mail', 'mailLabel', () => fireEvent(this, 'mail')),
        ];
    return html`<section class="section share">
      <h2 class="section-title mdc-typography--headline6">${t('shareWith')}</h2>
      ${entries}
    </section>`;
  }

  /**
   * The shared button of the share and help sections. `key` names a text of this page's resource,
   * not the text itself.
   */
  private entry(icon: string, key: string, action: () => void): TemplateResult {
    return html`<button class="entry mdc-typography--body2" @click=${action}>
      <halvix-icon>${icon}</halvix-icon><span>${t(key)}</span>
    </button>`;
  }

  private renderDeletedWarning() {
    // The creator comes first, so a creator who also takes part reads the creator's text.
    const subtitle = this.creator ? 'eventDeletedContentCreator' : 'eventDeletedContentParticipant';
    if (this.warning?.subtitle !== subtitle) {
      // The snackbar renders its texts in child positions, where the texts' directives run;
      // one context per subtitle, so that a new rendering of the page doesn't open it again.
      const context = { title: t('eventDeletedTitle'), subtitle: t(subtitle), isSuccess: false };
      // The cast is needed because the context holds translated values for the template rather
      // than plain strings.
      this.warning = { subtitle, context: context as unknown as SnackbarContext };
    }
    return html`<halvix-snackbar-success-or-error
      id="warning-event-deleted"
      class="deleted-warning"
      .snackbarContext=${this.warning.context}
    ></halvix-snackbar-success-or-error>`;
  }

  private renderFloatingChat() {
    // The floating twin of the side column's chat button, under the same condition, so that
    // members can reach the chat in either layout.
    if (!this.member) return nothing;
    return html`<halvix-icon-button
      class="floating-chat"
      icon="message"
      .label=${t('chatWithGroup')}
      @click=${this.toChat}
    ></halvix-icon-button>`;
  }

  private renderSuggestions() {
    const suggestions = this.eventUserGroupSuggestions;
    const loading = this.suggestionIsLoading?.isLoading === true;
    if (!suggestions || (suggestions.length === 0 && !loading)) return nothing;
    // Sorted on a copy, because `sort` works in place and would reorder the array that belongs to
    // whoever set the property.
    const sorted = [...suggestions].sort(byStart);
    // The next page starts after what is held: with 3 suggestions the list gets an offset of 3 and
    // a count of 5. The small loader stands beside the title, so cards already there stay visible.
    return html`<section class="section suggestions">
      <h2 class="section-title mdc-typography--headline6">
        <span>${t('suggestionLabel')}</span>
        ${loading ? html`<halvix-loader .sizeInPx=${12}></halvix-loader>` : nothing}
      </h2>
      <halvix-list
        .items=${sorted}
        .itemTemplate=${this.suggestionCard}
        .pageRequested=${this.eventUserGroupSuggestionsPageRequested}
        .pageRequest=${{ offset: suggestions.length, count: suggestionPageSize }}
      ></halvix-list>
    </section>`;
  }

  /**
   * A field rather than a method, so the list receives the same function at each render and `this`
   * stays bound. The card isn't a native link, so its role, its tab stop and the Enter key are
   * supplied here.
   */
  private readonly suggestionCard = (suggestion: EventUserGroup) =>
    html`<halvix-event-card
      part="suggestion"
      role="link"
      tabindex="0"
      .event=${suggestion.event ?? undefined}
      title=${suggestion.event?.displayName ?? ''}
      @click=${() => this.openSuggestion(suggestion)}
      @keydown=${(event: KeyboardEvent) => event.key === 'Enter' && this.openSuggestion(suggestion)}
    ></halvix-event-card>`;

  /**
   * Sends the whole suggestion, not just its id, so the listener has its event and group at hand.
   */
  private openSuggestion(eventUserGroupSuggestion: EventUserGroup) {
    fireEvent(this, 'event-user-group-suggestion-click', { eventUserGroupSuggestion });
  }

  /**
   * An arrow function because two templates pass it as a listener. Without a group there is no id
   * to send, so nothing is fired.
   */
  private readonly toChat = () => {
    const userGroupId = this.eventUserGroup?.userGroupId;
    if (userGroupId !== undefined) fireEvent(this, 'to-chat', { userGroupId });
  };

  /** Asks for confirmation in the overlay; the dialog leaves it however it closes. */
  private readonly confirmDeletion = () =>
    confirmDeletion(this.overlay, resource, () => fireEvent(this, 'delete-event'));
}

/**
 * Both ids are sent, since the group and its event are separate records.
 */
export interface InviteUsersDetail {
  userGroupId: number;
  eventId: number;
}

/**
 * Gives `addEventListener` the right detail type for the names listed here; the types vanish at
 * run time.
 */
declare global {
  interface HTMLElementEventMap {
    'join-event': CustomEvent<void>;
    'leave-event': CustomEvent<void>;
    'delete-event': CustomEvent<void>;
    'invite-users': CustomEvent<InviteUsersDetail>;
    'copy-event': CustomEvent<void>;
    mail: CustomEvent<void>;
    'to-ambassadors': CustomEvent<void>;
    'go-back': CustomEvent<void>;
    /** An event group to open: a suggested group, or the home page's suggestion record. */
    'event-user-group-suggestion-click': CustomEvent<{
      /**
       * Two sources fire this name with different records, so a listener must handle both shapes.
       */
      eventUserGroupSuggestion: EventUserGroup | EventUserGroupSuggestion;
    }>;
  }
  // Lets `document.createElement` and `querySelector` return the page's own type for this tag.
  interface HTMLElementTagNameMap {
    'halvix-event-user-group': HalvixEventUserGroup;
  }
}
