/*
 * Supplies the skills step with its two lists, suggestions and search results, both read as skills
 * with a count. The queries are described here, while running them, the user and the loading state
 * come from `ChipStepContainer`.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { lambda2 } from '../../../Data/lambda2';
import { Skill } from '../../../Skills/Skill';
import { skillWithCount as withCount } from '../../../Skills/skillsSearchQueries';
import '../../Components/HalvixStartup/HalvixUserSkills/HalvixUserSkills';
import { ChipStepContainer, searchPattern } from './ChipStepContainer';

/** The skills step: suggests the most named skills and searches them by name. */
@customElement('halvix-user-skills-container')
export class HalvixUserSkillsContainer extends ChipStepContainer {
  protected readonly entityClass = Skill;

  suggestionTopics() {
    return this.suggestions((query) => query.map(withCount));
  }

  /** The skills whose name holds `term`, typed as it is: not trimmed, nothing escaped. */
  searchSkills(term: string) {
    // The mapping comes before the condition, so the filter reads `displayName` from the mapped
    // row and the matches keep their count.
    return this.found((query) =>
      query
        .map(withCount)
        .where(
          lambda2(
            { term: searchPattern(term) },
            (scope) => (skill: Skill) => skill.displayName.like(scope.term),
          ),
        ),
    );
  }

  /**
   * An arrow function in a field keeps `this` when the child calls it, and gives every render the
   * same reference, so Lit sees no changed property.
   */
  private readonly search = (term: string) => this.searchSkills(term);

  protected override render() {
    return html`<halvix-user-skills
      .user=${this.user}
      .searchSkills=${this.search}
      .suggestionsValues=${this.suggestionsValues}
      .suggestionIsLoading=${this.suggestionIsLoading}
    ></halvix-user-skills>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-skills-container': HalvixUserSkillsContainer;
  }
}
