/*
 * Browser form of the push plug-in (`window.PushNotification.init(options)`, answering an object with
 * `on(event, listener)` for "registration", "notification" and "error"). Registration answers a fixed
 * sample device token shortly after the start; no notification is ever delivered.
 * Test switches, from the page address's query or `window.cordovaBridgeOptions`:
 *   pushError=1  (option pushError: true)  the start is answered with an error instead of a token
 * Stands on its own: it does not need the bridge core, but records its calls there when present.
 */
(function () {
  'use strict';
  var SAMPLE_TOKEN = 'browser-sample-device-token';
  var query = new URLSearchParams(window.location.search);
  var options = window.cordovaBridgeOptions || {};
  var failing = query.get('pushError') === '1' || options.pushError === true;

  function record(name) {
    var bridge = window.cordovaBridge;
    if (bridge && Array.isArray(bridge.calls)) bridge.calls.push(name);
    console.debug('cordova bridge: ' + name);
  }

  function PushHandle() {
    this.listeners = { registration: [], notification: [], error: [] };
  }

  PushHandle.prototype.on = function (event, listener) {
    if (this.listeners[event] && typeof listener === 'function') this.listeners[event].push(listener);
  };

  PushHandle.prototype.emit = function (event, data) {
    (this.listeners[event] || []).forEach(function (listener) {
      listener(data);
    });
  };

  PushHandle.prototype.unregister = function (success) {
    record('push.unregister');
    if (typeof success === 'function') setTimeout(success, 0);
  };

  window.PushNotification = {
    init: function (initOptions) {
      var android = (initOptions && initOptions.android) || {};
      record('push.init ' + JSON.stringify({ senderID: android.senderID }));
      var handle = new PushHandle();
      // Listeners are attached right after init returns, so the answer waits a turn.
      setTimeout(function () {
        if (failing) handle.emit('error', new Error('Push is switched off in this browser'));
        else handle.emit('registration', { registrationId: SAMPLE_TOKEN, registrationType: 'FCM' });
      }, 0);
      return handle;
    },
    hasPermission: function (success) {
      if (typeof success === 'function') setTimeout(success, 0, { isEnabled: true });
    },
  };
})();
