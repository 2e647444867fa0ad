/** Lit's development warnings point to "https://lit.dev/msg/<code>"; "dev-mode" only says it runs. */
const litWarning = /lit\.dev\/msg\/(?!dev-mode\b)/;

export interface LitWarnings {
  /** The warnings seen since the last call. */
  take(): string[];
}

let watching: LitWarnings | undefined;

/**
 * Collects the development warnings that Lit writes to the console, still writing them. The
 * page has one collection: every call returns it.
 */
export function watchLitWarnings(): LitWarnings {
  if (watching) return watching;
  let seen: string[] = [];
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (litWarning.test(text)) seen.push(text);
    warn(...args);
  };
  watching = {
    take() {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
  return watching;
}
