import { ContactDetailsProperties } from '../config/screen_properties/ContactDetailsProperties';
import { ContactsPickerProperties } from '../config/screen_properties/ContactsPickerProperties';
import { EmptyProperties } from '../config/screen_properties/EmptyProperties';
import { FormProperties } from '../config/screen_properties/FormProperties';
import { FrameDocumentProperties } from '../config/screen_properties/FrameDocumentProperties';
import { JMustacheProperties } from '../config/screen_properties/JMustacheProperties';
import { MapProperties } from '../config/screen_properties/MapProperties';
import { ReactJsProperties } from '../config/screen_properties/ReactJsProperties';
import { GridLayoutConfiguration } from '../config/layout/GridLayoutConfiguration';
import type { LayoutConfiguration } from '../config/layout/LayoutConfiguration';
import type { ScreenConfiguration } from '../config/ScreenConfiguration';
import type { ScreenTypeIDName } from '../config/ScreenTypeID';
import type { Presenter } from '../mvp/Presenter';
import { Logger } from '../../platform/logging/Logger';

/** Builds a new presenter, with a new view, for one screen. */
export interface PresenterFactory {
  create(properties?: unknown): Presenter;
}

/** The factories by screen kind; the error screen's is required, it stands in for the others. */
export type PresenterFactories = Partial<Record<ScreenTypeIDName, PresenterFactory>> & {
  readonly ErrorScreen: PresenterFactory;
};

type PropertiesClass = abstract new (...args: never[]) => unknown;

/** The properties kind each screen kind must have; kinds not listed take none. */
const REQUIRED_PROPERTIES: Partial<Record<ScreenTypeIDName, PropertiesClass>> = {
  Contacts: EmptyProperties,
  ContactsPicker: ContactsPickerProperties,
  Map: MapProperties,
  MapDetails: EmptyProperties,
  Frame: EmptyProperties,
  Gallery: EmptyProperties,
  Photo: EmptyProperties,
  Videos: EmptyProperties,
  VideosDetails: EmptyProperties,
  News: EmptyProperties,
  NewsImage: EmptyProperties,
  List: EmptyProperties,
  NewsDetails: EmptyProperties,
  JMustache: JMustacheProperties,
  FrameDocument: FrameDocumentProperties,
  ContactDetails: ContactDetailsProperties,
  Form: FormProperties,
  ReactJs: ReactJsProperties,
  DualPictureScreen: EmptyProperties,
  InformationScreen: EmptyProperties,
};

/** The sign-in kinds are shown by the authentication activities; as plain screens they are errors. */
const ERROR_KINDS: ReadonlySet<ScreenTypeIDName> = new Set([
  'ErrorScreen',
  'LoginForm',
  'SignupForm',
  'ResetPasswordForm',
  'OnDemandForm',
]);

/** What the dispatch reads of the app. */
export interface ActivityMappingsApp {
  readonly layoutConfiguration: LayoutConfiguration | undefined;
  /** Every screen of the app, for the links that lead to a screen. */
  readonly screenConfigurationsById?: ReadonlyMap<string, ScreenConfiguration>;
}

/**
 * The screen-type dispatcher: one presenter factory per screen family, made once, and a new presenter
 * for every screen shown. A kind whose screen is not part of this build shows the error screen.
 */
export class ActivityMappings {
  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.mvp.navigation.ActivityMappings');
  }

  constructor(
    private readonly app: ActivityMappingsApp,
    private readonly factories: PresenterFactories,
  ) {}

  /**
   * The state members that only a tap hands to the screen: what links leading to it take from the tapped
   * item. A screen reached without any of them (an address typed into a new tab) has nothing to show.
   */
  itemMembersOf(configuration: ScreenConfiguration): string[] {
    const members = new Set<string>();
    for (const screen of this.app.screenConfigurationsById?.values() ?? []) {
      for (const link of screen.navigationLinks.values()) {
        if (link.destinationScreenConfiguration !== configuration) continue;
        for (const [name, parameter] of link.parameters) {
          if (name !== undefined && parameter.srcLocation !== 'state') members.add(name);
        }
      }
    }
    return [...members];
  }

  getPresenter(configuration: ScreenConfiguration): Presenter {
    const kind = configuration.type.name;
    ActivityMappings.logger().fine('screenType: ' + kind);
    if (ERROR_KINDS.has(kind)) return this.factories.ErrorScreen.create();
    if (kind === 'HomeScreen') {
      const layout = this.app.layoutConfiguration;
      if (!(layout instanceof GridLayoutConfiguration)) {
        throw new TypeError(ActivityMappings.kindOf(layout) + ' cannot be cast to GridLayoutConfiguration');
      }
      return this.createWith(kind, layout);
    }
    const required = REQUIRED_PROPERTIES[kind];
    const properties: unknown = configuration.properties;
    if (required !== undefined && !(properties instanceof required)) {
      throw new TypeError(ActivityMappings.kindOf(properties) + ' cannot be cast to ' + required.name);
    }
    return this.createWith(kind, properties);
  }

  private createWith(kind: ScreenTypeIDName, properties: unknown): Presenter {
    const factory = this.factories[kind];
    if (factory !== undefined) return factory.create(properties);
    ActivityMappings.logger().warning(
      'No screen of kind ' + kind + ' in this build; showing the error screen',
    );
    return this.factories.ErrorScreen.create();
  }

  private static kindOf(value: unknown): string {
    if (value === null || value === undefined) return String(value);
    return (value as { constructor?: { name?: string } }).constructor?.name ?? typeof value;
  }
}
