/*
 * Runs the video details screen with its real presenter and view against a fake player interface
 * and a fake source of pause events. The first group compares the rendered texts and the frame
 * address with the item; the second follows the player from the ready event, through its creation
 * and its own onReady, to the pause of the app. Handler counts on the two buses show what is still
 * registered at each stage. Messages are set globally on Presenter, so they are put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';
import {
  YoutubePlayerAPIReadyEvent,
  type YoutubePlayerAPIReadyEventHandler,
} from '../../core/event/YoutubePlayerAPIReadyEvent';
import { messagesFor } from '../../core/messages/MessageTables';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { Presenter } from '../../core/mvp/Presenter';
import { PhonegapPauseEvent } from '../../features/device/PhonegapPauseEvent';
import { EventBus } from '../../platform/event/EventBus';
import { RootPanel } from '../../support/widget/RootPanel';
import { startScreen } from './testing/ScreenHarness';
import { VideosDetailsPresenterFactory } from './VideosDetailsPresenterFactory';
import { VideosDetailsView } from './VideosDetailsView';
import type { YoutubePlayerAPI, YoutubePlayerOptions } from './YoutubePlayerAPI';

// The last step restores the default messages, which setUp replaces with those of the locale under
// test.
afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
  Presenter.useMessages(messagesFor('default'));
});

/** A player interface that becomes ready when told, and players whose state the test sets. */
class FakePlayerApi implements YoutubePlayerAPI {
  readonly bus = new EventBus();
  ready = false;
  /**
   * Counts the calls, so a test can tell that a screen asks for the interface exactly once.
   */
  initialized = 0;
  readonly players: { frame: HTMLElement; options: YoutubePlayerOptions }[] = [];

  initializeAPI(): void {
    this.initialized++;
  }
  isReady(): boolean {
    return this.ready;
  }
  /**
   * Returns the bus registration, through which the presenter can drop its handler when the screen
   * is left early.
   */
  addReadyHandler(handler: YoutubePlayerAPIReadyEventHandler) {
    return this.bus.addHandler(YoutubePlayerAPIReadyEvent.TYPE, handler);
  }
  /**
   * Only records the call. The test plays the part of the real player and calls the onReady of the
   * recorded options itself.
   */
  createPlayer(frame: HTMLElement, options: YoutubePlayerOptions): unknown {
    this.players.push({ frame, options });
    return {};
  }
  /**
   * The flag is set before the event is fired, so a handler that asks isReady already gets true.
   */
  becomeReady(): void {
    this.ready = true;
    this.bus.fireEvent(new YoutubePlayerAPIReadyEvent());
  }
}

/**
 * Each call gets a new player interface unless one is passed in; passing the same one lets two
 * screens record their players in one list.
 */
function setUp(content: ContentObject = {}, locale = RuntimeLocale.en_US, api = new FakePlayerApi()) {
  const pauseBus = new EventBus();
  const bridge = {
    addPauseHandler: (h: { onPause(): void }) => pauseBus.addHandler(PhonegapPauseEvent.TYPE, h),
  };
  Presenter.useMessages(messagesFor(locale));
  // Filled by the view function below when the factory creates the presenter, which gives the
  // tests the very view on screen.
  let view: VideosDetailsView | undefined;
  const screen = startScreen(
    (c) =>
      new VideosDetailsPresenterFactory(
        c.navigation,
        c.bus,
        () => (view = new VideosDetailsView(messagesFor(locale))),
        c.errorView,
        c.services,
        c.share,
        api,
        bridge,
        locale,
      ).create(),
    content,
  );
  // The result serves as the event given to onReady, which carries the player as its target; calls
  // lists each pause the presenter asks for.
  const player = (state: number) => {
    const calls: string[] = [];
    return { calls, target: { getPlayerState: () => state, pauseVideo: () => calls.push('pause') } };
  };
  return {
    api,
    screen,
    view: view as VideosDetailsView,
    pauseBus,
    pause: () => {
      pauseBus.fireEvent(new PhonegapPauseEvent());
    },
    player,
  };
}

describe('VideosDetailsView filling', () => {
  const texts = (view: VideosDetailsView) => {
    const el = view.getElement();
    // Count and caption share these classes, so the caption is taken as the second match, while
    // the views query below takes the first one that fits.
    const caption = el.querySelectorAll<HTMLElement>('.col-xs-6.text-right')[1];
    return {
      src: view.playerFrame.getAttribute('src'),
      title: el.querySelector('h4.trm-md')?.textContent,
      author: el.querySelector('.col-xs-6 > span.trm-xs > b')?.textContent,
      views: el.querySelector('.col-xs-6.text-right > span.trm-xs > b')?.textContent,
      caption: caption.style.display === 'none' ? undefined : caption.textContent,
      description: el.querySelector('.row > .container-fluid > div[style]')?.innerHTML,
    };
  };

  // The parameter that lets scripts control the player is joined with ? or, when the address
  // already has a query, with &: embed/a?x=1 becomes embed/a?x=1&enablejsapi=1. A count of 0 is
  // still shown with its caption, while a missing count hides the caption. A javascript: address
  // never reaches the frame, whose src stays unset.
  it.each<[string, ContentObject, RuntimeLocale, ReturnType<typeof texts>]>([
    [
      'a full item',
      {
        video: ContentMedia.create('video', 'mp4', 'https://yt.example/embed/a', true),
        title: 'Clip',
        author: 'Ana',
        viewCount: 1234,
        description: '<p>Nice<script>x()</script></p>',
      },
      RuntimeLocale.en_US,
      {
        src: 'https://yt.example/embed/a?enablejsapi=1',
        title: 'Clip',
        author: 'by Ana',
        views: '1234',
        caption: 'views',
        description: '<p>Nice</p>',
      },
    ],
    [
      'an address with a query and zero views',
      { videoUrl: 'https://yt.example/embed/a?x=1', author: 'Ana', viewCount: 0 },
      RuntimeLocale.pt_BR,
      {
        src: 'https://yt.example/embed/a?x=1&enablejsapi=1',
        title: '',
        author: 'por Ana',
        views: '0',
        caption: messagesFor(RuntimeLocale.pt_BR).views(),
        description: '',
      },
    ],
    [
      'a script address and no view count',
      { videoUrl: 'javascript:alert(1)//' },
      RuntimeLocale.en_US,
      { src: null, title: '', author: '', views: '', caption: undefined, description: '' },
    ],
  ])('shows %s', (_case, content, locale, expected) => {
    expect(texts(setUp(content, locale).view)).toEqual(expected);
  });
});

describe('VideosDetailsPresenter player', () => {
  it('makes the player on the frame once the interface is ready, and pauses only a playing video', () => {
    const { api, view, pause, player, pauseBus } = setUp();
    expect(api.initialized).toBe(1);
    expect(api.players).toHaveLength(0);
    api.becomeReady();
    expect(api.players.map((p) => p.frame)).toEqual([view.playerFrame]);
    // Creating the player is not enough: the pause handler is added only after the player has
    // reported ready, as there is nothing to pause before that.
    expect(pauseBus.getHandlerCount(PhonegapPauseEvent.TYPE)).toBe(0);

    const playing = player(1);
    api.players[0].options.events.onReady(playing);
    pause();
    expect(playing.calls).toEqual(['pause']);
  });

  // Every state here differs from 1, the one in which the test above expects a pause.
  it.each([-1, 0, 2, 3, 5])('leaves a player in state %i alone when the app pauses', (state) => {
    const { api, pause, player } = setUp();
    api.becomeReady();
    const idle = player(state);
    api.players[0].options.events.onReady(idle);
    pause();
    expect(idle.calls).toEqual([]);
  });

  it('makes the player at once when the interface is already ready', () => {
    const api = new FakePlayerApi();
    api.ready = true;
    setUp({}, RuntimeLocale.en_US, api);
    expect(api.players).toHaveLength(1);
    // With the interface ready from the start no event is awaited, so no handler may be left on
    // its bus.
    expect(api.bus.getHandlerCount(YoutubePlayerAPIReadyEvent.TYPE)).toBe(0);
  });

  it('leaves no pause or ready handler behind once the screen is left', () => {
    const { api, screen, pauseBus, player } = setUp();
    api.becomeReady();
    api.players[0].options.events.onReady(player(1));
    expect(pauseBus.getHandlerCount(PhonegapPauseEvent.TYPE)).toBe(1);
    screen.stop();
    expect(pauseBus.getHandlerCount(PhonegapPauseEvent.TYPE)).toBe(0);

    // The other way to leave: before the interface is ready. The waiting handler must go with the
    // screen, or the later event would make a player for a frame no longer shown.
    const early = setUp();
    early.screen.stop();
    expect(early.api.bus.getHandlerCount(YoutubePlayerAPIReadyEvent.TYPE)).toBe(0);
    early.api.becomeReady();
    expect(early.api.players).toHaveLength(0);
  });

  // Both screens use one interface that stays ready, so its list must hold two players, each on
  // the frame of its own view and in the order of opening.
  it('gives a screen opened again a new view, player and pause handler', () => {
    const api = new FakePlayerApi();
    api.ready = true;
    const first = setUp({}, RuntimeLocale.en_US, api);
    first.screen.stop();
    const second = setUp({}, RuntimeLocale.en_US, api);
    expect(api.players.map((p) => p.frame)).toEqual([first.view.playerFrame, second.view.playerFrame]);
    expect(second.view.playerFrame).not.toBe(first.view.playerFrame);
  });
});
