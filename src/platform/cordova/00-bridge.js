/*
 * Browser form of the device bridge, served as /cordova.js beside index.html by the local and test
 * servers (the files of this folder joined in name order; never bundled into the app). It defines
 * `window.cordova` for the plug-in files that follow, fires "deviceready" on the document once, and
 * calls "deviceready" listeners added after that at once, as the phone's bridge does.
 *
 * Plug-ins offered, with harmless browser behaviour: splash screen (hide/show do nothing), runtime
 * permissions (every permission answered granted), device (a stable id kept in session storage),
 * background mode (a flag), barcode scanner (answers a cancelled scan), social sharing (answers
 * success). `window.cordovaBridge.pause()` and `.resume()` send the app to the background and back.
 *
 * Test switches, read from the page address's query or from `window.cordovaBridgeOptions` set before
 * this script runs:
 *   bridgeDelay=N      (option readyAfterMs: N)    become ready N ms after the script ran (default: at once)
 *   bridgeNeverReady=1 (option neverReady: true)   never become ready
 *   barcodeText=T      (option barcodeText: T)     the barcode scanner reads the text T (QR code)
 * Every plug-in call is recorded in order in `window.cordovaBridge.calls` and written to the console
 * as "cordova bridge: " and the call's name.
 */
(function () {
  'use strict';
  var query = new URLSearchParams(window.location.search);
  var options = window.cordovaBridgeOptions || {};
  var delayText = query.get('bridgeDelay');
  var readyAfterMs = delayText !== null ? Number(delayText) : Number(options.readyAfterMs || 0);
  if (!(readyAfterMs >= 0)) readyAfterMs = 0;
  var neverReady = query.get('bridgeNeverReady') === '1' || options.neverReady === true;
  var barcodeText = query.get('barcodeText') !== null ? query.get('barcodeText') : options.barcodeText;

  var calls = [];
  function record(name) {
    calls.push(name);
    console.debug('cordova bridge: ' + name);
  }

  var fired = false;
  var nativeAdd = document.addEventListener.bind(document);
  document.addEventListener = function (type, listener, capture) {
    nativeAdd(type, listener, capture);
    if (type === 'deviceready' && fired) {
      var event = new Event('deviceready');
      if (typeof listener === 'function') listener.call(document, event);
      else if (listener && typeof listener.handleEvent === 'function') listener.handleEvent(event);
    }
  };

  function fireDeviceReady() {
    if (fired) return;
    fired = true;
    record('deviceready');
    document.dispatchEvent(new Event('deviceready'));
  }

  var backgroundEnabled = false;
  // Read from session storage on first use: opening the storage costs the page's start a millisecond.
  var deviceId;
  function keptDeviceId() {
    try {
      var kept = window.sessionStorage.getItem('cordova-bridge-device-id');
      if (kept) return kept;
      var made = 'browser-' + Math.random().toString(16).slice(2, 14);
      window.sessionStorage.setItem('cordova-bridge-device-id', made);
      return made;
    } catch {
      return 'browser-device';
    }
  }

  window.cordova = {
    platformId: 'browser',
    version: 'browser',
    plugins: {
      diagnostic: {
        permissionStatus: {
          GRANTED: 'GRANTED',
          NOT_REQUESTED: 'NOT_REQUESTED',
          DENIED_ONCE: 'DENIED_ONCE',
          DENIED_ALWAYS: 'DENIED_ALWAYS',
        },
        requestRuntimePermissions: function (success, _error, permissions) {
          record('requestRuntimePermissions ' + JSON.stringify(permissions));
          var statuses = {};
          (permissions || []).forEach(function (name) {
            statuses[name] = 'GRANTED';
          });
          setTimeout(function () {
            success(statuses);
          }, 0);
        },
      },
      backgroundMode: {
        setDefaults: function () {
          record('backgroundMode.setDefaults');
        },
        enable: function () {
          record('backgroundMode.enable');
          backgroundEnabled = true;
        },
        disable: function () {
          record('backgroundMode.disable');
          backgroundEnabled = false;
        },
        isEnabled: function () {
          return backgroundEnabled;
        },
      },
      barcodeScanner: {
        scan: function (success) {
          record('barcodeScanner.scan');
          setTimeout(function () {
            if (typeof barcodeText === 'string' && barcodeText !== '')
              success({ text: barcodeText, format: 'QR_CODE', cancelled: false });
            else success({ text: '', format: '', cancelled: true });
          }, 0);
        },
      },
    },
  };

  window.device = {
    get uuid() {
      if (deviceId === undefined) deviceId = keptDeviceId();
      return deviceId;
    },
    platform: 'browser',
    model: 'browser',
    version: navigator.userAgent,
  };

  navigator.splashscreen = {
    hide: function () {
      record('splashscreen.hide');
    },
    show: function () {
      record('splashscreen.show');
    },
  };

  window.plugins = window.plugins || {};
  window.plugins.socialsharing = {
    available: function (answer) {
      if (typeof answer === 'function') setTimeout(answer, 0, true);
    },
    share: function (message, subject, file, link, success) {
      record(
        'socialsharing.share ' +
          JSON.stringify({ message: message, subject: subject, file: file, link: link }),
      );
      if (typeof success === 'function') setTimeout(success, 0);
    },
    canShareVia: function (_via, _message, _subject, _file, _link, success) {
      if (typeof success === 'function') setTimeout(success, 0);
    },
  };

  window.cordovaBridge = {
    calls: calls,
    isReady: function () {
      return fired;
    },
    /** Makes the bridge ready now (also when it was told never to be). */
    ready: fireDeviceReady,
    pause: function () {
      record('pause');
      document.dispatchEvent(new Event('pause'));
    },
    resume: function () {
      record('resume');
      document.dispatchEvent(new Event('resume'));
    },
  };

  // Ready at once without a delay, as a phone's bridge is by the time the app asks.
  if (!neverReady) {
    if (readyAfterMs === 0) fireDeviceReady();
    else setTimeout(fireDeviceReady, readyAfterMs);
  }
})();
