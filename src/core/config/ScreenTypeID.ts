/*
 * Defines the closed set of screen kinds as frozen singletons, each with a name and an ordinal.
 * Text becomes a kind through `valueOf`, which searches the `VALUES` list, and from then on kinds
 * can be compared with `===`. A second list marks the sign-in forms, and `isSignInForm` tests
 * membership in it. Both lists are built from the constants, so they have to follow them in the
 * class body.
 */
import { EnumConstant } from '../../support/util/EnumConstant';

/**
 * Adding a kind takes three matching edits: its name here, a constant with the next ordinal, and
 * an entry in `VALUES`. The compiler does not notice a missing `VALUES` entry, and `valueOf` would
 * then fail for that name.
 */
export type ScreenTypeIDName =
  | 'Contacts'
  | 'ContactsPicker'
  | 'Map'
  | 'MapDetails'
  | 'Frame'
  | 'Gallery'
  | 'Photo'
  | 'Videos'
  | 'VideosDetails'
  | 'News'
  | 'NewsImage'
  | 'List'
  | 'NewsDetails'
  | 'JMustache'
  | 'FrameDocument'
  | 'ContactDetails'
  | 'Form'
  | 'ReactJs'
  | 'HomeScreen'
  | 'DualPictureScreen'
  | 'InformationScreen'
  | 'ErrorScreen'
  | 'LoginForm'
  | 'SignupForm'
  | 'ResetPasswordForm'
  | 'OnDemandForm';

/** The screen kinds; the ordinal is the dispatch key of the screen-type dispatcher. */
export class ScreenTypeID extends EnumConstant<ScreenTypeIDName> {
  /**
   * Ordinals are written by hand and match the position in `VALUES`: `Contacts` is 0 and comes
   * first, `OnDemandForm` is 25 and comes last. Inserting a kind in the middle would shift the
   * dispatch keys after it.
   */
  static readonly Contacts = new ScreenTypeID('Contacts', 0);
  static readonly ContactsPicker = new ScreenTypeID('ContactsPicker', 1);
  static readonly Map = new ScreenTypeID('Map', 2);
  static readonly MapDetails = new ScreenTypeID('MapDetails', 3);
  static readonly Frame = new ScreenTypeID('Frame', 4);
  static readonly Gallery = new ScreenTypeID('Gallery', 5);
  static readonly Photo = new ScreenTypeID('Photo', 6);
  static readonly Videos = new ScreenTypeID('Videos', 7);
  static readonly VideosDetails = new ScreenTypeID('VideosDetails', 8);
  static readonly News = new ScreenTypeID('News', 9);
  static readonly NewsImage = new ScreenTypeID('NewsImage', 10);
  static readonly List = new ScreenTypeID('List', 11);
  static readonly NewsDetails = new ScreenTypeID('NewsDetails', 12);
  static readonly JMustache = new ScreenTypeID('JMustache', 13);
  static readonly FrameDocument = new ScreenTypeID('FrameDocument', 14);
  static readonly ContactDetails = new ScreenTypeID('ContactDetails', 15);
  static readonly Form = new ScreenTypeID('Form', 16);
  static readonly ReactJs = new ScreenTypeID('ReactJs', 17);
  static readonly HomeScreen = new ScreenTypeID('HomeScreen', 18);
  static readonly DualPictureScreen = new ScreenTypeID('DualPictureScreen', 19);
  static readonly InformationScreen = new ScreenTypeID('InformationScreen', 20);
  static readonly ErrorScreen = new ScreenTypeID('ErrorScreen', 21);
  static readonly LoginForm = new ScreenTypeID('LoginForm', 22);
  static readonly SignupForm = new ScreenTypeID('SignupForm', 23);
  static readonly ResetPasswordForm = new ScreenTypeID('ResetPasswordForm', 24);
  static readonly OnDemandForm = new ScreenTypeID('OnDemandForm', 25);

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the constants;
   * placed above them it would capture undefined entries.
   */
  private static readonly VALUES: readonly ScreenTypeID[] = Object.freeze([
    ScreenTypeID.Contacts,
    ScreenTypeID.ContactsPicker,
    ScreenTypeID.Map,
    ScreenTypeID.MapDetails,
    ScreenTypeID.Frame,
    ScreenTypeID.Gallery,
    ScreenTypeID.Photo,
    ScreenTypeID.Videos,
    ScreenTypeID.VideosDetails,
    ScreenTypeID.News,
    ScreenTypeID.NewsImage,
    ScreenTypeID.List,
    ScreenTypeID.NewsDetails,
    ScreenTypeID.JMustache,
    ScreenTypeID.FrameDocument,
    ScreenTypeID.ContactDetails,
    ScreenTypeID.Form,
    ScreenTypeID.ReactJs,
    ScreenTypeID.HomeScreen,
    ScreenTypeID.DualPictureScreen,
    ScreenTypeID.InformationScreen,
    ScreenTypeID.ErrorScreen,
    ScreenTypeID.LoginForm,
    ScreenTypeID.SignupForm,
    ScreenTypeID.ResetPasswordForm,
    ScreenTypeID.OnDemandForm,
  ]);

  // Shown by the authentication activities only; opened as plain screens they are the error screen.
  private static readonly SIGN_IN_FORMS: readonly ScreenTypeID[] = Object.freeze([
    ScreenTypeID.LoginForm,
    ScreenTypeID.SignupForm,
    ScreenTypeID.ResetPasswordForm,
    ScreenTypeID.OnDemandForm,
  ]);

  /**
   * Private, so no further instances can be made outside the class and identity comparison stays
   * valid.
   */
  private constructor(name: ScreenTypeIDName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The sign-in forms, which only the authentication activities show. */
  static signInForms(): readonly ScreenTypeID[] {
    return ScreenTypeID.SIGN_IN_FORMS;
  }

  isSignInForm(): boolean {
    // `includes` compares by identity, which suffices for singletons: `LoginForm` gives true,
    // `ErrorScreen` gives false.
    return ScreenTypeID.SIGN_IN_FORMS.includes(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ScreenTypeID[] {
    return ScreenTypeID.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ScreenTypeID {
    return EnumConstant.lookup(ScreenTypeID.VALUES, name);
  }
}
