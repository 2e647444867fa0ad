/** Every word of `text` beginning with a capital letter: "mars 2024" gives "Mars 2024". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, letter: string) => `${space}${letter.toLocaleUpperCase()}`,
  );
}
