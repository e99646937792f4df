import type { ErrorView as PresenterErrorView } from '../../core/mvp/Presenter';
import { WarningNoticeView } from './WarningNoticeView';

/**
 * The error view of every screen kind. The screen base writes the failure's
 * text into it and shows it in place of the screen's own view.
 */
export class ErrorView extends WarningNoticeView implements PresenterErrorView {
  // Public, where the base's constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor() {
    super();
  }
}
