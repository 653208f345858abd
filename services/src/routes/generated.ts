// Parts made by the sibling line's question generators (chickens and rabbits, profit and loss): its service
// issues their ids, and the course's "add_hw" accepts a part whose id was issued for the same generator.
import type { Hono } from 'hono'
import { requireUser } from '../auth'
import { BAD_INPUT, refuse } from '../http/envelope'
import { operation } from '../http/app'
import { text } from '../http/fields'
import type { Services } from '../services'
import { isLessonRef, jsonList, partName, requireLessonPart } from './hw-data'

const GENERATORS = ['cage', 'profit_loss']
const GENERATION_FAILED = '生成题目出错了，请检查出题参数是否有错或稍候重试。'

function isGeneratorQuery(v: unknown): v is { from: string; qcount: number } {
  if (!v || typeof v !== 'object') return false
  const q = v as Record<string, unknown>
  return (
    typeof q.from === 'string' &&
    GENERATORS.includes(q.from) &&
    Number.isInteger(q.qcount) &&
    (q.qcount as number) >= 1 &&
    (q.qcount as number) <= 99
  )
}

function isWatchTemplate(v: unknown): boolean {
  const t = v as Record<string, unknown> | undefined
  return t?.group === 'watch' && t?.id === 'watch'
}

function parsed(json: string): unknown {
  try {
    return JSON.parse(json)
  } catch {
    return undefined
  }
}

/**
 * Refuses a part sent to "add_hw" that does not fit what its id was issued for: a lesson part names the lesson
 * it was issued for, a generator part keeps its generator and the generators' template.
 */
export function requirePartFitsIssue(
  issuedData: string,
  qparams: Record<string, unknown>[],
  templates: Record<string, unknown>[],
): void {
  const issued = parsed(issuedData)
  if (isLessonRef(issued)) return requireLessonPart(issued, qparams, templates)
  const fits =
    isGeneratorQuery(issued) &&
    isGeneratorQuery(qparams[0]) &&
    qparams[0].from === issued.from &&
    isWatchTemplate(templates[0])
  if (!fits) refuse(BAD_INPUT, '作业模板中的课程无效')
}

export function generatorRoutes(app: Hono, svc: Services): void {
  const { db } = svc
  operation(app, svc, '/brenzo/t/gen_hw_contents', (f) => {
    const user = requireUser(db, f)
    const items = jsonList(text(f, 'hwJsons', '作业内容', 200000), '作业内容', 50)
    const insert = db.prepare(
      'INSERT INTO hw_contents (teacher_id, name, qparams, templates, hw_data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    const hwContents = items.map((item) => {
      if (typeof item.qparams !== 'string' || typeof item.templates !== 'string')
        refuse(BAD_INPUT, '参数格式错误：作业内容')
      const setting = jsonList(item.qparams, '作业参数')[0]
      if (!isGeneratorQuery(setting) || !isWatchTemplate(jsonList(item.templates, '作业模板')[0]))
        refuse(BAD_INPUT, GENERATION_FAILED)
      const name = partName(item.name)
      const row = insert.run(user.id, name, item.qparams, item.templates, JSON.stringify(setting), Date.now())
      return { id: Number(row.lastInsertRowid), name }
    })
    return { hwContents }
  })
}
