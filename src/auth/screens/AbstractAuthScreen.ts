import DOMPurify from 'dompurify';
import type { ViewProperty } from '../../core/mvp/ViewProperty';
import type { Messages } from '../../core/messages/Messages';
import type { InputField } from '../../core/config/screen_properties/InputField';
import type { ExternalAuthProperties } from '../../core/config/screen_properties/ExternalAuthProperties';
import { Stylesheet } from '../../layouts/resources/Stylesheet';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { Form, type FormEnvironment } from '../../support/form/Form';
import type { InputFormData } from '../../support/form/InputFormData';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import type { LinkFactory } from '../../support/util/AnchorFactory';
import { HandlerRegistrationCollection } from '../../support/util/HandlerRegistrationCollection';
import { Button } from '../../support/widget/Button';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { HTML } from '../../support/widget/HTML';
import { Icon } from '../../support/widget/Icon';
import { Label } from '../../support/widget/Label';
import { HTMLPanel } from '../../support/widget/HTMLPanel';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import { FormInputField } from './FormInputField';
import { ScreenLink } from './ScreenLink';
import { SecretMask } from '../../platform/logging/SecretMask';

/** What every sign-in screen is built with; one shared set for the run. */
export interface AuthScreenResources {
  readonly externalWindow: ExternalWindow;
  readonly scheduler: Scheduler;
  readonly linkFactory: LinkFactory;
  readonly messages: Messages;
  /** Window opening and alerts of the form and of the markup's system links. */
  readonly formEnvironment?: FormEnvironment;
  /** The window whose size the screen follows. */
  readonly window?: Window;
}

/** What every sign-in screen calls on its presenter. */
export interface AuthScreenPresenter {
  close(): void;
  submit(data: InputFormData): void;
}

/**
 * The layout and behaviour shared by the sign-in screens: close button, logo or name, the form of the
 * configured fields, links to the other sign-in screens, external provider buttons and free markup.
 * It holds no sign-in logic; its subclasses forward the user's actions to their presenter.
 */
export abstract class AbstractAuthScreen<
  P extends AuthScreenPresenter = AuthScreenPresenter,
> extends Composite {
  private readonly environment: FormEnvironment;
  private readonly win: Window;
  private readonly markupRegistrations = new HandlerRegistrationCollection();
  private readonly root: FlowPanel;
  private readonly closeButton = new Button('\u00d7');
  private readonly appName = new Label('', 'h2');
  private readonly logo = new HTMLPanel(document.createElement('img'));
  protected readonly form: Form;
  private readonly alert = new Label('');
  private readonly fieldsPanel = new FlowPanel();
  private readonly submitButton = new Button();
  protected readonly screenLink: ScreenLink;
  protected readonly resetLink: ScreenLink;
  private readonly separator = new HTMLPanel(document.createElement('hr'));
  private readonly externalButtonsPanel = new FlowPanel();
  private readonly externalButtons: Button[] = [];
  private readonly markup = new HTML();
  private resizeRegistration: HandlerRegistration | undefined;
  protected readonly messages: Messages;
  protected presenter: P | undefined;

  constructor(resources: AuthScreenResources) {
    const root = new FlowPanel();
    super(root);
    this.root = root;
    this.messages = resources.messages;
    this.environment = resources.formEnvironment ?? Form.browserEnvironment();
    this.win = resources.window ?? window;
    this.form = new Form(resources.externalWindow, this.environment);
    const stylesheet = Stylesheet.get(resources.scheduler, this.win.document);
    this.screenLink = new ScreenLink(resources.linkFactory.create());
    this.resetLink = new ScreenLink(resources.linkFactory.create());
    this.buildLayout(stylesheet.common());

    root.getElement().setAttribute('data-applayout', 'AuthScreen');
    root.getElement().style.overflow = 'auto';
    this.submitButton.getElement().setAttribute('type', 'submit');
    this.submitButton.setText(this.getSubmitText());
    this.screenLink.setLabel(this.getLinkLabel());
    this.screenLink.setLinkText(this.getLinkText());
    new TapHandlerRegistration(this.screenLink.getLink(), {
      onTap: () => {
        this.onScreenLink();
      },
    });
    new TapHandlerRegistration(this.closeButton, {
      onTap: () => {
        this.onClose();
      },
    });
    this.resetLink.setLabel(this.messages.forgotPassword());
    this.resetLink.setLinkText(this.messages.resetPasswordLink());
    new TapHandlerRegistration(this.resetLink.getLink(), {
      onTap: () => {
        this.onResetPasswordLink();
      },
    });
    this.form.addSubmitHandler({
      onSubmit: (event) => {
        this.holdTypedPasswords();
        this.onSubmit(event.getData());
      },
    });
  }

  private buildLayout(centredClass: string): void {
    const container = new FlowPanel();
    container.setStyleName('container-fluid');

    const closeRow = new FlowPanel();
    closeRow.getElement().style.paddingTop = '15px';
    this.closeButton.setStyleName('close');
    this.closeButton.getElement().setAttribute('aria-label', this.messages.close());
    // The cross alone is a 12 px target; a finger needs 44 px each way.
    const closeStyle = this.closeButton.getElement().style;
    closeStyle.width = '44px';
    closeStyle.height = '44px';
    closeStyle.marginTop = '-11px';
    closeStyle.marginRight = '-15px';
    // Bootstrap draws the cross black at 20 % (about 1.6:1 on the screen's light grey); at 60 % it is 5.7:1.
    closeStyle.opacity = '0.6';
    this.closeButton.setVisible(false);
    closeRow.add(this.closeButton);
    container.add(closeRow);

    this.appName.setStyleName('text-center');
    this.appName.setVisible(false);
    this.logo.setStyleName('img-responsive ' + centredClass);
    this.logo.setVisible(false);
    container.add(this.appName);
    container.add(this.logo);
    container.add(new HTMLPanel(document.createElement('br')));

    this.alert.setStyleName('alert alert-danger');
    this.alert.getElement().setAttribute('role', 'alert');
    this.alert.setVisible(false);
    const submitGroup = new FlowPanel();
    submitGroup.setStyleName('form-group');
    this.submitButton.setStyleName('btn btn-primary btn-block');
    submitGroup.add(this.submitButton);
    this.form.add(this.alert);
    this.form.add(this.fieldsPanel);
    this.form.add(submitGroup);
    this.form.setVisible(false);
    container.add(this.form);

    this.screenLink.setVisible(false);
    this.resetLink.setVisible(false);
    this.separator.setVisible(false);
    container.add(this.screenLink);
    container.add(this.resetLink);
    container.add(this.separator);
    container.add(this.externalButtonsPanel);

    this.markup.getElement().style.paddingBottom = '15px';
    container.add(this.markup);
    this.root.add(container);
  }

  protected abstract getLinkText(): string;
  protected abstract getLinkLabel(): string;
  protected abstract getSubmitText(): string;
  protected abstract onScreenLink(): void;

  protected onClose(): void {
    this.presenter?.close();
  }

  /** What was typed into a password input stays out of every log, from before it is sent. */
  private holdTypedPasswords(): void {
    for (const input of this.form.getElement().querySelectorAll<HTMLInputElement>('input[type="password"]'))
      SecretMask.register(input.value);
  }

  protected onSubmit(data: InputFormData): void {
    this.presenter?.submit(data);
  }

  setPresenter(presenter: P): void {
    this.presenter = presenter;
  }

  protected onResetPasswordLink(): void {
    // For subclasses.
  }

  /** The sign-in screens declare no view properties. */
  getViewProperties(): Set<ViewProperty> {
    return new Set();
  }

  /**
   * Replaces the free markup. It comes from the app's configuration and is sanitised all the same, so
   * that no script or script address of it ever runs; links with target "_system" open outside the app.
   */
  setMarkup(html: string): void {
    this.markupRegistrations.removeHandler();
    this.markup.setHTML(DOMPurify.sanitize(html, { ADD_ATTR: ['target'] }));
    for (const anchor of this.markup
      .getElement()
      .querySelectorAll<HTMLAnchorElement>('a[target="_system"]')) {
      const link = new HTMLPanel(anchor);
      this.markupRegistrations.add(
        new TapHandlerRegistration(link, {
          onTap: (event) => {
            event.getNativeEvent().preventDefault();
            // The sanitiser drops unsafe addresses; a link left without one opens nothing.
            if (anchor.getAttribute('href')) this.environment.openWindow(anchor.href, '_system', '');
          },
        }),
      );
      this.markupRegistrations.add(
        link.addDomHandler('click', (event) => {
          event.preventDefault();
        }),
      );
    }
  }

  /** Shows the brand logo in place of the app's name, which names the picture for screen readers. */
  setLogo(url: string, appName: string): void {
    this.logo.getElement().setAttribute('src', url);
    this.logo.getElement().setAttribute('alt', appName);
    this.logo.setVisible(true);
  }

  setAppName(name: string): void {
    this.appName.setText(name);
    this.appName.setVisible(true);
  }

  /** Rebuilds the fields; the form shows exactly when there is at least one. */
  setInputFields(fields: readonly InputField[]): void {
    if (this.fieldsPanel.getWidgetCount() > 0) this.fieldsPanel.clear();
    this.form.setVisible(fields.length > 0);
    for (const field of fields) this.fieldsPanel.add(new FormInputField(field.label, field.name, field.type));
  }

  /** Adds a paragraph at the end of the fields. */
  protected addFieldsNotice(text: string): void {
    this.fieldsPanel.add(new Label(text, 'p'));
  }

  setFormVisible(visible: boolean): void {
    this.form.setVisible(visible);
  }

  setClosable(closable: boolean): void {
    this.closeButton.setVisible(closable);
  }

  showScreenLink(): void {
    this.screenLink.setVisible(true);
  }

  showResetPasswordLink(): void {
    this.resetLink.setVisible(true);
  }

  /** Disables the form's buttons and the external buttons; the inputs stay editable. */
  setEnabled(enabled: boolean): void {
    this.form.setEnabled(enabled);
    for (const button of this.externalButtons) button.setEnabled(enabled);
  }

  /** Shows the message in the form's alert (unseen while the form is hidden). */
  showError(error: Error): void {
    this.form.showError(error);
  }

  /** Empties what the presenter filled; close button, heading and logo keep their visibility. */
  clear(): void {
    this.markupRegistrations.removeHandler();
    this.markup.setHTML('');
    this.form.setVisible(false);
    this.screenLink.setVisible(false);
    this.resetLink.setVisible(false);
    this.separator.setVisible(false);
    this.fieldsPanel.clear();
    this.clearExternalButtons();
  }

  /** Rebuilds the external buttons; each tap hands its provider id to `onExternalLogin`. */
  protected setExternalButtons(
    providers: readonly ExternalAuthProperties[],
    onExternalLogin: (authProviderId: string) => void,
  ): void {
    this.clearExternalButtons();
    this.separator.setVisible(providers.length > 0);
    this.externalButtonsPanel.setVisible(providers.length > 0);
    for (const provider of providers) {
      const button = this.addExternalButton(provider);
      new TapHandlerRegistration(button, {
        onTap: () => {
          onExternalLogin(provider.authProviderId);
        },
      });
    }
  }

  private addExternalButton(provider: ExternalAuthProperties): Button {
    const button = new Button();
    button.setStyleName('btn btn-' + provider.type + ' btn-social btn-block');
    button.getElement().appendChild(new Icon('fa-' + provider.type).getElement());
    button.getElement().appendChild(new Label(provider.label, 'span').getElement());
    this.externalButtons.push(button);
    this.externalButtonsPanel.add(button);
    return button;
  }

  private clearExternalButtons(): void {
    this.externalButtons.length = 0;
    this.externalButtonsPanel.clear();
  }

  override setWidth(width: string): void {
    this.root.setWidth(width);
  }

  override setHeight(height: string): void {
    this.root.setHeight(height);
  }

  private fitToWindow(): void {
    const element = this.win.document.documentElement;
    this.setWidth(String(element.clientWidth) + 'px');
    this.setHeight(String(element.clientHeight) + 'px');
  }

  protected override onLoad(): void {
    const onResize = (): void => {
      this.fitToWindow();
    };
    this.win.addEventListener('resize', onResize);
    this.resizeRegistration = {
      removeHandler: () => {
        this.win.removeEventListener('resize', onResize);
      },
    };
    this.fitToWindow();
  }

  protected override onUnload(): void {
    this.resizeRegistration?.removeHandler();
    this.resizeRegistration = undefined;
    this.clear();
  }
}
