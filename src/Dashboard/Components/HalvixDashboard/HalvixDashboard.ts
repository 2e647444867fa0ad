/*
 * Renders the home page from properties that a container sets, and turns clicks and key presses
 * into events on the element itself; it loads and stores nothing. A render goes from the hero
 * through the search row and the sections to the footer, and a section without entries is left
 * out, except the calendar and the selection. The screen size decides where create buttons appear
 * and how far the carousels are inset. After the first render the calendar strip scrolls to today
 * once, and a container that supplies the days later has to ask for that scroll itself. Paging is
 * handed to the list elements together with the container's loaders.
 */
import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import '../../../Components/HalvixButton/HalvixButton';
import type { Dayjs } from 'dayjs';
import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import type { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import '../../../ActivitiesGroups/Components/HalvixActivityGroupCard';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixList/HalvixList';
import type { HalvixList } from '../../../Components/HalvixList/HalvixList';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixSearch/HalvixSearch';
import { ScreenSize } from '../../../Devices/ScreenSize';
import '../../../Events/Components/HalvixCalendarEventItem/HalvixCalendarEventItem';
import '../../../Events/Components/HalvixEventSearchOccurenceCard/HalvixEventSearchOccurenceCard';
import '../../../Events/Components/HalvixEventUserGroupCard/HalvixEventUserGroupCard';
import '../../../Events/Components/HalvixEventUserGroupSuggestionCard/HalvixEventUserGroupSuggestionCard';
import type { EventSearch } from '../../../Events/Models/EventSearch';
import type { EventUserGroup } from '../../../Events/Models/EventUserGroup';
import type { EventUserGroupSuggestion } from '../../../Events/Models/EventUserGroupSuggestion';
import type { UserRankedEvent } from '../../../Events/Models/UserRankedEvent';
import { translate } from '../../../Localization/translate';
import type { User } from '../../../Users/Models/User';
import { fireEvent } from '../../../Utils/fireEvent';
import { dashboardPictures } from './dashboardPictures';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { HalvixLayerPageLayout } from '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { dashboardStyles } from './dashboardStyles';
import {
  calendarItems,
  type PageRequest,
  type PageRequested,
  type StripDay,
} from './dashboardDays';
import { heroDateLine, heroItemOf, type HeroItem } from './heroItem';

export const dashboardResource = 'src/Dashboard/Components/HalvixDashboard/locales/HalvixDashboard';
/**
 * Looks a key up among this view's own texts: "create" becomes the resource path followed by
 * ".create".
 */
const text = (key: string, values?: Record<string, unknown>) =>
  translate(`${dashboardResource}.${key}`, values);

/** The view asks its carousels' loaders for this many entries at a time. */
export const pageRequestCount = 10;

/** The two forms of the create button. */
type CreateForm = 'labelled' | 'compact';

/** The events of the section titles' buttons. */
type SectionAction =
  | 'goto-schedule-page'
  | 'show-all-event-search'
  | 'show-all-ranked-event'
  | 'show-all-event-suggestion';

/** Makes an element act as a button: a click, Enter or Space runs `action`. */
function activation(action: () => void) {
  // The pictures and cards that use this are not native buttons, so the browser does not turn key
  // presses into clicks for them. They also need tabindex 0, or they could not take the focus and
  // would receive no keys.
  return {
    click: action,
    keydown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Keeps Space from scrolling the page while it activates the element.
      event.preventDefault();
      action();
    },
  };
}

/**
 * The signed-in home page: a greeting (on smaller screens), a featured event, a search box, the
 * calendar strip, colleagues' open proposals, events selected for the user, other open event
 * groups and the community's activity groups. It shows what its container sets and reports
 * every action as an event of its own.
 *
 * @fires search - `{value}`, the text searched for
 * @fires goto-schedule-page - "Show my schedule"
 * @fires goto-schedule - a day cell's dots: `{date}`
 * @fires user-schedule-click - a day cell's event group: `{eventUserGroup}`
 * @fires goto-event-creation-with-date - a day cell's create action: `{date}`
 * @fires show-all-event-search - "Show all" of the proposals
 * @fires halvix-event-search-click - a proposal's card: `{eventSearch}`
 * @fires userClick - a proposal's requester: `{user}`
 * @fires show-all-ranked-event - "Show all" of "Selected for you"
 * @fires show-all-event-suggestion - "Show all" of "Also discover"
 * @fires event-user-group-suggestion-click - an event group to open: `{eventUserGroupSuggestion}`
 * @fires join-event-search-click - the hero's "Join": `{eventSearch}`
 * @fires activityGroupClick - an activity group's card: `{activityGroup}`
 * @fires goto-profile - "Complete your profile"
 * @fires goto-event-creation - a create button
 */
@customElement('halvix-dashboard')
export class HalvixDashboard extends LitElement {
  static override styles = dashboardStyles;

  /**
   * May be missing while the user is still being loaded: the greeting then gets an empty first
   * name, and the calendar cells receive the same missing value.
   */
  @property({ attribute: false }) currentUser?: User | null;
  /**
   * Compared by order as well as by equality, so the enum's values have to grow with the screen.
   */
  @property({ attribute: false }) screenSize: ScreenSize = ScreenSize.Phone;
  /**
   * One strip cell per day. Like the other lists, it has to be replaced and not changed in place:
   * Lit compares arrays by identity, so a push alone causes no new render.
   */
  @property({ attribute: false }) daysList: Dayjs[] = [];
  /**
   * Has no list of its own in the view; calendarItems distributes the groups over the day cells.
   */
  @property({ attribute: false }) schedule: EventUserGroup[] = [];
  @property({ attribute: false }) eventSearches: EventSearch[] = [];
  /**
   * Feeds the hero only. The "Selected for you" carousel shows userRankedEvents instead.
   */
  @property({ attribute: false }) eventUserGroupSuggestions: EventUserGroupSuggestion[] = [];
  @property({ attribute: false }) userRankedEvents: UserRankedEvent[] = [];
  @property({ attribute: false }) eventUserGroupOtherSuggestions: EventUserGroup[] = [];
  @property({ attribute: false }) activityGroups: ActivityGroup[] = [];
  /**
   * While false, the hero's button is disabled and shows progress, whichever kind of item the hero
   * features.
   */
  @property({ attribute: false }) canJoinEventSearch = true;
  /**
   * Optional: without a loader the proposals' carousel gets no page request and shows just the
   * entries it was given.
   */
  @property({ attribute: false }) eventSearchOccurenciesPageRequested?: PageRequested<EventSearch>;
  @property({ attribute: false })
  eventUserGroupSuggestionsPageRequested?: PageRequested<EventUserGroupSuggestion>;
  @property({ attribute: false })
  eventUserGroupOtherSuggestionsPageRequested?: PageRequested<EventUserGroup>;

  /**
   * Looked up in the rendered template at each access, so there is nothing to find before the
   * first render.
   */
  @query('#calendar') private calendar?: HalvixList;
  @query('#layout') private frame?: HalvixLayerPageLayout;

  /** Centres today's cell in the calendar strip, once this element and the strip have rendered. */
  async scrollCalendarItemIntoView(): Promise<void> {
    // Lets a caller set daysList and call this straight away: the pending update is rendered
    // before the cells are looked up.
    await this.updateComplete;
    const carousel = this.calendar;
    if (!carousel) return;
    // The cells are rendered by the list in its own shadow root, after this view's template is
    // done.
    await carousel.updateComplete;
    // The strip lies in the frame's slot, which has no box before the frame's own elements
    // have rendered: their updates end before the next frame.
    await this.frame?.updateComplete;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const cell = carousel.shadowRoot?.querySelector<HTMLElement>('#today');
    const row = carousel.shadowRoot?.querySelector<HTMLElement>('#items');
    // No cell has the id "today" when daysList is empty or does not include the current day; the
    // strip then stays where it is.
    if (!cell || !row) return;
    // Both boxes are measured against the window, so their difference is the cell's distance from
    // the row's visible left edge, whatever the scroll position of the page.
    const cellLeft = cell.getBoundingClientRect().left - row.getBoundingClientRect().left;
    // With the row at 0, the cell 1000 px from its left edge, a strip 390 px wide and a cell 90 px
    // wide, this gives 0 + 1000 - 150 = 850. The cell then starts at 150 px and has 150 px free on
    // either side.
    const left = row.scrollLeft + cellLeft - (carousel.clientWidth - cell.offsetWidth) / 2;
    // The browser limits the target to the scrollable range, so a cell near either end of the
    // strip comes only as close to the middle as the row allows.
    row.scrollTo({ left, top: 0 });
  }

  protected override firstUpdated(): void {
    // Lit does not wait for this hook, so the promise is dropped deliberately; the method does its
    // own waiting for the renders it depends on.
    void this.scrollCalendarItemIntoView();
  }

  /**
   * Phones and medium tablets. On these the title row has a compact create button and the search
   * row has none.
   */
  private get isSmall(): boolean {
    return this.screenSize <= ScreenSize.MediumTablet;
  }

  protected override render() {
    return html`<halvix-layer-page-layout
      id="layout"
      floatHeader
      disableDesktopHeader
      disableDesktopHeaderPadding
      noNavigation
      disableAction
    >
      <div slot="title" class="title-row">
        <halvix-user-menu-button-container .hasShadow=${true}></halvix-user-menu-button-container>
        <span class="greeting mdc-typography--headline6">
          ${text('TitleDash', { firstName: this.currentUser?.userProfile?.firstname ?? '' })}
        </span>
        ${this.isSmall ? this.renderCreateButton('compact') : nothing}
      </div>
      <div class="page">
        ${this.renderHero()} ${this.renderSearchRow()}
        <div class="content">
          ${this.renderCalendar()} ${this.renderProposals()} ${this.renderSelection()}
          ${this.renderOtherSuggestions()} ${this.renderActivityGroups()}
        </div>
        ${this.renderFooter()}
      </div>
    </halvix-layer-page-layout>`;
  }

  /**
   * Every create button raises the same event without a detail, so a listener cannot tell which of
   * them was pressed.
   */
  private renderCreateButton(form: CreateForm) {
    const create = () => fireEvent(this, 'goto-event-creation');
    if (form === 'labelled') {
      return html`<halvix-button
        class="create labelled"
        raised
        icon="add"
        .label=${text('create')}
        @click=${create}
      ></halvix-button>`;
    }
    // The icon stands alone in this form, so the label is passed to the button and not written
    // beside it.
    return html`<halvix-icon-button
      class="create compact"
      icon="add_circle"
      .label=${text('create')}
      @click=${create}
    ></halvix-icon-button>`;
  }

  private renderHero() {
    // Chooses between a suggestion and a proposal. With no suggestion but a proposal at hand, the
    // proposal is featured.
    const hero = heroItemOf(this.eventUserGroupSuggestions, this.eventSearches);
    const event = hero?.eventUserGroup?.event;
    // An item whose group or event is missing has nothing to show, so it gets the same invitation
    // as no item at all.
    if (!hero || !event) return this.renderEmptyHero();
    // The event's own photo is requested cropped to 260 by 178 pixels; without one the built-in
    // picture is used.
    const picture = event.photoUrl
      ? imageUrl(event.photoUrl, { width: 260, height: 178, crop: 'fill' })
      : dashboardPictures.loginImage1;
    // The picture opens the event group for both kinds of item, while the button joins when the
    // item is a proposal.
    const openGroup = activation(() => this.openGroup(hero.eventUserGroup));
    return html`<div class="hero">
      <img
        class="hero-picture clickable"
        role="button"
        tabindex="0"
        aria-label=${event.displayName ?? ''}
        alt=${event.displayName ?? ''}
        src=${picture}
        @click=${openGroup.click}
        @keydown=${openGroup.keydown}
      />
      <div class="hero-lines">
        <p class="hero-subtitle mdc-typography--subtitle1">${this.heroSubtitle(hero)}</p>
        <p class="hero-title capitalized mdc-typography--headline5">${event.displayName}</p>
        <p class="hero-date mdc-typography--body1">${heroDateLine(event)}</p>
        ${this.renderHeroButton(hero)}
      </div>
    </div>`;
  }

  private heroSubtitle(hero: HeroItem) {
    return hero.kind === 'suggestion'
      ? text('topEventSubtitleSoon')
      : text('topEventSubtitleProposed', { name: hero.proposedBy });
  }

  private renderHeroButton(hero: HeroItem) {
    // For a suggestion the button sends the suggestion itself, whereas the picture sends its event
    // group under the same event name and detail key. Listeners have to cope with both shapes.
    const press =
      hero.kind === 'suggestion'
        ? () =>
            fireEvent(this, 'event-user-group-suggestion-click', {
              eventUserGroupSuggestion: hero.suggestion,
            })
        : () => fireEvent(this, 'join-event-search-click', { eventSearch: hero.eventSearch });
    // The label follows the same distinction as the action, so the two must be changed together:
    // "Join" belongs to the join event, the information label to opening the suggestion.
    return html`<halvix-progress-button
      class="hero-button"
      raised
      .label=${text(hero.kind === 'suggestion' ? 'topEventBtnInfo' : 'topEventBtnJoin')}
      .disabled=${!this.canJoinEventSearch}
      .inProgress=${!this.canJoinEventSearch}
      @click=${press}
    ></halvix-progress-button>`;
  }

  /**
   * The picture is decorative here: an empty alt text, no button role and no listener. Small
   * screens get a labelled create button as the hero's action; larger ones have theirs in the
   * search row.
   */
  private renderEmptyHero() {
    return html`<div class="hero">
      <img class="hero-picture" alt="" src=${dashboardPictures.loginImage1} />
      <div class="hero-lines">
        <p class="hero-subtitle mdc-typography--subtitle1"></p>
        <p class="hero-title mdc-typography--headline5">${text('topEventDefaultTitle')}</p>
        <p class="hero-date mdc-typography--body1">${text('topEventDefaultDate')}</p>
        ${this.isSmall ? this.renderCreateButton('labelled') : nothing}
      </div>
    </div>`;
  }

  private renderSearchRow() {
    // Desktops have room for the labelled form, large tablets for the icon. Smaller screens get
    // none here, because their title row already offers one.
    const form: CreateForm | undefined =
      this.screenSize === ScreenSize.Desktop
        ? 'labelled'
        : this.screenSize === ScreenSize.LargeTablet
          ? 'compact'
          : undefined;
    // The search box's event is raised again from the view with the value alone, so the container
    // needs to listen to the dashboard only.
    return html`<div class="search-row">
      <halvix-search
        class="search"
        .placeholder=${text('searchPlaceholder')}
        @search=${(event: HTMLElementEventMap['search']) =>
          fireEvent(this, 'search', { value: event.detail.value })}
      >
        <span slot="prefix" class="search-label mdc-typography--subtitle1"
          >${text('searchLabel')}</span
        >
      </halvix-search>
      ${form ? this.renderCreateButton(form) : nothing}
    </div>`;
  }

  /**
   * Without an action the title stands alone. SectionAction limits the event to names that carry
   * no detail, because the button passes none.
   */
  private renderSectionTitle(key: string, action?: { key: string; event: SectionAction }) {
    return html`<div class="section-title">
      <h2 class="mdc-typography--headline6">${text(key)}</h2>
      ${
        action
          ? html`<halvix-button
              class="section-action"
              .label=${text(action.key)}
              @click=${() => fireEvent(this, action.event)}
            ></halvix-button>`
          : nothing
      }
    </div>`;
  }

  private renderCalendar() {
    // Computed anew at each render, so a change of the days or of the schedule reaches the cells
    // without any stored state to keep in step.
    const items = calendarItems(this.daysList, this.schedule);
    // Only today's cell gets an id; "nothing" leaves the attribute off the others. The scroll
    // method finds the cell by this id, so the two have to be renamed together. The cells' events
    // are raised again from the view, because the list's items are not visible to the container.
    return html`<section class="calendar-section">
      ${this.renderSectionTitle('Schedule', { key: 'showSchedule', event: 'goto-schedule-page' })}
      <halvix-list
        id="calendar"
        .items=${items}
        .itemTemplate=${(item: StripDay) =>
          html`<halvix-calendar-event-item
            id=${item.isToday ? 'today' : nothing}
            .calendarItem=${item}
            .currentUser=${this.currentUser}
            @goto-schedule=${(event: HTMLElementEventMap['goto-schedule']) =>
              fireEvent(this, 'goto-schedule', { date: event.detail.date })}
            @user-schedule-click=${(event: HTMLElementEventMap['user-schedule-click']) =>
              fireEvent(this, 'user-schedule-click', {
                eventUserGroup: event.detail.eventUserGroup,
              })}
            @goto-event-creation-with-date=${(
              event: HTMLElementEventMap['goto-event-creation-with-date'],
            ) => fireEvent(this, 'goto-event-creation-with-date', { date: event.detail.date })}
          ></halvix-calendar-event-item>`}
      ></halvix-list>
    </section>`;
  }

  /** The side insets of the card carousels: 64 px on desktops, else 16 px. */
  private get carouselInset(): number {
    return this.screenSize === ScreenSize.Desktop ? 64 : 16;
  }

  /**
   * The common frame of the card sections. The offset of the paging argument is the number of
   * entries already held, so that loading goes on where the list ends.
   */
  private renderCarousel<T>(
    items: T[],
    card: (item: T) => TemplateResult,
    paging?: { loader?: PageRequested<T>; offset: number },
  ) {
    // Two held entries give offset 2 and count 10, a request for the third to the twelfth entry.
    const pageRequest: PageRequest | undefined = paging
      ? { offset: paging.offset, count: pageRequestCount }
      : undefined;
    // Loader and request are handed over together or not at all: a section may state its offset
    // while the container has set no loader, and the list then gets neither.
    return html`<halvix-list
      class="cards"
      .items=${items}
      .itemTemplate=${card}
      .startPadding=${this.carouselInset}
      .endPadding=${this.carouselInset}
      .pageRequested=${paging?.loader}
      .pageRequest=${paging?.loader ? pageRequest : undefined}
    ></halvix-list>`;
  }

  private renderProposals() {
    // Leaves out the heading and its "Show all" button too, so no title stands above an empty row.
    if (this.eventSearches.length === 0) return nothing;
    // The card's title doubles as its accessible name and falls back to an empty text when any
    // link from the proposal to its event is missing. The card reports a click on the requester as
    // an event of its own, which openRequester passes on.
    return html`<section>
      ${this.renderSectionTitle('LastWanted', { key: 'showAll', event: 'show-all-event-search' })}
      ${this.renderCarousel(
        this.eventSearches,
        (eventSearch) => {
          const open = activation(() =>
            fireEvent(this, 'halvix-event-search-click', { eventSearch }),
          );
          const title = eventSearch.userGroup?.eventUserGroup?.event?.displayName ?? '';
          return html`<halvix-event-search-details-card
            class="card"
            role="button"
            tabindex="0"
            aria-label=${title}
            .eventSearch=${eventSearch}
            .title=${title}
            @click=${open.click}
            @keydown=${open.keydown}
            @userClick=${() => this.openRequester(eventSearch)}
          ></halvix-event-search-details-card>`;
        },
        { loader: this.eventSearchOccurenciesPageRequested, offset: this.eventSearches.length },
      )}
    </section>`;
  }

  private renderSelection() {
    // Decides both the button in the title and the body. The section itself stays when there are
    // no entries, because its place is used to invite the user to complete the profile.
    const hasEntries = this.userRankedEvents.length > 0;
    // An event is represented by the first of its event groups. No paging is passed, so this
    // carousel shows just the entries that were set.
    return html`<section>
      ${this.renderSectionTitle(
        'Suggestions',
        hasEntries ? { key: 'showAll', event: 'show-all-ranked-event' } : undefined,
      )}
      ${
        hasEntries
          ? this.renderCarousel(this.userRankedEvents, (ranked) =>
              this.renderRankedCard(ranked.event?.eventUserGroups[0]),
            )
          : this.renderEmptySelection()
      }
    </section>`;
  }

  private renderRankedCard(group: EventUserGroup | undefined) {
    // An event can come without any group. The list's template has to return something for each
    // entry, so such an entry gets a bare card without role, focus or listeners, and clicking it
    // raises nothing.
    if (!group) {
      return html`<halvix-event-user-group-suggestion-card
        class="card"
      ></halvix-event-user-group-suggestion-card>`;
    }
    // The group was checked above, so the press always has something to open.
    const open = activation(() => this.openGroup(group));
    return html`<halvix-event-user-group-suggestion-card
      class="card clickable"
      role="button"
      tabindex="0"
      aria-label=${group.event?.displayName ?? ''}
      .eventUserGroupSuggestion=${group}
      @click=${open.click}
      @keydown=${open.keydown}
    ></halvix-event-user-group-suggestion-card>`;
  }

  /**
   * Shown in place of the carousel; its button leads to the profile and not to any event.
   */
  private renderEmptySelection() {
    return html`<div class="empty-selection">
      <img class="empty-picture" alt="" src=${dashboardPictures.fillProfile} />
      <div class="empty-text">
        <p class="mdc-typography--headline6">${text('emptySuggestionTitle')}</p>
        <p class="mdc-typography--body1">${text('emptySuggestionSubTitle')}</p>
        <halvix-button
          raised
          .label=${text('emptySuggestionBtnLabel')}
          @click=${() => fireEvent(this, 'goto-profile')}
        ></halvix-button>
      </div>
    </div>`;
  }

  private renderOtherSuggestions() {
    // The same array supplies the entries and the paging offset, so the next request starts right
    // after the last card shown.
    const groups = this.eventUserGroupOtherSuggestions;
    if (groups.length === 0) return nothing;
    return html`<section>
      ${this.renderSectionTitle('DiscoverEvent', {
        key: 'showAll',
        event: 'show-all-event-suggestion',
      })}
      ${this.renderCarousel(
        groups,
        (group) => {
          const open = activation(() => this.openGroup(group));
          return html`<halvix-event-user-group-card
            class="card clickable"
            role="button"
            tabindex="0"
            aria-label=${group.event?.displayName ?? ''}
            .eventUserGroup=${group}
            @click=${open.click}
            @keydown=${open.keydown}
          ></halvix-event-user-group-card>`;
        },
        { loader: this.eventUserGroupOtherSuggestionsPageRequested, offset: groups.length },
      )}
    </section>`;
  }

  private renderActivityGroups() {
    if (this.activityGroups.length === 0) return nothing;
    // The groups are laid out side by side in a plain band and not in a carousel, so there is no
    // paging and no "Show all". The accessible name is picked from the group's own localizations,
    // and not from this view's texts.
    return html`<section class="activities">
      ${this.renderSectionTitle('Categories')}
      <div class="activity-band">
        ${this.activityGroups.map((activityGroup) => {
          const open = activation(() => fireEvent(this, 'activityGroupClick', { activityGroup }));
          return html`<halvix-activity-group-card
            class="activity-card clickable"
            role="button"
            tabindex="0"
            aria-label=${translate(activityGroup, (localization) => localization?.displayName)}
            .activityGroup=${activityGroup}
            @click=${open.click}
            @keydown=${open.keydown}
          ></halvix-activity-group-card>`;
        })}
      </div>
    </section>`;
  }

  /**
   * Labelled at every screen size, so the footer offers a create button even where the rows above
   * show only the icon or none.
   */
  private renderFooter() {
    return html`<footer class="footer">
      <p class="mdc-typography--headline5">${text('footerTitle')}</p>
      ${this.renderCreateButton('labelled')}
    </footer>`;
  }

  private openRequester({ user }: EventSearch) {
    // A proposal without a loaded requester raises nothing, so listeners can rely on the detail
    // holding a user.
    if (user) fireEvent(this, 'userClick', { user });
  }

  /**
   * Shared by the hero's picture, the ranked cards and the "Also discover" cards. The detail key
   * stays eventUserGroupSuggestion even when a plain event group is sent, so one listener serves
   * all three.
   */
  private openGroup(group: EventUserGroup | EventUserGroupSuggestion | null | undefined) {
    // The types let a hero item or an entry come without a group; the press is then ignored and no
    // event with an empty detail goes out.
    if (!group) return;
    fireEvent(this, 'event-user-group-suggestion-click', { eventUserGroupSuggestion: group });
  }
}

declare global {
  // Gives createElement and querySelector the element's class for this tag name.
  interface HTMLElementTagNameMap {
    'halvix-dashboard': HalvixDashboard;
  }
  // Merged into the DOM's own event map, which types the listeners by event name. Another module
  // that declares one of these names has to give it the same type, or the build fails.
  interface HTMLElementEventMap {
    'goto-schedule-page': CustomEvent<undefined>;
    'show-all-event-search': CustomEvent<undefined>;
    'show-all-ranked-event': CustomEvent<undefined>;
    'show-all-event-suggestion': CustomEvent<undefined>;
    'halvix-event-search-click': CustomEvent<{ eventSearch: EventSearch }>;
    'join-event-search-click': CustomEvent<{ eventSearch: EventSearch }>;
    activityGroupClick: CustomEvent<{ activityGroup: ActivityGroup }>;
    'goto-profile': CustomEvent<undefined>;
    'goto-event-creation': CustomEvent<undefined>;
  }
}
