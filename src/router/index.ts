// The hash router over the route table; every route's enter guard sends its route record.
import type { Component } from 'vue'
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { lessonRoute } from './viewer-route'
import { recordRouteAccess } from './access'
import { routeTable, type ScreenRoute } from './routes'

export { recordRouteAccess, routeRecord } from './access'
export type { AccessRecord, RouteAccess } from './access'
export { routeTable, viewerPath } from './routes'
export type { AccessGroup, ScreenRoute } from './routes'

// Every screen of the route table but the lesson viewers, each a chunk of its own.
const screens: Record<string, () => Promise<Component>> = {
  // A route's `screen` value is looked up among these keys, so the two must be renamed together.
  // The import sits inside a function so that a view loads when the router first needs it.
  Index: () => import('@/views/admin/Index.vue'),
  Login: () => import('@/views/admin/Login.vue'),
  Set: () => import('@/views/admin/Set.vue'),
  UserInfo: () => import('@/views/admin/UserInfo.vue'),
  ClassManage: () => import('@/views/admin/ClassManage.vue'),
  ClassView: () => import('@/views/admin/ClassView.vue'),
  Teacher: () => import('@/views/admin/Teacher.vue'),
  TeacherHomework: () => import('@/views/admin/TeacherHomework.vue'),
  Arrange: () => import('@/views/homework/Arrange.vue'),
  ArrangeContent: () => import('@/views/homework/ArrangeContent.vue'),
  ArrangePreview: () => import('@/views/homework/ArrangePreview.vue'),
  HomeworkHistory: () => import('@/views/homework/HomeworkHistory.vue'),
  HomeworkClassView: () => import('@/views/homework/HomeworkClassView.vue'),
  Detail: () => import('@/views/homework/Detail.vue'),
  Student: () => import('@/views/homework/Student.vue'),
  StudentItem: () => import('@/views/homework/StudentItem.vue'),
  StudentContent: () => import('@/views/homework/StudentContent.vue'),
}

/**
 * Turns one table entry into a vue-router record. A `lesson` entry gets its component from
 * `lessonRoute`, and its `screen` is then used only in the error text.
 */
function record(route: ScreenRoute): RouteRecordRaw {
  const screen = route.lesson ? lessonRoute(route.lesson.volume, route.lesson.lesson) : screens[route.screen]
  // Thrown while the records are built, so a wrong screen name stops router creation instead of
  // failing at a later navigation.
  if (!screen) throw new Error(`${route.path}: no screen ${route.screen}`)
  // The meta flags are left out when unset, not stored as false. vue-router skips `beforeEnter`
  // when only the params, query or hash change, so such moves send no further route record.
  return {
    path: route.path,
    name: route.name,
    component: screen,
    meta: {
      ...(route.keepAlive ? { keepAlive: true } : {}),
      ...(route.newPerQuery ? { newPerQuery: true } : {}),
    },
    beforeEnter: recordRouteAccess(route.group),
  }
}

export function routeRecords(): RouteRecordRaw[] {
  return routeTable.map(record)
}

/** Built once at load; paths match whatever their letter case. */
export function createAppRouter(): Router {
  // With hash history the route stays behind the "#", so the web server is never asked for a
  // route's path.
  return createRouter({ history: createWebHashHistory(), routes: routeRecords(), sensitive: false })
}
