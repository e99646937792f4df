import { ContentType } from '../http/ContentType';
import { putValue, type Multimap } from '../http/Multimap';
import { Url } from '../http/Url';
import type { JsonFormData } from '../json/JsonFormData';
import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Logger } from '../../platform/logging/Logger';
import { Panel } from '../widget/Panel';
import { RootPanel } from '../widget/RootPanel';
import type { ExternalWindow } from '../window/ExternalWindow';
import { FormContentType } from './FormContentType';
import { FormSubmitEvent, type FormSubmitHandler } from './FormSubmitEvent';
import { InputFormData } from './InputFormData';
import { JsonFormEncoder } from './JsonFormEncoder';

/** The parts of the web view that a form reaches besides its own element. */
export interface FormEnvironment {
  /** Opens an address in a named window ("_system" hands it to the phone's browser). */
  openWindow(url: string, name: string, features: string): void;
  alert(message: string): void;
  /** The JSON form data of a form element. */
  encodeJson(form: HTMLFormElement): JsonFormData;
}

const WINDOW_TARGETS = ['_blank', '_popupwindow', '_system'];

/**
 * A page form that never submits by itself: on submit its data goes to the listeners, or its address is
 * opened in the external window (the data follows once that window reaches the callback page) or in
 * the system browser, by the form's `target`.
 */
export class Form extends Panel {
  private static readonly logger = Logger.getLogger('com.quorvex.framework.client.ui.widget.form.Form');
  /** The class of the notice a screen shows in the form after a successful send. */
  static readonly SENT_NOTICE_CLASS = 'qvx-form-sent';

  private readonly bus = new EventBus();
  private enabled = true;
  private checksValidity = false;
  private wrapping: HandlerRegistration | null = null;

  constructor(
    private readonly externalWindow: ExternalWindow,
    private readonly environment: FormEnvironment = Form.browserEnvironment(),
    element: HTMLFormElement = document.createElement('form'),
  ) {
    super(element);
    element.setAttribute('role', 'form');
    this.addDomHandler('submit', (event) => {
      this.onSubmitEvent(event);
    });
  }

  /**
   * A form over an element already on the page; it stays attached until `release` (its screen stops)
   * or until the window goes away.
   */
  static wrap(element: HTMLFormElement, externalWindow: ExternalWindow, environment?: FormEnvironment): Form {
    const form = new Form(externalWindow, environment, element);
    form.attach();
    form.wrapping = RootPanel.detachOnWindowClose(form);
    return form;
  }

  /** Detaches a wrapped form and drops the page's hold on it, so that it goes with its screen. */
  release(): void {
    this.wrapping?.removeHandler();
    this.wrapping = null;
  }

  /**
   * From now on the form submits only when the browser's constraint validation passes (a `novalidate`
   * form always does); otherwise the browser shows its messages. The browser checks a tapped submit
   * button itself, but not a submit event that reaches the form any other way.
   */
  requireValidity(): void {
    this.checksValidity = true;
  }

  static browserEnvironment(): FormEnvironment {
    return {
      openWindow: (url, name, features) => {
        window.open(url, name, features);
      },
      alert: (message) => {
        window.alert(message);
      },
      encodeJson: (form) => JsonFormEncoder.encode(form),
    };
  }

  override getElement(): HTMLFormElement {
    return super.getElement() as HTMLFormElement;
  }

  addSubmitHandler(handler: FormSubmitHandler): HandlerRegistration {
    return this.bus.addHandler(FormSubmitEvent.TYPE, handler);
  }

  /** The method as written; "get" when absent or empty. */
  getMethod(): string {
    const method = this.getElement().getAttribute('method');
    return method === null || method === '' ? 'get' : method;
  }

  getEncoding(): string {
    const element = this.getElement();
    return element.getAttribute('enctype') ?? element.enctype;
  }

  /** The action address; for GET it carries the form's text fields in its query. */
  getActionUrl(): string {
    const action = this.getElement().getAttribute('action') ?? '';
    if (this.getMethod().toLowerCase() !== 'get') return action;
    const url = this.collectData(this.getElement()).appendToUrl(action);
    Form.logger.fine('actionURL => ' + url);
    return url;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    const element = this.getElement();
    const controls = element.querySelectorAll<HTMLInputElement | HTMLButtonElement>(
      'input[type=submit], input[type=image], button',
    );
    for (const control of controls) control.disabled = !enabled;
    Form.logger.fine('!!! buttons, found: ' + String(element.querySelectorAll('button').length));
    Form.logger.fine('!!! control elements, found: ' + String(controls.length));
    this.enabled = enabled;
  }

  /**
   * Shows the error in the form's first `.alert` element (not the sent notice that a screen may have
   * added), else in the web view's alert dialog.
   */
  showError(error: Error): void {
    Form.logger.fine('handle error with message: ' + error.message);
    const alert = this.getElement().querySelector<HTMLElement>('.alert:not(.' + Form.SENT_NOTICE_CLASS + ')');
    if (alert === null) {
      this.environment.alert(error.message);
      return;
    }
    alert.textContent = error.message;
    alert.style.display = '';
  }

  /** The data of a form element as a submission would send it. */
  collectData(form: HTMLFormElement): InputFormData {
    const encoding = this.getEncodingOf(form);
    const jsonFormData = this.environment.encodeJson(form);
    const stringData: Multimap = new Map();
    const add = (element: { name: string; value: string }): void => {
      putValue(stringData, element.name, element.value);
    };
    const inputs = [...form.querySelectorAll<HTMLInputElement>('input[name]')];
    const choice = (input: HTMLInputElement): boolean => input.type === 'radio' || input.type === 'checkbox';
    inputs.filter((input) => !choice(input) && input.type !== 'file').forEach(add);
    inputs.filter((input) => choice(input) && input.checked).forEach(add);
    form.querySelectorAll<HTMLSelectElement>('select[name]').forEach(add);
    form.querySelectorAll<HTMLTextAreaElement>('textarea[name]').forEach(add);

    const blobData: Multimap<Blob> = new Map();
    let firstFile: File | undefined;
    for (const input of form.querySelectorAll<HTMLInputElement>('input[type=file]')) {
      const file = input.files?.[0];
      if (file === undefined) continue;
      firstFile ??= file;
      putValue(blobData, input.name, file);
    }

    let encType: ContentType;
    if (firstFile === undefined) encType = new ContentType(encoding);
    else if (form.hasAttribute('data-file-upload')) encType = new ContentType(firstFile.type);
    else encType = FormContentType.MULTIPART.getContentType();
    return new InputFormData(stringData, blobData, jsonFormData, encType);
  }

  private getEncodingOf(form: HTMLFormElement): string {
    return form.getAttribute('enctype') ?? form.enctype;
  }

  private onSubmitEvent(event: Event): void {
    // Before anything else, so that whatever follows the web view never submits the form itself.
    event.preventDefault();
    event.stopPropagation();
    const element = this.getElement();
    if (this.checksValidity && !element.noValidate && !element.reportValidity()) return;
    const method = this.getMethod();
    const action = this.getActionUrl();
    const encoding = this.getEncoding();
    const target = this.getElement().target;
    const lowerTarget = target.toLowerCase();
    if (lowerTarget === '' || lowerTarget === '_self') {
      this.bus.fireEvent(new FormSubmitEvent(this, this.collectData(this.getElement())));
      return;
    }
    if (!WINDOW_TARGETS.includes(lowerTarget)) {
      // "Unknow" is kept as it is: existing screens and logs are matched against this text.
      throw new Error(
        "Unknow how to submit the form with: method='" +
          method +
          "' action='" +
          action +
          "' encoding='" +
          encoding +
          "' target='" +
          target +
          "'",
      );
    }
    if (method.toLowerCase() !== 'get') {
      // A window is opened with an address only: the fields of any other method would be lost unseen.
      this.showError(
        new Error(
          "A form with method '" +
            method +
            "' can't be sent to the window '" +
            target +
            "': only GET forms can",
        ),
      );
      return;
    }
    if (lowerTarget === '_system') {
      this.environment.openWindow(action, '_system', '');
      return;
    }
    this.externalWindow.open(action, this.getElement().getAttribute('data-external-window-features') ?? '', {
      onSuccess: (callbackUrl) => {
        this.onWindowCallback(callbackUrl);
      },
      onFailure: (error) => {
        this.showError(error);
      },
    });
  }

  /** The fields as they are now, with the last value of each parameter of the callback's query and fragment. */
  private onWindowCallback(callbackUrl: string): void {
    const stringData = this.collectData(this.getElement()).stringData;
    const url = new Url(callbackUrl);
    for (const parameters of [url.getQueryParameters(), Url.parseQuery(url.getHash())]) {
      for (const [name, values] of parameters) putValue(stringData, name, values[values.length - 1]);
    }
    this.bus.fireEvent(
      new FormSubmitEvent(this, new InputFormData(stringData, FormContentType.FORM.getContentType())),
    );
  }
}
