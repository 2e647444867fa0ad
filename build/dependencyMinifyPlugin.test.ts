// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dependencyMinifyPlugin } from './dependencyMinifyPlugin';

const source = `export class Widget {
  render(firstArgument) {
    const longLocalName = firstArgument + 1;
    return longLocalName * longLocalName;
  }
}
export function helper(value) { const doubled = value * 2; return doubled; }`;

const transform = (id: string) =>
  (dependencyMinifyPlugin().transform as (code: string, id: string) => any)(source, id);

describe('the dependency minifier', () => {
  it('shortens a dependency’s local names, keeping its exports and class and function names', async () => {
    const { code } = transform('/app/node_modules/widgets/index.js');
    expect(code).not.toContain('longLocalName');
    expect(code).not.toContain('doubled');
    const module = await import(`data:text/javascript,${encodeURIComponent(code)}`);
    expect(module.Widget.name).toBe('Widget');
    expect(module.helper.name).toBe('helper');
    expect(new module.Widget().render(2)).toBe(9);
  });

  it.each(['/app/src/Data/lambdas.ts', '/app/src/main.js', '/app/node_modules/kit/sheet.css'])(
    'leaves %s as written',
    (id) => expect(transform(id)).toBeNull(),
  );
});
