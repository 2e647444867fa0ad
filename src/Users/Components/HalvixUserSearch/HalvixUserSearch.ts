import '../../../Components/HalvixButton/HalvixButton';
import '../../../Theme/material/list';
import type { List, MultiSelectedEvent } from '@material/mwc-list';
import '../../../Theme/material/textfield';
import type { TextField } from '@material/mwc-textfield';
import { css, html, LitElement, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import type { DirectiveResult } from 'lit/directive.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../../Components/HalvixLoader/HalvixLoader';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';

/** A text to show: a plain text or a `translate` result. */
export type DisplayText = string | DirectiveResult;

/** Builds the one list row of a user: a check-list row, or a disabled row. */
export type UserRowTemplate = (user: User) => TemplateResult;

export interface UserListDetail {
  value: User[];
}

/** The properties whose change rebuilds the rows; the list's reports of it are not the user's. */
const rowProperties = ['users', 'selectedUsers', 'searchTemplate', 'isLoading'] as const;

/**
 * `selected` without the `removed` users, followed by the `added` ones, each user once at the
 * place of its first occurrence; users are told apart by `id`.
 */
export function nextSelection(selected: User[], added: User[], removed: User[]): User[] {
  const removedIds = new Set(removed.map((user) => user.id));
  const seen = new Set<number>();
  return [...selected.filter((user) => !removedIds.has(user.id)), ...added].filter((user) => {
    if (seen.has(user.id)) return false;
    seen.add(user.id);
    return true;
  });
}

/**
 * A search field, a button that switches the list between results and ticked users, and a
 * multi-selection list whose rows `searchTemplate` builds, one per user of `users` (a row may
 * mark the name with the class `name`, each word capitalised, and take the class `with-status`
 * for a text in its meta slot). It changes
 * neither `users` nor `selectedUsers`: it reports typing with "search-changed", the button
 * with "filterSelectionClick" and each tick or untick with "selectedUsersChanged".
 */
@customElement('halvix-user-search')
export class HalvixUserSearch extends LitElement {
  static override styles = css`
    :host {
      display: grid;
      grid-template-rows: auto minmax(0, 1fr);
      height: 100%;
      min-height: 0;
    }
    .controls {
      display: flex;
      flex-direction: column;
      gap: calc(var(--content-spacing) / 2);
      padding-bottom: calc(var(--content-spacing) / 2);
    }
    mwc-textfield,
    halvix-button {
      width: 100%;
    }
    [hidden] {
      display: none;
    }
    .rows {
      overflow-y: auto;
    }
    halvix-loader {
      padding: var(--content-padding) 0;
    }
    .name {
      text-transform: capitalize;
    }
    .with-status {
      --mdc-list-item-meta-size: auto;
    }
  `;

  @property({ type: Boolean }) isLoading = false;
  @property({ attribute: false }) users: User[] = [];
  @property({ attribute: false }) selectedUsers: User[] = [];
  /** The field's text; follows the typing. */
  @property() search = '';
  @property({ attribute: false }) label?: DisplayText;
  @property({ attribute: false }) placeholder?: DisplayText;
  @property({ attribute: false }) selectionText?: DisplayText;
  @property({ attribute: false }) searchTemplate?: UserRowTemplate;

  @query('mwc-list') private readonly list?: List | null;

  /** Whether the list's reports of ticked rows come from the user. */
  private listening = true;
  /** Counts the renders of rows, so that only the last one starts listening again. */
  private rowRenders = 0;

  /**
   * A row ticked or unticked by rendering asks the list to select it; the list learns it from
   * its layout once the rows have settled instead, so that nothing is changed while they render.
   */
  private readonly holdRenderedTicks = {
    capture: true,
    handleEvent(event: Event) {
      if ((event as CustomEvent<{ source?: string }>).detail?.source === 'property') {
        event.stopPropagation();
      }
    },
  };

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (rowProperties.some((name) => changed.has(name))) this.listening = false;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (rowProperties.some((name) => changed.has(name))) void this.listenOnceRowsSettle();
  }

  protected override render() {
    const showsSwitch = this.search.trim() !== '' && this.selectedUsers.length > 0;
    return html`<div class="controls">
        <mwc-textfield
          outlined
          iconTrailing="search"
          label=${this.label ?? ''}
          placeholder=${this.placeholder ?? ''}
          .value=${this.search}
          @input=${this.onInput}
        ></mwc-textfield>
        <halvix-button
          class="switch"
          label=${this.selectionText ?? ''}
          ?hidden=${!showsSwitch}
          @click=${this.onSwitch}
        ></halvix-button>
      </div>
      <div class="rows">
        ${
          this.isLoading
            ? html`<halvix-loader></halvix-loader>`
            : html`<mwc-list
                multi
                .innerRole=${'group'}
                .innerAriaLabel=${this.label ?? ''}
                @request-selected=${this.holdRenderedTicks}
                @selected=${this.onSelected}
              >
                ${repeat(
                  this.users,
                  (user) => user.id,
                  (user) => this.searchTemplate?.(user),
                )}
              </mwc-list>`
        }
      </div>`;
  }

  /**
   * The list reports the ticked rows it finds while rows upgrade, render and are laid out
   * again; once they have, it is laid out against the rows' own state and listened to again.
   */
  private async listenOnceRowsSettle(): Promise<void> {
    const round = ++this.rowRenders;
    const list = this.list;
    if (list) {
      const rows = [...list.children] as Partial<LitElement>[];
      await Promise.all(rows.map((row) => row.updateComplete));
      await list.updateComplete;
      list.layout();
    }
    if (round === this.rowRenders) this.listening = true;
  }

  private onInput(event: Event): void {
    const { value } = event.target as TextField;
    this.search = value;
    fireEvent(this, 'search-changed', { value });
  }

  private onSwitch(): void {
    fireEvent(this, 'filterSelectionClick');
  }

  private async onSelected(event: Event): Promise<void> {
    event.stopPropagation();
    if (!this.listening) return;
    const { diff } = (event as MultiSelectedEvent).detail;
    if (!diff) return;
    await this.updateComplete;
    const usersAt = (positions: number[]) =>
      positions.map((position) => this.users[position]).filter((user) => user !== undefined);
    const value = nextSelection(this.selectedUsers, usersAt(diff.added), usersAt(diff.removed));
    fireEvent(this, 'selectedUsersChanged', { value });
  }
}

declare global {
  interface HTMLElementEventMap {
    /** The search field's text, as typed, at every input. */
    'search-changed': CustomEvent<{ value: string }>;
    filterSelectionClick: CustomEvent<void>;
    /** The ticked users after the user ticked or unticked rows. */
    selectedUsersChanged: CustomEvent<UserListDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-search': HalvixUserSearch;
  }
}
