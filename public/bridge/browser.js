// Browser stand-in of the phone bridge, loaded by the start-up on a desktop browser. It publishes the same
// global as the phone's bridge script (`nativeBridge`) and signals the same document events:
// device-ready after the page has loaded, pause and resume on visibility changes, the back key on Escape;
// its media player plays through an audio element.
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

  // The platform's media player over an audio element: one player per sound address, reporting to the
  // success, error and status callbacks the phone's player has. Status numbers: 1 starting, 2 running,
  // 3 paused, 4 stopped. Positions given to seekTo are in milliseconds.
  var STATUS = { STARTING: 1, RUNNING: 2, PAUSED: 3, STOPPED: 4 }

  function createPlayer(url, onSuccess, onError, onStatus) {
    var audio = document.createElement('audio')
    var stopped = true
    var released = false

    function status(code) {
      if (!released && typeof onStatus === 'function') onStatus(code)
    }
    function succeed() {
      if (!released && typeof onSuccess === 'function') onSuccess()
    }
    function fail(error) {
      if (released || typeof onError !== 'function') return
      var code = (audio.error && audio.error.code) || 0
      onError({ code: code, message: String((error && error.message) || error || 'audio error') })
    }

    audio.preload = 'auto'
    audio.addEventListener('play', function () {
      status(STATUS.STARTING)
    })
    audio.addEventListener('playing', function () {
      status(STATUS.RUNNING)
    })
    audio.addEventListener('pause', function () {
      // The pause of a stop, the one just before the end, or a stale one after a new play is no pause.
      if (stopped || audio.ended || !audio.paused) return
      status(STATUS.PAUSED)
    })
    audio.addEventListener('ended', function () {
      stopped = true
      status(STATUS.STOPPED)
      succeed()
    })
    audio.addEventListener('error', function () {
      stopped = true
      fail(audio.error)
    })
    audio.src = url

    return {
      play: function () {
        if (released) return
        stopped = false
        var played = audio.play()
        if (played && typeof played.catch === 'function') {
          played.catch(function (error) {
            stopped = true
            fail(error)
          })
        }
      },
      pause: function () {
        if (!released && !stopped) audio.pause()
      },
      // A stop always reports "stopped", so whatever waits on the player learns that it ended.
      stop: function () {
        if (released) return
        stopped = true
        audio.pause()
        try {
          audio.currentTime = 0
        } catch (e) {
          // no media loaded yet: nothing to rewind
        }
        status(STATUS.STOPPED)
        succeed()
      },
      seekTo: function (milliseconds) {
        if (released) return
        try {
          audio.currentTime = Math.max(0, Number(milliseconds) || 0) / 1000
        } catch (e) {
          // no media loaded yet: nothing to seek in
        }
      },
      setVolume: function (volume) {
        if (!released) audio.volume = Math.max(0, Math.min(1, Number(volume) || 0))
      },
      release: function () {
        if (released) return
        released = true
        stopped = true
        audio.pause()
        audio.removeAttribute('src')
        audio.load()
      },
    }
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
      mediaPlayer: { create: createPlayer },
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
