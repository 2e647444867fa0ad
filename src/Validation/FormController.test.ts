import { LitElement } from 'lit';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Stateful } from '../Data/Stateful';
import { halvixContainer } from '../Injection/halvixContainer';
import { Localization } from '../Localization/Localization';
import { FormController, type FormControllerOptions } from './FormController';

interface Form {
  code: string;
}

/** Texts that arrive when the test lets them, each asked key recorded. */
class SlowTexts {
  readonly asked: string[] = [];
  private pending: (() => void)[] = [];

  translateAsync(key: string): Promise<string> {
    this.asked.push(key);
    return new Promise((resolve) => this.pending.push(() => resolve(`text of ${key}`)));
  }

  /** Lets the waiting texts through, one after the other as the controller asks. */
  async deliver(): Promise<void> {
    while (this.pending.length) {
      this.pending.shift()!();
      await new Promise((resolve) => setTimeout(resolve));
    }
  }
}

/** Texts in the language of its state, at once; failing while `fails` is set. */
class LanguageTexts extends Stateful<{ language: string }> {
  fails = false;

  async translateAsync(key: string): Promise<string> {
    if (this.fails) throw new Error('no texts');
    return `${this.state.language}: ${key}`;
  }

  protected override getInitialState() {
    return { language: 'en' };
  }
}

class FormHost extends LitElement {
  canPost = true;
  readonly sent: Form[] = [];
  readonly reports: string[] = [];
  formController!: FormController<Form, 'errorCode'>;

  use(validates: FormControllerOptions<Form, 'errorCode'>['validates'], followsLanguage = false) {
    this.formController = new FormController(this, {
      followsLanguage,
      validated: (isValid) => this.reports.push(`validated ${isValid}`),
      changed: (form) => this.reports.push(`changed ${form.code}`),
      initial: () => ({ code: '' }),
      messages: { resource: 'test', keys: ['errorCode'] },
      rules: (messages) => ({
        code: (code: string) => ({ isValid: /^\d{4}$/.test(code), message: messages.errorCode }),
      }),
      validates,
      canSubmit: () => this.canPost,
      submit: (form) => this.sent.push(form),
    });
    return this;
  }
}
customElements.define('form-controller-host', FormHost);

/** Types `text` into a field that reports its validity, as an input event does. */
function typeCode(host: FormHost, text: string) {
  const field = Object.assign(document.createElement('input'), { value: text });
  field.addEventListener(
    'input',
    host.formController.input('code', (value) => value.trim()),
  );
  field.dispatchEvent(new Event('input'));
}

const settled = () => new Promise((resolve) => setTimeout(resolve));

const enter = new KeyboardEvent('keyup', { key: 'Enter' });

let texts: SlowTexts;
let host: FormHost | undefined;

beforeEach(() => {
  texts = new SlowTexts();
  halvixContainer.bind(Localization).toConstantValue(texts as unknown as Localization);
});

afterEach(() => {
  host?.remove();
  halvixContainer.unbindAll();
});

describe('FormController', () => {
  test('"at once" validates on attach; the message shows once it has arrived', async () => {
    host = document.body.appendChild(new FormHost().use('at once'));
    expect(host.formController.validation?.code).toEqual({ isValid: false, message: '' });
    expect(texts.asked).toEqual(['test.errorCode']);

    await texts.deliver();
    typeCode(host, '12');
    expect(host.formController.validation?.code.message).toBe('text of test.errorCode');
    expect(host.formController.isSubmitDisabled).toBe(true);

    host.remove();
    document.body.append(host);
    expect(texts.asked).toHaveLength(1);
  });

  test('"after messages" keeps what is typed meanwhile and validates it once they arrive', async () => {
    host = document.body.appendChild(new FormHost().use('after messages'));
    typeCode(host, ' 1234 ');
    expect(host.formController.validation).toBeUndefined();
    expect(host.formController.form).toEqual({ code: '1234' });

    await texts.deliver();
    expect(host.formController.validation?.code.isValid).toBe(true);
    expect(host.formController.isSubmitDisabled).toBe(false);
  });

  test('Enter released submits only a valid form while the host allows it; reset disables', async () => {
    host = document.body.appendChild(new FormHost().use('at once'));
    host.formController.onKeyUp(enter);
    typeCode(host, '1234');
    host.canPost = false;
    host.formController.onKeyUp(enter);
    expect(host.sent).toEqual([]);

    host.canPost = true;
    host.formController.onKeyUp(new KeyboardEvent('keyup', { key: 'a' }));
    host.formController.onKeyUp(enter);
    expect(host.sent).toEqual([{ code: '1234' }]);

    host.formController.reset();
    expect(host.formController.form).toEqual({ code: '' });
    expect(host.formController.validation?.code.isValid).toBe(true);
    expect(host.formController.isSubmitDisabled).toBe(true);
  });

  test('with followsLanguage, translates again at each change of language while attached', async () => {
    const languageTexts = new LanguageTexts();
    halvixContainer.rebind(Localization).toConstantValue(languageTexts as unknown as Localization);
    host = document.body.appendChild(new FormHost().use('after messages', true));
    const message = () => host!.formController.validation?.code.message;
    typeCode(host, '1');
    await host.formController.ready;
    expect(host.reports).toEqual(['changed 1']);
    typeCode(host, '12');
    expect(host.reports).toEqual(['changed 1', 'validated false', 'changed 12']);
    expect(message()).toBe('en: test.errorCode');

    languageTexts.setState({ language: 'fr' });
    await settled();
    typeCode(host, '123');
    expect(message()).toBe('fr: test.errorCode');

    host.remove();
    languageTexts.setState({ language: 'de' });
    await settled();
    typeCode(host, '1234');
    expect(message()).toBe('fr: test.errorCode');
    document.body.append(host);
    languageTexts.setState({ language: 'nl' });
    await settled();
    typeCode(host, '1');
    expect(message()).toBe('nl: test.errorCode');
  });

  test('"after messages" that cannot be had leave the form unvalidated, without an error', async () => {
    const languageTexts = new LanguageTexts();
    languageTexts.fails = true;
    halvixContainer.rebind(Localization).toConstantValue(languageTexts as unknown as Localization);
    host = document.body.appendChild(new FormHost().use('after messages', true));
    await settled();
    typeCode(host, '1234');
    expect(host.formController.validation).toBeUndefined();
    expect(host.reports).toEqual(['changed 1234']);
  });
});
