/** False once the page refuses code written at run time (its content security policy). */
let writesCode = true;

/** Whether code written at run time may still run here; false once the page refused it. */
export const mayWriteCode = () => writesCode;

/**
 * A function of `parameters` running `body`, written at run time; undefined where the page
 * refuses such code. A caller writes names into the body only as JSON texts, which are string
 * literals, so that no name can change what the code does.
 */
export function writtenFunction<T>(parameters: readonly string[], body: string): T | undefined {
  if (!writesCode) return undefined;
  try {
    return new Function(...parameters, body) as T;
  } catch {
    writesCode = false;
    return undefined;
  }
}
