import { css, html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Snackbar, SnackbarSuccessOrError } from '../../Shell/Snackbar';
import type { LoadingState } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { StateController } from '../../Data/StateController';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import { User } from '../../Users/Models/User';
import '../Components/HalvixSkillsSearch';
import type { SkillsSearchResult } from '../Components/HalvixSkillsSearch';
import { Skill } from '../Skill';
import {
  skillLookupQuery,
  skillSuggestionsQuery,
  usersWithSkillsQuery,
  type SkillRecord,
} from '../skillsSearchQueries';

/**
 * Feeds `halvix-skills-search`: loads the suggestions whenever the repositories are announced,
 * looks skills up, searches the users of every new selection and opens a profile.
 *
 * Answers are taken in the order of their requests: a lookup or search answer that arrives
 * after the answer to a later request is dropped. A failed query keeps what was shown, lowers
 * its loader and shows the default error snackbar.
 */
@customElement('halvix-skills-search-container')
export class HalvixSkillsSearchContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
  `;

  @state() suggestionsValues: SkillRecord[] = [];
  @state() users: SkillsSearchResult[] = [];
  @state() suggestionIsLoading: LoadingState = { isLoading: false };
  @state() searchIsLoading: LoadingState = { isLoading: false };

  @lazyInject(Router) private readonly router!: Router;
  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(Snackbar) private readonly snackbar!: Snackbar;

  private userRepository?: Repository<User>;
  private skillRepository?: Repository<Skill>;
  /** Numbers the user searches; an answer older than the one shown is dropped. */
  private searchesAsked = 0;
  private searchShown = 0;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider }),
    {
      repositoryProvider: () => {
        const users = this.repositoryProvider.of(User);
        const skills = this.repositoryProvider.of(Skill);
        if (!users || !skills) return;
        this.userRepository = users;
        this.skillRepository = skills;
        void this.suggestionTopics();
      },
    },
  );

  /** Loads the suggestions; a failure keeps the former ones. */
  async suggestionTopics(): Promise<void> {
    const repository = this.skillRepository;
    if (!repository) return;
    const loading: LoadingState = { isLoading: true };
    this.suggestionIsLoading = loading;
    try {
      this.suggestionsValues = await skillSuggestionsQuery(repository.query).execute(true, loading);
    } catch {
      this.showFailure();
    } finally {
      if (this.suggestionIsLoading === loading) this.suggestionIsLoading = { isLoading: false };
    }
  }

  /** The skills whose name holds `term`; rejects, after the error snackbar, when the query fails. */
  readonly searchSkills = async (term: string): Promise<SkillRecord[]> => {
    const repository = this.skillRepository;
    if (!repository) return [];
    try {
      return await skillLookupQuery(repository.query, term).execute(true);
    } catch (error) {
      this.showFailure();
      throw error;
    }
  };

  /** Searches the users holding a skill named in `terms`; each taken answer replaces the cards. */
  async searchUsers(terms: string): Promise<void> {
    const repository = this.userRepository;
    if (!repository) return;
    const asked = ++this.searchesAsked;
    const loading: LoadingState = { isLoading: true };
    this.searchIsLoading = loading;
    try {
      const found: User[] = await usersWithSkillsQuery(repository.query, terms).execute(
        true,
        loading,
      );
      if (asked < this.searchShown) return;
      this.searchShown = asked;
      this.users = found.map((user) => ({ isOpen: false, user }));
    } catch {
      this.showFailure();
    } finally {
      if (this.searchIsLoading === loading) this.searchIsLoading = { isLoading: false };
    }
  }

  protected override render() {
    return html`<halvix-skills-search
      .suggestionsValues=${this.suggestionsValues}
      .searchSkills=${this.searchSkills}
      .users=${this.users}
      .suggestionIsLoading=${this.suggestionIsLoading}
      .searchIsLoading=${this.searchIsLoading}
      @valueChanged=${this.onValueChanged}
      @to-userprofile=${this.onToUserProfile}
    ></halvix-skills-search>`;
  }

  private readonly onValueChanged = (event: HTMLElementEventMap['valueChanged']) => {
    const selection = event.detail.value as SkillRecord[];
    void this.searchUsers(selection.map((record) => record.displayName).join(' '));
  };

  private readonly onToUserProfile = (event: HTMLElementEventMap['to-userprofile']) => {
    const path = `/user/${event.detail.userId}`;
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  };

  private showFailure(): void {
    this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-skills-search-container': HalvixSkillsSearchContainer;
  }
}
