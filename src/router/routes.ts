// The route table: every screen of the app, its access group and whether it is kept alive.

export type AccessGroup = 'teacher-index' | 'teacher-user' | 'teacher-manage' | 'admin-manage'

export interface ScreenRoute {
  path: string
  name: string
  /** the class name of the screen the route shows */
  screen: string
  group: AccessGroup
  keepAlive?: true
  /** the lesson a viewer route shows */
  lesson?: { volume: number; lesson: number }
  /** a visit with another query builds the screen anew (the screen reads its query when created) */
  newPerQuery?: true
}

export const VOLUMES = 6
export const LESSONS = 14

/** The path of a lesson viewer; volume 1 lesson 4 was published with a capital T and keeps it. */
export function viewerPath(volume: number, lesson: number): string {
  const prefix = volume === 1 && lesson === 4 ? 'velTo' : 'velto'
  return `/${prefix}HwVolume${volume}Lv${lesson}/`
}

/** The screen name of a lesson viewer in the route table. */
export const viewerScreen = (volume: number, lesson: number): string => `LessonViewer ${volume}.${lesson}`

function viewerRoutes(): ScreenRoute[] {
  const routes: ScreenRoute[] = []
  for (let volume = 1; volume <= VOLUMES; volume++) {
    for (let lesson = 1; lesson <= LESSONS; lesson++) {
      const path = viewerPath(volume, lesson)
      routes.push({
        path,
        name: path.slice(1, -1),
        screen: viewerScreen(volume, lesson),
        group: 'teacher-index',
        lesson: { volume, lesson },
        newPerQuery: true,
      })
    }
  }
  return routes
}

const home = { screen: 'Index', group: 'teacher-index' } as const

export const routeTable: readonly ScreenRoute[] = [
  { path: '/', name: 'index', ...home, keepAlive: true },
  { path: '/login/', name: 'login', screen: 'Login', group: 'teacher-user' },
  { path: '/set/', name: 'set', screen: 'Set', group: 'teacher-user' },
  { path: '/userinfo/', name: 'userInfo', screen: 'UserInfo', group: 'teacher-user' },
  { path: '/classmanage/', name: 'classmanage', screen: 'ClassManage', group: 'teacher-manage' },
  { path: '/classview/', name: 'classview', screen: 'ClassView', group: 'teacher-manage' },
  { path: '/teacher/', name: 'teacher', screen: 'Teacher', group: 'admin-manage' },
  { path: '/teacherhomework/', name: 'teacherhomework', screen: 'TeacherHomework', group: 'admin-manage' },
  { path: '/veltoIndex/', name: 'veltoIndex', ...home },
  { path: '/veltoArrange/', name: 'veltoArrange', screen: 'Arrange', group: 'teacher-index' },
  {
    path: '/veltoArrangeContent/',
    name: 'veltoArrangeContent',
    screen: 'ArrangeContent',
    group: 'teacher-index',
  },
  {
    path: '/veltoArrangePreview/',
    name: 'veltoArrangePreview',
    screen: 'ArrangePreview',
    group: 'teacher-index',
  },
  ...viewerRoutes(),
  { path: '/veltoStudent/', name: 'veltoStudent', screen: 'Student', group: 'teacher-index' },
  { path: '/veltoStudentItem/', name: 'veltoStudentItem', screen: 'StudentItem', group: 'teacher-index' },
  {
    path: '/veltoStudentContent/',
    name: 'veltoStudentContent',
    screen: 'StudentContent',
    group: 'teacher-index',
  },
  {
    path: '/veltoHomeworkclass/',
    name: 'veltoHomeworkclass',
    screen: 'HomeworkClassView',
    group: 'teacher-index',
    newPerQuery: true,
  },
  {
    path: '/veltoHomeworkHistory/',
    name: 'veltoHomeworkHistory',
    screen: 'HomeworkHistory',
    group: 'teacher-index',
    keepAlive: true,
  },
  { path: '/veltoDetail/', name: 'veltoDetail', screen: 'Detail', group: 'teacher-index', newPerQuery: true },
]
