/**
 * The root's theme properties and the document rules. Composite colours are resolved here, on
 * the root: an element that overrides a triple changes only what it composes itself.
 */
export const variables = `
html {
  --primary-color-rgb: 100, 172, 179;
  --primary-color: rgb(var(--primary-color-rgb));
  --accent-color: var(--primary-color);
  --secondary-color-rgb: 43, 61, 79;
  --secondary-color: rgb(var(--secondary-color-rgb));
  --active-color: #347f8a;
  --font-color-rgb: 95, 99, 104;
  --font-color: rgb(var(--font-color-rgb));
  --opacity-light: 0.75;
  --font-color-light: rgba(var(--font-color-rgb), var(--opacity-light));
  --error-color-rgb: 221, 44, 0;
  --error-color: rgb(var(--error-color-rgb));
  --danger-color-rgb: 255, 91, 91;
  --danger-color: rgb(var(--danger-color-rgb));
  --on-primary-rgb: 255, 255, 255;
  --on-primary: rgb(var(--on-primary-rgb));
  --mdc-theme-primary: var(--primary-color);
  --mdc-theme-on-primary: var(--on-primary);
  --button-primary-color: rgba(41, 205, 181, 1);
  --button-secondary-color: rgb(34, 126, 177);
  --button-on-primary: var(--on-primary);
  --button-on-primary-blur: rgba(var(--on-primary-rgb), 0.5);
  --surface-color-rgb: 255, 255, 255;
  --surface-color: rgb(var(--surface-color-rgb));
  --background-color-rgb: 255, 255, 255;
  --background-color: rgb(var(--background-color-rgb));
  --contrasted-background-color-rgb: 246, 246, 246;
  --contrasted-background-color: rgba(246, 246, 246, 1);
  --content-padding: 16px;
  --content-spacing: 16px;
  --border-radius: 8px;
  --content-max-width: 1024px;
}

html,
body {
  margin: 0;
  padding: 0;
  width: 100%;
  height: 100%;
  min-width: 100%;
  max-width: 100%;
  min-height: 100%;
  max-height: 100%;
  position: fixed;
  overflow: hidden;
}

html {
  font-family: Roboto, sans-serif;
  color: var(--font-color);
}
`;
