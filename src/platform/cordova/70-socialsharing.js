/*
 * Browser form of the social-sharing plug-in's availability query: `window.plugins.socialsharing
 * .available(answer)` answers, a moment later, true. Test switch, from the page address's query or
 * `window.cordovaBridgeOptions`:
 *   shareUnavailable=1   (option shareUnavailable: true)   answer false
 * Adds only what the bridge core's sharing form lacks; a real plug-in is left as it is.
 */
(function () {
  'use strict';
  var query = new URLSearchParams(window.location.search);
  var options = window.cordovaBridgeOptions || {};
  var unavailable = query.get('shareUnavailable') === '1' || options.shareUnavailable === true;
  window.plugins = window.plugins || {};
  var sharing = window.plugins.socialsharing;
  // The bridge core's own form already answers true; the switch must still be able to turn it off.
  if (!sharing || (typeof sharing.available === 'function' && !unavailable)) return;
  sharing.available = function (answer) {
    setTimeout(function () {
      answer(!unavailable);
    }, 0);
  };
})();
