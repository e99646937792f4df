import type { ScreenTypeIDName } from '../../core/config/ScreenTypeID';

/** The screen families of the build, each one chunk of code: the folders of src/screens. */
export type ScreenFamily =
  | 'contacts'
  | 'contacts_picker'
  | 'details'
  | 'dualpicture'
  | 'form'
  | 'frame'
  | 'home'
  | 'information'
  | 'list'
  | 'map'
  | 'react'
  | 'template';

/** The family that shows each screen kind; the error and sign-in kinds have none (they are always there). */
export const SCREEN_FAMILY_OF: Readonly<Partial<Record<ScreenTypeIDName, ScreenFamily>>> = Object.freeze({
  Contacts: 'contacts',
  ContactDetails: 'contacts',
  ContactsPicker: 'contacts_picker',
  MapDetails: 'details',
  Photo: 'details',
  VideosDetails: 'details',
  NewsDetails: 'details',
  DualPictureScreen: 'dualpicture',
  Form: 'form',
  Frame: 'frame',
  FrameDocument: 'frame',
  HomeScreen: 'home',
  InformationScreen: 'information',
  Gallery: 'list',
  Videos: 'list',
  News: 'list',
  NewsImage: 'list',
  List: 'list',
  Map: 'map',
  ReactJs: 'react',
  JMustache: 'template',
});
