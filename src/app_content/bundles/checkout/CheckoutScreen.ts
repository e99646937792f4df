import { bundleReact, type ReactElementLike } from '../formKit/BundleReact';
import { EmailInput } from '../formKit/EmailInput';
import { Select } from '../formKit/Select';
import { TelInput } from '../formKit/TelInput';
import { TextInput } from '../formKit/TextInput';
import { buildPromise, qvxHost, type BundleService } from './BundleHost';
import { getLabels, type CheckoutLabels } from './CheckoutLabels';
import { orderMails } from './MailRequest';
import { asCartLines, calcOrderInfo, type OrderInfo } from './OrderInfo';
import type { OrderMailSender } from './OrderMailSender';
import { afterAttempt, mailsToSend } from './OrderAttempt';
import type { OrderAttemptRecord } from './OrderAttemptRecord';
import {
  hasSentLines,
  isSending,
  lineIds,
  listenToOrder,
  recordFailed,
  recordSending,
  recordSent,
} from '../kit/orderOutcome.js';

/** The kit screens the checkout draws its popup and error state with. */
export interface CheckoutKit {
  readonly ErrorScreen: unknown;
  readonly LoadingScreen: unknown;
  readonly InfoModal: unknown;
}

/** What the checkout needs besides the kit: the mail sender, the record of its attempts and a timer. */
export interface CheckoutServices {
  readonly kit: CheckoutKit;
  readonly mailSender: OrderMailSender;
  readonly attempts: OrderAttemptRecord;
  readonly setTimer: (action: () => void, delayMs: number) => void;
}

export const REGULAR = 0;
export const ERROR = 1;
export const OUTCOME_DELAY_MS = 2000;

export type CheckoutProps = Readonly<Record<string, unknown>> & {
  readonly getService: (alias: string) => BundleService;
};

export interface CheckoutState {
  readonly screenState: number;
  readonly showPopup: boolean;
  readonly paymentMethods: readonly { readonly value: string; readonly label: string }[];
  readonly orderInfo: OrderInfo | { readonly total: 0; readonly orderHtml: '' };
  readonly ownerEmail: string;
  readonly ownerName: string;
  readonly clientName: string;
  readonly clientEmail: string;
  readonly address: string;
  readonly phone: string;
  readonly paymentMethod: string;
  readonly labelDictionary: CheckoutLabels;
  readonly errorMessage: string;
  /** The cart shown is an order already sent: it is not offered again. */
  readonly alreadySent: boolean;
  /** The order of this cart is on its way from a checkout left before: this one waits for its outcome. */
  readonly waiting: boolean;
}

type FormKey = 'clientName' | 'clientEmail' | 'address' | 'phone' | 'paymentMethod';
const FORM_KEYS: readonly FormKey[] = ['clientName', 'clientEmail', 'address', 'phone', 'paymentMethod'];
type OrderDetails = Readonly<Record<FormKey, string>>;

/** The aliases of the state member that keeps the typed details with the screen's history entry. */
const GET_DETAILS = 'GetOrderDetails';
const UPDATE_DETAILS = 'UpdateOrderDetails';

interface StateServiceLike extends BundleService {
  update?(params: { params: unknown }, callbacks: { success(): void; failure(): void }): void;
}

const ignore = (): void => undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function paymentMethodsOf(record: unknown): CheckoutState['paymentMethods'] {
  const methods = (record as { payment_methods?: unknown }).payment_methods;
  if (!Array.isArray(methods)) throw new TypeError('The shop record has no list of payment methods');
  return (methods as unknown[]).map((each) => {
    const name = text((each as { payment_method?: unknown } | null)?.payment_method);
    return { value: name, label: name };
  });
}

/** The checkout screen's component class, built over the kit it is given. */
export function createCheckoutScreen(services: CheckoutServices) {
  const R = bundleReact();
  const { kit } = services;
  return class CheckoutScreen extends R.Component<CheckoutProps, CheckoutState> {
    private mounted = false;
    /** The cart's lines, by which the session knows an order already sent or being sent. */
    private lines: readonly string[] = [];
    private loaded = false;
    /** This screen's own order is on its way: what it hears of orders meanwhile is its own. */
    private sending = false;
    private stopListening: (() => void) | null = null;

    constructor(props: CheckoutProps) {
      super(props);
      this.state = {
        screenState: REGULAR,
        showPopup: true,
        paymentMethods: [],
        orderInfo: { total: 0, orderHtml: '' },
        ownerEmail: '',
        ownerName: '',
        clientName: '',
        clientEmail: '',
        address: '',
        phone: '',
        paymentMethod: '',
        labelDictionary: getLabels(props),
        errorMessage: '',
        alreadySent: false,
        waiting: false,
      };
    }

    /** A service the screen may go without; an alias it does not configure is absent, not an error. */
    private optionalService(alias: string): StateServiceLike | null {
      const repository = this.props['serviceRepository'];
      if (typeof repository !== 'object' || repository === null || !(alias in repository)) return null;
      try {
        return this.props.getService(alias);
      } catch {
        return null;
      }
    }

    /** The details typed on this entry before (Back and Forward, a reload); only texts are taken. */
    private restoreDetails(): void {
      const service = this.optionalService(GET_DETAILS);
      if (service === null) return;
      try {
        service.get(
          {},
          {
            success: (saved) => {
              if (typeof saved !== 'object' || saved === null) return;
              const restored: Partial<Record<FormKey, string>> = {};
              for (const key of FORM_KEYS) {
                const value = (saved as Record<string, unknown>)[key];
                if (typeof value === 'string') restored[key] = value;
              }
              this.update(restored);
            },
            failure: ignore,
          },
        );
      } catch {
        // The details start empty, as on a first visit.
      }
    }

    private saveDetails(details: OrderDetails): void {
      const service = this.optionalService(UPDATE_DETAILS);
      try {
        service?.update?.({ params: details }, { success: ignore, failure: ignore });
      } catch {
        // Kept on the screen only, as without the service.
      }
    }

    componentDidMount(): void {
      this.mounted = true;
      window.addEventListener('resize', this.onResize);
      window.addEventListener('focusin', this.keepFocusedFieldVisible);
      this.stopListening = listenToOrder(() => {
        if (!this.sending) this.followOrder();
      });
      this.restoreDetails();
      let loads: Promise<unknown>[];
      try {
        loads = [buildPromise(this.props.getService('Products')), this.readCart()];
      } catch {
        this.setErrorState();
        return;
      }
      Promise.all(loads)
        .then(([record, cart]) => {
          // No cart in this entry's state: the address was opened without the screens before it.
          if (cart === null || cart === undefined) {
            this.setNotAvailableState();
            return;
          }
          const paymentMethods = paymentMethodsOf(record);
          const orderInfo = calcOrderInfo(
            asCartLines(cart),
            text(this.props['currency']),
            this.state.labelDictionary,
            (currency, amount) => qvxHost().i18n.NumberFormat.format(currency, amount),
          );
          const ownerEmail = text((record as { email?: unknown }).email);
          // The select shows its first method; the order must name what the client sees chosen.
          const kept = paymentMethods.some((method) => method.value === this.state.paymentMethod);
          const paymentMethod = kept ? this.state.paymentMethod : (paymentMethods[0]?.value ?? '');
          this.lines = lineIds(cart);
          this.loaded = true;
          this.update({ paymentMethods, paymentMethod, orderInfo, ownerEmail, ownerName: ownerEmail });
          this.followOrder();
        })
        .catch(() => {
          this.setErrorState();
        });
    }

    /** The cart as the state holds it; an absent cart answers null, which the caller tells apart. */
    private readCart(): Promise<unknown> {
      const service = this.props.getService('GetShoppingCart');
      return new Promise((resolve, reject) => {
        service.get(
          {},
          {
            success: (answer) => {
              resolve(answer ?? null);
            },
            failure: (message) => {
              reject(new Error(String(message)));
            },
          },
        );
      });
    }

    componentWillUnmount(): void {
      this.mounted = false;
      window.removeEventListener('resize', this.onResize);
      window.removeEventListener('focusin', this.keepFocusedFieldVisible);
      this.stopListening?.();
    }

    /**
     * A checkout opened again on an order already sent (Back, Forward, a reload) says so and sends
     * nothing; one opened while that order is on its way from a checkout left before shows the form but
     * does not send it until the outcome is known.
     */
    private followOrder(): void {
      if (!this.loaded) return;
      const lines = this.lines.map((id) => ({ id }));
      if (hasSentLines(lines)) this.update({ alreadySent: true, showPopup: false, waiting: false });
      else this.update({ showPopup: false, waiting: isSending(lines) });
    }

    private scrollArea: HTMLElement | null = null;

    // The screen takes its new size in the same turn; the field is looked at once it has.
    private readonly onResize = (): void => {
      services.setTimer(() => {
        if (this.mounted) this.keepFocusedFieldVisible();
      }, 50);
    };

    /**
     * When the keyboard opens the screen gets shorter: the field being typed in is scrolled into what
     * is left of the form, above the footer, instead of staying hidden behind it.
     */
    private readonly keepFocusedFieldVisible = (): void => {
      const area = this.scrollArea;
      const focused = document.activeElement;
      if (area === null || !(focused instanceof HTMLElement) || !area.contains(focused)) return;
      const field = focused.getBoundingClientRect();
      const visible = area.getBoundingClientRect();
      if (field.bottom > visible.bottom) area.scrollTop += field.bottom - visible.bottom + 8;
      else if (field.top < visible.top) area.scrollTop -= visible.top - field.top + 8;
    };

    /** Answers that arrive after the screen was left change nothing. */
    private update(state: Partial<CheckoutState>): void {
      if (this.mounted) this.setState(state);
    }

    private setNotAvailableState(): void {
      this.update({
        showPopup: false,
        screenState: ERROR,
        errorMessage: this.state.labelDictionary.contentNotAvailableMessage,
      });
    }

    setErrorState(): void {
      this.update({
        showPopup: false,
        screenState: ERROR,
        errorMessage: this.state.labelDictionary.errorLoadingInformationMessage,
      });
    }

    enableSubmit(): boolean {
      return this.state.clientEmail !== '' && this.state.clientName !== '';
    }

    changed(key: FormKey): (value: unknown) => void {
      return (value) => {
        const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
        if (!this.mounted) return;
        const details = Object.fromEntries(FORM_KEYS.map((each) => [each, this.state[each]])) as Record<
          FormKey,
          string
        >;
        details[key] = text;
        this.update({ [key]: text });
        this.saveDetails(details);
      };
    }

    sendNotifications(event: { preventDefault(): void }): void {
      event.preventDefault();
      if (!this.enableSubmit() || this.state.showPopup || this.state.alreadySent || this.state.waiting)
        return;
      const { orderInfo, labelDictionary } = this.state;
      const locale: unknown = qvxHost().i18n.locale;
      const mails = orderMails(
        { ...this.state, orderHtml: orderInfo.orderHtml, total: String(orderInfo.total) },
        {
          locale: typeof locale === 'string' ? locale : '',
          subject: labelDictionary.formSubject,
          ownerTemplateId: text(this.props['ownerTemplateId']),
          clientTemplateId: text(this.props['clientTemplateId']),
        },
      );
      const lines = this.lines;
      const last = services.attempts.recall(lines);
      const pending = mailsToSend(last, mails);
      this.update({ showPopup: true });
      this.sending = true;
      recordSending(lines);
      services.mailSender.send(
        text(this.props['notificationsApiEndpoint']),
        pending.map((position) => mails[position]),
        {
          onSuccess: () => {
            services.attempts.forget(lines);
            // The next shop screen says the order went, whether the client waited here or not.
            recordSent(lines);
            this.sending = false;
            this.goToNextScreen();
          },
          onFailure: (arrived) => {
            // Kept with the order: any way back to it sends only what did not arrive.
            services.attempts.keep(lines, afterAttempt(last, mails, pending, arrived));
            recordFailed(!this.mounted);
            this.sending = false;
            this.update({
              showPopup: false,
              screenState: ERROR,
              errorMessage: labelDictionary.errorPlacingOrderMessage,
            });
            services.setTimer(() => {
              this.update({ screenState: REGULAR });
            }, OUTCOME_DELAY_MS);
          },
        },
      );
    }

    goToNextScreen(): void {
      if (!this.mounted) return;
      const navigation = qvxHost().navigation;
      navigation.goTo(navigation.navigationLinkID['NEXT'] ?? 'next', {});
    }

    private renderForm(): ReactElementLike {
      const labels = this.state.labelDictionary;
      const field = (component: unknown, key: FormKey, name: string, label: string, extra: object = {}) =>
        R.createElement(component, {
          name,
          label,
          placeholder: label,
          value: this.state[key],
          onChange: this.changed(key),
          onInputChange: this.changed(key),
          ...extra,
        });
      return R.createElement(
        'form',
        {
          id: 'checkout-form',
          action: text(this.props['notificationsApiEndpoint']),
          method: 'post',
          onSubmit: (event: { preventDefault(): void }) => {
            this.sendNotifications(event);
          },
          style: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
        },
        R.createElement(
          'div',
          {
            className: 'checkout-fields',
            ref: (element: HTMLElement | null) => {
              this.scrollArea = element;
            },
            style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 110, overflowY: 'auto' },
          },
          R.createElement(
            'div',
            { className: 'panel panel-default' },
            R.createElement('div', { className: 'panel-heading' }, labels.formTitle),
            R.createElement(
              'div',
              { className: 'panel-body' },
              field(TextInput, 'clientName', 'clientName', labels.nameInputLabel),
              field(EmailInput, 'clientEmail', 'clientEmail', labels.emailInputLabel),
              field(TextInput, 'address', 'address', labels.addressInputLabel),
              field(TelInput, 'phone', 'phone', labels.phoneInputLabel),
              field(Select, 'paymentMethod', 'payment_method', labels.paymentMethodInputLabel, {
                placeholder: undefined,
                options: this.state.paymentMethods,
              }),
              R.createElement('input', { type: 'hidden', name: 'ownerEmail', value: this.state.ownerEmail }),
              R.createElement('input', { type: 'hidden', name: 'ownerName', value: this.state.ownerName }),
            ),
          ),
          // The table is built from escaped texts only (see calcOrderInfo).
          R.createElement('div', { dangerouslySetInnerHTML: { __html: this.state.orderInfo.orderHtml } }),
        ),
        R.createElement(
          'div',
          {
            // Inset and lifted like the cart's footer, not flush with the screen's edges.
            className: 'checkout-footer container-fluid',
            style: {
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 110,
              zIndex: 1,
              backgroundColor: '#fff',
              boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
            },
          },
          R.createElement(
            'h4',
            null,
            labels.totalAmountLabel + ': ',
            R.createElement('strong', { className: 'pull-right' }, String(this.state.orderInfo.total)),
          ),
          R.createElement(
            'button',
            {
              type: 'submit',
              className: 'btn btn-block btn-lg btn-success',
              disabled: !this.enableSubmit() || this.state.waiting,
              'aria-busy': this.state.waiting ? 'true' : undefined,
            },
            this.state.waiting
              ? R.createElement('i', {
                  className: 'fa fa-spinner fa-pulse fa-fw',
                  'aria-hidden': 'true',
                  style: { marginRight: 8 },
                })
              : null,
            labels.orderButtonLabel,
          ),
        ),
      );
    }

    private renderAlreadySent(): ReactElementLike {
      return R.createElement(
        'div',
        { className: 'container-fluid' },
        R.createElement(
          'div',
          { className: 'order-already-sent alert alert-info', role: 'status', style: { marginTop: 15 } },
          R.createElement('i', { className: 'fa fa-lg fa-fw fa-check-circle', 'aria-hidden': 'true' }),
          ' ',
          this.state.labelDictionary.orderAlreadySentMessage,
        ),
      );
    }

    render(): ReactElementLike {
      if (this.state.screenState === ERROR) {
        return R.createElement(kit.ErrorScreen, { message: this.state.errorMessage });
      }
      if (this.state.alreadySent) return this.renderAlreadySent();
      return R.createElement(
        'div',
        { style: { position: 'relative', width: '100%', height: '100%' } },
        this.state.showPopup ? null : this.renderForm(),
        R.createElement(kit.InfoModal, { show: this.state.showPopup }, R.createElement(kit.LoadingScreen)),
      );
    }
  };
}
