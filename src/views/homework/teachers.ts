// The school's teachers, as the filters "找主教" of the result lists offer them.
import { Api } from '@/api/api'
import type { ApiReply } from '@/api/core'

export interface TeacherItem {
  userId: number
  realname: string
}

/** All the school's teachers; nothing when the service refuses, so that the list offered stays as it is. */
export function loadTeachers(): Promise<TeacherItem[] | undefined> {
  return Api.teachers<ApiReply & { teachers?: unknown }>({ pageSize: 0 }).then((reply) =>
    Number(reply.err) === 0 && Array.isArray(reply.teachers) ? (reply.teachers as TeacherItem[]) : undefined,
  )
}
