// Browser stand-in of the phone bridge, loaded by the start-up on a desktop browser. It publishes the same
// global as the phone's bridge script (`nativeBridge`) and signals the same document events:
// device-ready after the page has loaded, pause and resume on visibility changes, the back key on Escape.
;(function () {
  'use strict'
  var UUID_KEY = 'browserBridgeUuid'

  function storedUuid() {
    var uuid = ''
    try {
      uuid = window.localStorage.getItem(UUID_KEY) || ''
    } catch (e) {
      uuid = ''
    }
    if (!uuid) {
      uuid =
        window.crypto && typeof window.crypto.randomUUID === 'function'
          ? window.crypto.randomUUID()
          : 'b-' + Date.now().toString(16) + '-' + Math.random().toString(16).slice(2, 10)
      try {
        window.localStorage.setItem(UUID_KEY, uuid)
      } catch (e) {
        // a private window without storage: the id lives as long as the page
      }
    }
    return uuid
  }

  function osVersion() {
    var match = /(?:Windows NT|Mac OS X|Android|CPU (?:iPhone )?OS|Linux) ?([\d._]*)/.exec(
      navigator.userAgent,
    )
    return match && match[1] ? match[1].replace(/_/g, '.') : ''
  }

  function fire(name) {
    document.dispatchEvent(new Event(name))
  }

  var device = {
    uuid: storedUuid(),
    model: 'desktop',
    platform: 'browser',
    version: osVersion(),
    manufacturer: 'browser',
    isVirtual: false,
    serial: 'unknown',
  }

  var bridge = {
    version: 'browser-1.0.0',
    ready: false,
    device: device,
    services: {
      appVersion: {
        getVersionNumber: function () {
          return Promise.resolve('1.0.0')
        },
      },
      statusBar: { hide: function () {} },
      immersive: {
        enable: function () {
          return Promise.resolve()
        },
      },
      inAppBrowser: {
        open: function (url, target) {
          return window.open(url, target === '_self' ? '_self' : '_blank')
        },
      },
      app: {
        exit: function () {
          window.close()
        },
      },
    },
    exec: function (service, action) {
      if (service === 'Device' && action === 'getUuid') return Promise.resolve(device.uuid)
      return Promise.reject(new Error(service + '.' + action + ' is not offered by the browser bridge'))
    },
  }
  window.nativeBridge = bridge

  // A stand-in replaced by a later load of this script stays quiet.
  function active() {
    return bridge.ready && window.nativeBridge === bridge
  }
  // Hiding is told a task later: a page that is being unloaded (a reload) runs no more tasks, so it does
  // not count as going to the background.
  document.addEventListener('visibilitychange', function () {
    if (!active()) return
    var hidden = document.visibilityState === 'hidden'
    if (!hidden) return fire('resume')
    setTimeout(function () {
      if (document.visibilityState === 'hidden') fire('pause')
    }, 0)
  })
  document.addEventListener('keydown', function (event) {
    if (active() && event.key === 'Escape') fire('backbutton')
  })

  function signalReady() {
    setTimeout(function () {
      bridge.ready = true
      fire('deviceready')
    }, 0)
  }
  if (document.readyState === 'complete') signalReady()
  else window.addEventListener('load', signalReady)
})()
