/*
 * Browser form of the camera plug-in (`navigator.camera.getPicture(onSuccess, onError, options)`, with
 * the plug-in's constants on `window.Camera`) and of the canvas-to-image plug-in
 * (`window.canvas2ImagePlugin.saveImageDataToLibrary(onSuccess, onError, canvas)`).
 * The "photo library" offers generated sample pictures (a different colour on each pick) as PNG data
 * addresses of the requested target size; saving answers success and keeps the saved picture's data
 * address in `window.cordovaBridge.savedPictures` when the bridge core is present.
 * Test switches, from the page address's query or `window.cordovaBridgeOptions`:
 *   cameraCancel=1     (option cameraCancel: true)     every pick is answered as a cancelled dialog
 *   cameraUnreadable=1 (option cameraUnreadable: true) every pick answers the address of a picture
 *                                                       that cannot be loaded (a damaged file)
 *   canvasSaveError=1  (option canvasSaveError: true)  every save is answered with a failure
 * Stands on its own: it does not need the bridge core.
 */
(function () {
  'use strict';
  var query = new URLSearchParams(window.location.search);
  var options = window.cordovaBridgeOptions || {};
  var cancel = query.get('cameraCancel') === '1' || options.cameraCancel === true;
  var saveError = query.get('canvasSaveError') === '1' || options.canvasSaveError === true;
  var unreadable = query.get('cameraUnreadable') === '1' || options.cameraUnreadable === true;
  // A PNG signature with nothing after it: an address that no image element can decode.
  var DAMAGED_PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

  function record(name) {
    var bridge = window.cordovaBridge;
    if (bridge && Array.isArray(bridge.calls)) bridge.calls.push(name);
    console.debug('cordova bridge: ' + name);
  }

  var COLOURS = [
    ['#1e88e5', '#fdd835'],
    ['#e53935', '#43a047'],
    ['#8e24aa', '#ffb300'],
    ['#00897b', '#f4511e'],
  ];
  var picks = 0;

  function samplePicture(width, height) {
    var canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    var context = canvas.getContext('2d');
    if (!context) return null;
    var colours = COLOURS[picks % COLOURS.length];
    picks++;
    var gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, colours[0]);
    gradient.addColorStop(1, colours[1]);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    context.fillStyle = 'rgba(255, 255, 255, 0.85)';
    context.beginPath();
    context.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, 2 * Math.PI);
    context.fill();
    context.fillStyle = '#212121';
    context.font = 'bold ' + Math.round(height / 12) + 'px sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(String(picks), width / 2, height / 2);
    return canvas.toDataURL('image/png');
  }

  function positive(value, fallback) {
    var number = Number(value);
    return number > 0 && number <= 4096 ? Math.floor(number) : fallback;
  }

  window.Camera = {
    DestinationType: { DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 },
    PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 },
    EncodingType: { JPEG: 0, PNG: 1 },
    MediaType: { PICTURE: 0, VIDEO: 1, ALLMEDIA: 2 },
    Direction: { BACK: 0, FRONT: 1 },
  };

  navigator.camera = {
    getPicture: function (onSuccess, onError, pictureOptions) {
      record('camera.getPicture ' + JSON.stringify(pictureOptions || {}));
      var settings = pictureOptions || {};
      setTimeout(function () {
        if (cancel) {
          if (typeof onError === 'function') onError('No Image Selected');
          return;
        }
        if (unreadable) {
          if (typeof onSuccess === 'function') onSuccess(DAMAGED_PICTURE);
          return;
        }
        var picture = samplePicture(
          positive(settings.targetWidth, 768),
          positive(settings.targetHeight, 1024),
        );
        if (picture === null) {
          if (typeof onError === 'function') onError('This browser cannot make pictures');
        } else if (typeof onSuccess === 'function') {
          onSuccess(picture);
        }
      }, 0);
    },
    cleanup: function (onSuccess) {
      if (typeof onSuccess === 'function') setTimeout(onSuccess, 0);
    },
  };

  window.canvas2ImagePlugin = {
    saveImageDataToLibrary: function (onSuccess, onError, canvas) {
      record('canvas2ImagePlugin.saveImageDataToLibrary');
      setTimeout(function () {
        var data = null;
        try {
          if (canvas && typeof canvas.toDataURL === 'function') data = canvas.toDataURL('image/png');
        } catch {
          // A canvas tainted by another origin's picture cannot be read.
          data = null;
        }
        if (saveError || data === null) {
          if (typeof onError === 'function') onError('Failed to save the picture');
          return;
        }
        var bridge = window.cordovaBridge;
        if (bridge) (bridge.savedPictures = bridge.savedPictures || []).push(data);
        if (typeof onSuccess === 'function') onSuccess('/sdcard/Pictures/c2i_' + Date.now() + '.png');
      }, 0);
    },
  };
})();
