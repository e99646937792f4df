/*
 * Connects a framed page to the app by placing an object of functions on the page's document, each
 * forwarding to a method of one bridge instance. Height, link and register calls become bus
 * events, and the add methods subscribe the app to height and register events. Sign-in calls
 * bypass the bus and go straight to the UserAPI given at construction. The page's arguments are
 * typed unknown and passed on unchecked, so the receiving side has to test them before use.
 */
import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { BridgeLogoutCallback } from './BridgeLogoutCallback';
import { ChangeHeightEvent, type ChangeHeightHandler } from './ChangeHeightEvent';
import { OpenLinkEvent } from './OpenLinkEvent';
import { RegisterBackEvent, type RegisterBackHandler } from './RegisterBackEvent';
import { RegisterNextEvent, type RegisterNextHandler } from './RegisterNextEvent';
import { RegisterSelfEvent, type RegisterSelfHandler } from './RegisterSelfEvent';
import type { UserAPI } from './UserAPI';

/**
 * The scripting object that framed pages find as `document.QvxApi`.
 * @public The pages' side of the bridge.
 */
export interface QvxApiObject {
  onLinkClicked(link: unknown): void;
  onHeightChanged(height: unknown): void;
  registerNextHandler(element: unknown, linkName: unknown): void;
  registerBackHandler(element: unknown): void;
  registerSelfHandler(element: unknown, linkName: unknown): void;
  createAbsoluteLink(link: unknown): unknown;
  auth: {
    putAuthDataFor(providerId: unknown, data: unknown): void;
    getAuthDataFor(providerId: unknown): unknown;
    /**
     * Either argument may be something other than a function; BridgeLogoutCallback then skips that
     * call.
     */
    logout(success: unknown, failure: unknown): void;
  };
}

/**
 * The app side of a frame's scripting object. Calls from the page become events on a private bus,
 * delivered before the page's call returns; a handler's failure reaches the page's call after every
 * handler ran.
 */
export class IFrameAPI {
  /**
   * Framed pages listen for this exact text, so a changed value would leave their listeners
   * waiting without an error.
   */
  static readonly READY_EVENT = 'QvxApiReady';
  /**
   * One bus for each instance, so a handler added for one frame hears nothing from another frame's
   * page.
   */
  private readonly bus = new EventBus();

  constructor(private readonly userApi: UserAPI) {}

  getAuthDataFor(providerId: unknown): unknown {
    return this.userApi.getAuthDataFor(providerId);
  }

  logout(success: unknown, failure: unknown): void {
    this.userApi.logout(new BridgeLogoutCallback(success, failure));
  }

  /**
   * Gives back the very value it received, of whatever type; nothing is resolved against a base
   * address.
   */
  createAbsoluteLink(link: unknown): unknown {
    return link;
  }

  onHeightChanged(height: unknown): void {
    this.bus.fireEvent(new ChangeHeightEvent(height));
  }

  onLinkClicked(_link: unknown): void {
    this.bus.fireEvent(new OpenLinkEvent());
  }

  registerBackHandler(element: unknown): void {
    this.bus.fireEvent(new RegisterBackEvent(element));
  }

  registerNextHandler(element: unknown, linkName: unknown): void {
    this.bus.fireEvent(new RegisterNextEvent(element, linkName));
  }

  registerSelfHandler(element: unknown, linkName: unknown): void {
    this.bus.fireEvent(new RegisterSelfEvent(element, linkName));
  }

  putAuthDataFor(providerId: unknown, data: unknown): void {
    this.userApi.putAuthDataFor(providerId, data);
  }

  /** Places a fresh scripting object on the document and announces it with "QvxApiReady". */
  install(doc: Document): void {
    // The object has to be in place before the event goes out, because a listener may use
    // document.QvxApi at once.
    this.exportApi(doc);
    // Made in the page's own realm, so the page's listeners see an event of their window.
    const EventOfPage = doc.defaultView?.Event ?? Event;
    // Dispatched on the root element with bubbling, so listeners on the document or its window
    // hear it too.
    doc.documentElement.dispatchEvent(
      new EventOfPage(IFrameAPI.READY_EVENT, { bubbles: true, cancelable: false }),
    );
  }

  /**
   * Replaces an earlier scripting object on the same document. A page that kept the earlier one
   * still reaches this instance, because its functions hold the same `this`.
   */
  exportApi(doc: Document): void {
    const api: QvxApiObject = {
      // Arrow functions keep `this` on the bridge even when the page takes a function off the
      // object and calls it alone.
      onLinkClicked: (link) => {
        this.onLinkClicked(link);
      },
      onHeightChanged: (height) => {
        this.onHeightChanged(height);
      },
      registerNextHandler: (element, linkName) => {
        this.registerNextHandler(element, linkName);
      },
      registerBackHandler: (element) => {
        this.registerBackHandler(element);
      },
      registerSelfHandler: (element, linkName) => {
        this.registerSelfHandler(element, linkName);
      },
      createAbsoluteLink: (link) => this.createAbsoluteLink(link),
      auth: {
        putAuthDataFor: (providerId, data) => {
          this.putAuthDataFor(providerId, data);
        },
        getAuthDataFor: (providerId) => this.getAuthDataFor(providerId),
        logout: (success, failure) => {
          this.logout(success, failure);
        },
      },
    };
    (doc as Document & { QvxApi?: QvxApiObject }).QvxApi = api;
  }

  /**
   * The registration returned is the way to unsubscribe: after its removeHandler the handler gets
   * no further events.
   */
  addChangeHeightHandler(handler: ChangeHeightHandler): HandlerRegistration {
    return this.bus.addHandler(ChangeHeightEvent.TYPE, handler);
  }

  addRegisterNextHandler(handler: RegisterNextHandler): HandlerRegistration {
    return this.bus.addHandler(RegisterNextEvent.TYPE, handler);
  }

  addRegisterSelfHandler(handler: RegisterSelfHandler): HandlerRegistration {
    return this.bus.addHandler(RegisterSelfEvent.TYPE, handler);
  }

  addRegisterBackHandler(handler: RegisterBackHandler): HandlerRegistration {
    return this.bus.addHandler(RegisterBackEvent.TYPE, handler);
  }
}
