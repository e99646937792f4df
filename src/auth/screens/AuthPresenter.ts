import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';

/** The two operations that the sign-in activities call on every presenter they run. */
export interface AuthPresenter {
  start(display: ScreenDisplay): void;
  stop(): void;
}
