// The route table: every screen of the app, its access group and whether it is kept alive.

export type AccessGroup = 'teacher-index' | 'teacher-user' | 'teacher-manage' | 'admin-manage'

/** How a screen makes sure of its user when it is created. */
export type UserCheck = 'user' | 'silent' | 'none'

export interface ScreenRoute {
  path: string
  name: string
  /** the class name of the screen the route shows */
  screen: string
  group: AccessGroup
  keepAlive?: true
  userCheck: UserCheck
  /** the screen puts its own handler on the hardware back key while it is shown */
  ownBackKey?: true
  /** a visit with another query builds the screen anew (the lesson viewers read their query when created) */
  newPerQuery?: true
}

export const VOLUMES = 6
export const LESSONS = 14

/** The path of a lesson viewer; volume 1 lesson 4 was published with a capital T and keeps it. */
export function viewerPath(volume: number, lesson: number): string {
  const prefix = volume === 1 && lesson === 4 ? 'velTo' : 'velto'
  return `/${prefix}HwVolume${volume}Lv${lesson}/`
}

/** The screen name of a lesson viewer in the route table; the lesson registry fills it. */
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
        userCheck: 'none',
        newPerQuery: true,
      })
    }
  }
  return routes
}

const home = { screen: 'Index', group: 'teacher-index', userCheck: 'silent', ownBackKey: true } as const

export const routeTable: readonly ScreenRoute[] = [
  { path: '/', name: 'index', ...home, keepAlive: true },
  { path: '/login/', name: 'login', screen: 'Login', group: 'teacher-user', userCheck: 'none' },
  { path: '/set/', name: 'set', screen: 'Set', group: 'teacher-user', userCheck: 'user', ownBackKey: true },
  { path: '/userinfo/', name: 'userInfo', screen: 'UserInfo', group: 'teacher-user', userCheck: 'none' },
  {
    path: '/classmanage/',
    name: 'classmanage',
    screen: 'ClassManage',
    group: 'teacher-manage',
    userCheck: 'user',
  },
  {
    path: '/classview/',
    name: 'classview',
    screen: 'ClassView',
    group: 'teacher-manage',
    userCheck: 'user',
    ownBackKey: true,
  },
  { path: '/teacher/', name: 'teacher', screen: 'Teacher', group: 'admin-manage', userCheck: 'user' },
  {
    path: '/teacherhomework/',
    name: 'teacherhomework',
    screen: 'TeacherHomework',
    group: 'admin-manage',
    userCheck: 'user',
  },
  { path: '/veltoIndex/', name: 'veltoIndex', ...home },
  {
    path: '/veltoArrange/',
    name: 'veltoArrange',
    screen: 'Arrange',
    group: 'teacher-index',
    userCheck: 'user',
  },
  {
    path: '/veltoArrangeContent/',
    name: 'veltoArrangeContent',
    screen: 'ArrangeContent',
    group: 'teacher-index',
    userCheck: 'user',
  },
  {
    path: '/veltoArrangePreview/',
    name: 'veltoArrangePreview',
    screen: 'ArrangePreview',
    group: 'teacher-index',
    userCheck: 'user',
  },
  ...viewerRoutes(),
  {
    path: '/veltoStudent/',
    name: 'veltoStudent',
    screen: 'Student',
    group: 'teacher-index',
    userCheck: 'user',
  },
  {
    path: '/veltoStudentItem/',
    name: 'veltoStudentItem',
    screen: 'StudentItem',
    group: 'teacher-index',
    userCheck: 'user',
  },
  {
    path: '/veltoStudentContent/',
    name: 'veltoStudentContent',
    screen: 'StudentContent',
    group: 'teacher-index',
    userCheck: 'user',
  },
  {
    path: '/veltoHomeworkclass/',
    name: 'veltoHomeworkclass',
    screen: 'HomeworkClassView',
    group: 'teacher-index',
    userCheck: 'user',
  },
  {
    path: '/veltoHomeworkHistory/',
    name: 'veltoHomeworkHistory',
    screen: 'HomeworkHistory',
    group: 'teacher-index',
    userCheck: 'user',
    keepAlive: true,
  },
  { path: '/veltoDetail/', name: 'veltoDetail', screen: 'Detail', group: 'teacher-index', userCheck: 'user' },
]
