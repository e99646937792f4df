import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { StyleSheetInjection } from './StyleSheetInjection';

const COMMON_CLASS = 'qvx-center-block';

// Bootstrap's link blue reads at 4.4:1 on a light grey page, under the 4.5:1 text needs; its own darker
// hover blue reads at 7:1 or more on any light one. As weak as Bootstrap's rule: a theme's own wins.
const COMMON = `.${COMMON_CLASS} {
  margin: auto;
}
:where([data-applayout='AuthScreen']) a {
  color: #23527c;
}
`;

const SOCIAL_BUTTONS = `.btn-social {
  position: relative;
  padding-left: 44px;
  text-align: left;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
}
.btn-social > :first-child {
  position: absolute;
  left: 0;
  top: 0;
  bottom: 0;
  width: 32px;
  line-height: 34px;
  font-size: 1.6em;
  text-align: center;
  border-right: 1px solid rgba(0, 0, 0, 0.2);
}
.btn-facebook {
  color: #fff;
  background-color: #3b5998;
  border-color: rgba(0, 0, 0, 0.2);
}
.btn-facebook:hover,
.btn-facebook:focus {
  color: #fff;
  background-color: #30487b;
  border-color: rgba(0, 0, 0, 0.2);
}
.btn-facebook:active,
.btn-facebook.active,
.open > .dropdown-toggle.btn-facebook {
  color: #fff;
  background-color: #30487b;
  background-image: none;
  border-color: rgba(0, 0, 0, 0.2);
}
.btn-facebook.disabled,
.btn-facebook[disabled],
fieldset[disabled] .btn-facebook,
.btn-facebook.disabled:hover,
.btn-facebook[disabled]:hover,
fieldset[disabled] .btn-facebook:hover,
.btn-facebook.disabled:focus,
.btn-facebook[disabled]:focus,
fieldset[disabled] .btn-facebook:focus,
.btn-facebook.disabled:active,
.btn-facebook[disabled]:active,
fieldset[disabled] .btn-facebook:active,
.btn-facebook.disabled.active,
.btn-facebook[disabled].active,
fieldset[disabled] .btn-facebook.active {
  background-color: #3b5998;
  border-color: rgba(0, 0, 0, 0.2);
}
.btn-facebook .badge {
  color: #3b5998;
  background-color: #fff;
}
.brand-facebook {
  background-color: #4c66a4;
  color: #fff;
}
`;

/**
 * Style rules of the authentication screens. The first `get` queues both
 * sheets, social buttons first, to go into the page at the end of the current
 * event turn; later calls inject nothing again.
 */
export class Stylesheet {
  private static instance: Stylesheet | undefined;

  private constructor() {}

  static get(scheduler: Scheduler, doc: Document = document): Stylesheet {
    if (Stylesheet.instance === undefined) {
      Stylesheet.instance = new Stylesheet();
      const sheets = [new StyleSheetInjection(SOCIAL_BUTTONS), new StyleSheetInjection(COMMON)];
      scheduler.scheduleDeferred(() => {
        for (const sheet of sheets) sheet.ensureInjected(doc);
      });
    }
    return Stylesheet.instance;
  }

  /** Forgets the bundle of the run; for tests. */
  static resetForTests(): void {
    Stylesheet.instance = undefined;
  }

  /** The class that centres a block with a width. */
  common(): string {
    return COMMON_CLASS;
  }

  socialButtons(): string {
    return SOCIAL_BUTTONS;
  }
}
