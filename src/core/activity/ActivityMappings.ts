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
import { ScreenTypeID, type ScreenTypeIDName } from '../config/ScreenTypeID';
import type { Presenter } from '../mvp/Presenter';
import { Logger } from '../../platform/logging/Logger';
import type { LoadCallback } from '../../support/loader/LoadCallback';

/** Builds a new presenter, with a new view, for one screen. */
export interface PresenterFactory {
  create(properties?: unknown): Presenter;
}

/** Answers a screen kind's factory once its family's code is there (undefined: the build has none). */
type PresenterFactoryCallback = LoadCallback<PresenterFactory | undefined>;

/**
 * Where the dispatcher finds the factories it was not given: a family whose code is loaded answers at
 * once, another when its code arrives.
 */
export interface PresenterFactorySource {
  load(kind: ScreenTypeIDName, callback: PresenterFactoryCallback): void;
}

/** Receives the presenter of a screen. */
export interface PresenterCallback {
  onSuccess(presenter: Presenter): void;
}

/** Factories by screen kind. */
export type ScreenFactories = Partial<Record<ScreenTypeIDName, PresenterFactory>>;

/** The error screen's factory: it stands in for a screen it cannot show, and for one whose code is missing. */
export interface ErrorPresenterSource extends PresenterFactory {
  /** The error screen for a screen whose code could not be fetched: its text names the connection. */
  createForUnfetchedCode(): Presenter;
}

/** The factories by screen kind; the error screen's is required, it stands in for the others. */
export type PresenterFactories = ScreenFactories & {
  readonly ErrorScreen: ErrorPresenterSource;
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
  ...ScreenTypeID.signInForms().map((type) => type.name),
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

  /** The screen graph is fixed once the snapshot is read, so each screen's members are found once. */
  private readonly itemMembers = new Map<ScreenConfiguration, readonly string[]>();

  constructor(
    private readonly app: ActivityMappingsApp,
    private readonly factories: PresenterFactories,
    /** The factories of the kinds missing from `factories`. */
    private readonly source?: PresenterFactorySource,
  ) {}

  /**
   * The state members that only a tap hands to the screen: what links leading to it take from the tapped
   * item. A screen reached without any of them (an address typed into a new tab) has nothing to show.
   */
  itemMembersOf(configuration: ScreenConfiguration): readonly string[] {
    let found = this.itemMembers.get(configuration);
    if (found === undefined) {
      found = this.findItemMembers(configuration);
      this.itemMembers.set(configuration, found);
    }
    return found;
  }

  private findItemMembers(configuration: ScreenConfiguration): readonly string[] {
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

  /** The presenter of a screen whose family is at hand (its factory given, or its code loaded). */
  getPresenter(configuration: ScreenConfiguration): Presenter {
    let answer: { presenter: Presenter } | undefined;
    this.loadPresenter(configuration, {
      onSuccess: (presenter) => {
        answer = { presenter };
      },
    });
    if (answer === undefined) {
      throw new Error('The screens of kind ' + configuration.type.name + ' are still loading');
    }
    return answer.presenter;
  }

  /**
   * Answers a new presenter for the screen: at once when its family is at hand, else when the family's
   * code arrives. A family whose code cannot be loaded answers the error screen with the data-source text,
   * which names the connection (and is asked for again the next time). A screen whose properties are not of its kind throws before anything is loaded.
   */
  loadPresenter(configuration: ScreenConfiguration, callback: PresenterCallback): void {
    const kind = configuration.type.name;
    ActivityMappings.logger().fine('screenType: ' + kind);
    if (ERROR_KINDS.has(kind)) {
      callback.onSuccess(this.factories.ErrorScreen.create());
      return;
    }
    if (kind === 'HomeScreen') {
      const layout = this.app.layoutConfiguration;
      if (!(layout instanceof GridLayoutConfiguration)) {
        throw new TypeError(ActivityMappings.kindOf(layout) + ' cannot be cast to GridLayoutConfiguration');
      }
      this.createWith(kind, layout, callback);
      return;
    }
    const required = REQUIRED_PROPERTIES[kind];
    const properties: unknown = configuration.properties;
    if (required !== undefined && !(properties instanceof required)) {
      throw new TypeError(ActivityMappings.kindOf(properties) + ' cannot be cast to ' + required.name);
    }
    this.createWith(kind, properties, callback);
  }

  private createWith(kind: ScreenTypeIDName, properties: unknown, callback: PresenterCallback): void {
    const factory = this.factories[kind];
    if (factory !== undefined || this.source === undefined) {
      callback.onSuccess(this.createOrError(kind, factory, properties));
      return;
    }
    this.source.load(kind, {
      onSuccess: (loaded) => {
        callback.onSuccess(this.createOrError(kind, loaded, properties));
      },
      onFailure: (error) => {
        ActivityMappings.logger().severe(
          'The screens of kind ' + kind + ' could not be loaded; showing the error screen',
          error,
        );
        callback.onSuccess(this.factories.ErrorScreen.createForUnfetchedCode());
      },
    });
  }

  private createOrError(
    kind: ScreenTypeIDName,
    factory: PresenterFactory | undefined,
    properties: unknown,
  ): Presenter {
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
