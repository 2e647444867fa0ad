import { css } from 'lit';
import type { TranslationOptions } from '../../../Localization/Localization';
import { translate } from '../../../Localization/translate';
import { userMenuResource } from '../../UserMenu';

/** A text of the user menu's resource. */
export const menuText = (key: string, options?: TranslationOptions) =>
  translate(`${userMenuResource}.${key}`, options);

/** The caption "version: {{number}}". */
export const versionCaption = (version: string | undefined) =>
  menuText('version', { number: version ?? '' });

/** The entries' buttons: the whole entry is the control. */
export const menuEntryStyles = css`
  ul {
    margin: 0;
    padding: 0;
    list-style: none;
  }

  button.entry {
    display: flex;
    flex-direction: column;
    justify-content: center;
    box-sizing: border-box;
    width: 100%;
    margin: 0;
    padding: 0 var(--content-padding);
    border: none;
    background: none;
    color: inherit;
    font: inherit;
    text-align: left;
    cursor: pointer;
  }

  button.entry:hover,
  button.entry:focus-visible {
    background-color: rgba(var(--font-color-rgb), 0.06);
  }
`;
