import { css, LitElement } from 'lit';
import { state } from 'lit/decorators.js';
import { Snackbar, SnackbarSuccessOrError } from '../../../Shell/Snackbar';
import { lambda2 } from '../../../Data/lambda2';
import type { EntityClass } from '../../../Data/EntityDefinition';
import type { LoadingState, Queryable } from '../../../Data/Queryable';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import type { ChipSuggestion } from '../../Components/HalvixStartup/HalvixChipStep';
import type { User } from '../../Models/User';
import { Startup } from '../../Startup';

/** At most this many suggestions and search results. */
export const suggestionCount = 8;

/** Filters the projected records: a record without a name is never offered. */
const hasName = lambda2({}, () => (Topic: ChipSuggestion) => Topic.displayName.length > 0);
const mostChosenFirst = lambda2({}, () => (top: ChipSuggestion) => top.count);

/** The "%text%" pattern of a search, the text as typed. */
export const searchPattern = (term: string) => `%${term}%`;

/**
 * The container of a catalogue step (topics, skills): follows the repositories and the
 * wizard's user, asks the server for the most chosen records and for the records whose name
 * holds a typed text.
 */
export abstract class ChipStepContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  @state() suggestionsValues: ChipSuggestion[] = [];
  @state() suggestionIsLoading: LoadingState = { isLoading: true };
  @state() user?: User;

  /** The class of the catalogue's records. */
  protected abstract readonly entityClass: EntityClass;

  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(Startup) private startup!: Startup;
  @lazyInject(Snackbar) private snackbar!: Snackbar;

  private repository?: Repository;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider, startup: this.startup }),
    {
      repositoryProvider: ({ state }) => {
        if (Object.keys(state.repositories).length === 0) return;
        this.repository = this.repositoryProvider.of(this.entityClass);
        void this.loadSuggestions();
      },
      startup: ({ state }) => {
        this.user = state.user;
      },
    },
  );

  /** Each answer replaces the suggestions; a failure keeps them and lowers the loader. */
  private async loadSuggestions(): Promise<void> {
    try {
      this.suggestionsValues = await this.suggestionTopics();
    } catch {
      this.suggestionIsLoading = { isLoading: false };
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    }
  }

  /** The most chosen records, most first. */
  abstract suggestionTopics(): Promise<ChipSuggestion[]>;

  /**
   * The records of `project`, those without a name left out, most chosen first, while the
   * loading flag shows.
   */
  protected async suggestions(
    project: (query: Queryable) => Queryable<ChipSuggestion>,
  ): Promise<ChipSuggestion[]> {
    return project(this.catalogue())
      .where(hasName)
      .orderByDescending(mostChosenFirst)
      .take(suggestionCount)
      .execute(true, this.suggestionIsLoading);
  }

  /** The first records of `search`, in the server's order. */
  protected async found(
    search: (query: Queryable) => Queryable<ChipSuggestion>,
  ): Promise<ChipSuggestion[]> {
    return search(this.catalogue()).take(suggestionCount).execute();
  }

  private catalogue(): Queryable {
    if (!this.repository) throw new Error(`No repository for type ${this.entityClass.entity.name}`);
    return this.repository.query;
  }
}
