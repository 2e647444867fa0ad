/** One language's fields of a localised entity. */
export interface EntityLocalization {
  twoLetterISOLanguageName: string;
  displayName?: string;
  [field: string]: any;
}

/** A server entity that carries its own texts per language. */
export interface LocalizedEntity<L extends EntityLocalization = EntityLocalization> {
  localizations?: L[] | null;
  [member: string]: any;
}

export type LocalizationSelector<L extends EntityLocalization = EntityLocalization, R = unknown> = (
  localization: L | undefined,
) => R;

export function findLocalization<L extends EntityLocalization>(
  localized: LocalizedEntity<L> | null | undefined,
  language: string,
): L | undefined {
  return localized?.localizations?.find((record) => record.twoLetterISOLanguageName === language);
}
