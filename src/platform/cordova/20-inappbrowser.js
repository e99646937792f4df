/*
 * Browser form of the in-app browser plug-in: `cordova.InAppBrowser.open(url, target, features)` opens
 * a window with `window.open` and reports it as the phone's plug-in does, with "loadstart" (and
 * "loadstop") events carrying each new address of the window and "exit" once the window is closed.
 * A browser cannot follow pages of another origin, so addresses are seen while the window shows a page
 * of the app's own origin (the callback page is one); pages of other origins pass unseen.
 * Stands on its own: it creates `window.cordova` when the bridge core has not.
 */
(function () {
  'use strict';
  var POLL_MS = 50;
  var cordova = (window.cordova = window.cordova || {});
  var nativeOpen = window.open.bind(window);

  function BrowserWindow(url, target, features) {
    this.listeners = { loadstart: [], loadstop: [], loaderror: [], exit: [] };
    this.lastHref = null;
    this.exited = false;
    var name = target === '_self' ? '_self' : '_blank';
    this.win = nativeOpen(url, name, features || '');
    if (!this.win) {
      // A blocked pop-up is a window the user never saw: report it as closed.
      setTimeout(this.exit.bind(this), 0);
      return;
    }
    this.watch();
  }

  BrowserWindow.prototype.addEventListener = function (type, listener) {
    if (this.listeners[type] && typeof listener === 'function') this.listeners[type].push(listener);
  };

  BrowserWindow.prototype.removeEventListener = function (type, listener) {
    var list = this.listeners[type];
    if (!list) return;
    var index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  };

  BrowserWindow.prototype.emit = function (type, url) {
    var event = { type: type };
    if (url !== undefined) event.url = url;
    var list = this.listeners[type].slice();
    for (var i = 0; i < list.length; i++) {
      try {
        list[i].call(this, event);
      } catch (error) {
        setTimeout(function () {
          throw error;
        }, 0);
      }
    }
  };

  BrowserWindow.prototype.watch = function () {
    this.timer = setInterval(this.poll.bind(this), POLL_MS);
  };

  BrowserWindow.prototype.poll = function () {
    if (this.exited) return;
    if (!this.win || this.win.closed) {
      this.exit();
      return;
    }
    var href;
    try {
      href = this.win.location.href;
    } catch {
      return; // a page of another origin
    }
    if (!href || href === 'about:blank' || href === this.lastHref) return;
    this.lastHref = href;
    this.emit('loadstart', href);
    if (!this.exited) this.emit('loadstop', href);
  };

  BrowserWindow.prototype.exit = function () {
    if (this.exited) return;
    this.exited = true;
    clearInterval(this.timer);
    this.emit('exit');
  };

  BrowserWindow.prototype.close = function () {
    if (this.win && !this.win.closed) this.win.close();
    this.exit();
  };

  BrowserWindow.prototype.show = function () {
    if (this.win) this.win.focus();
  };

  function open(url, target, features) {
    if (target === '_system') {
      // The phone hands these to its own browser; the app never hears of them again.
      nativeOpen(url, '_blank', 'noopener');
      return new BrowserWindow.Detached();
    }
    return new BrowserWindow(url, target, features);
  }

  BrowserWindow.Detached = function () {
    this.listeners = { loadstart: [], loadstop: [], loaderror: [], exit: [] };
  };
  BrowserWindow.Detached.prototype.addEventListener = BrowserWindow.prototype.addEventListener;
  BrowserWindow.Detached.prototype.removeEventListener = BrowserWindow.prototype.removeEventListener;
  BrowserWindow.Detached.prototype.close = function () {};
  BrowserWindow.Detached.prototype.show = function () {};

  cordova.InAppBrowser = { open: open };
})();
