import { WarningNoticeView } from '../error/WarningNoticeView';

/** The information screen's view: the same warning notice as the error view. */
export class InformationView extends WarningNoticeView {
  // Public, where the base's constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor() {
    super();
  }
}
