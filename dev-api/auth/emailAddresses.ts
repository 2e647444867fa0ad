const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailAddress = (text: string) => emailPattern.test(text);

/** An address as compared: without case and surrounding blanks; '' for none. */
export const normalEmail = (value: unknown) =>
  typeof value === 'string' ? value.trim().toLowerCase() : '';

export const sameEmailAddress = (a: unknown, b: unknown) =>
  normalEmail(a) !== '' && normalEmail(a) === normalEmail(b);
