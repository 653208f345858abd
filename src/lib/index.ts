// The helper library: one record through which screens and services reach the shared helpers.
import type { ComponentPublicInstance } from 'vue'
import type { Pinia } from 'pinia'
import type { NativeBridge } from '@/platform'
import { log } from './log'
import { cookie } from './cookie'
import { Url } from './url'
import {
  convertChineseNumber,
  deepCopy,
  PreventConcurrent,
  promiseAll,
  proxy,
  randomInt,
  thousandBitSeparator,
  versionLess,
} from './values'
import { formula, homeWork, time } from './format'
import type { table } from './format/table'
import { devicereadyInit, router } from './router'
import { alert, alertMessage, catchError, catchErrorMessage, confirm, message, messageHost } from './messages'
import { clickAudio } from './audio'

export const Lib = {
  log,
  cookie,
  Url,

  proxy,
  deepCopy,
  PreventConcurrent,
  promiseAll,
  randomInt,
  versionLess,
  thousandBitSeparator,
  convertChineseNumber,

  /**
   * The sum-table formatter; start-up adds it once the first screen is on view (it needs the decimal
   * library). Code that uses it imports it from lib/format/table.
   */
  table: undefined as typeof table | undefined,
  homeWork,
  formula,
  time,

  router,
  devicereadyInit,
  message,
  alertMessage,
  catchErrorMessage,
  alert,
  catchError,
  confirm,
  clickAudio,

  /** The phone-bridge wrapper; start-up makes it right after the update checker's device-ready listener. */
  bridge: null as NativeBridge | null,
  /** The state store; set by start-up before the root view is built. */
  store: null as Pinia | null,
  /** The mounted root view; set by start-up once it is mounted. */
  rootView: null as ComponentPublicInstance | null,
}

// Toasts and dialogs appear on whatever root view start-up has stored here.
messageHost.rootView = () => Lib.rootView

export type LibType = typeof Lib

export default Lib
