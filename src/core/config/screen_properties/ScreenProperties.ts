import type { ContactDetailsProperties } from './ContactDetailsProperties';
import type { ContactsPickerProperties } from './ContactsPickerProperties';
import type { EmptyProperties } from './EmptyProperties';
import type { FormProperties } from './FormProperties';
import type { FrameDocumentProperties } from './FrameDocumentProperties';
import type { JMustacheProperties } from './JMustacheProperties';
import type { LoginFormProperties } from './LoginFormProperties';
import type { MapProperties } from './MapProperties';
import type { OnDemandProperties } from './OnDemandProperties';
import type { ReactJsProperties } from './ReactJsProperties';
import type { ResetPasswordProperties } from './ResetPasswordProperties';
import type { SignupFormProperties } from './SignupFormProperties';

/** The settings value of one screen; which one follows the screen kind. */
export type ScreenProperties =
  | EmptyProperties
  | ContactsPickerProperties
  | MapProperties
  | JMustacheProperties
  | FrameDocumentProperties
  | ContactDetailsProperties
  | FormProperties
  | ReactJsProperties
  | LoginFormProperties
  | SignupFormProperties
  | ResetPasswordProperties
  | OnDemandProperties;
