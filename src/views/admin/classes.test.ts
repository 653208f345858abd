/*
 * Checks the pure helpers behind the class screens with small literal records: which name a person
 * is shown by, how a class is found from a query value, and which store action a role leads to. No
 * component is mounted; the reload test hands `dispatchReload` a plain object with two mocked
 * loaders. Dialog texts are compared in full, so a change of wording has to be made here too.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  classSize,
  dispatchReload,
  displayName,
  findClass,
  reloadActionFor,
  studentAccount,
  studentsOf,
  teacherLine,
  texts,
  type ClassRecord,
} from './classes'

describe('names of people in a class', () => {
  // null, undefined and '' all count as not filled, so the last row falls through all three fields
  // and gives '' rather than the word "null".
  it.each([
    [{ realname: '王子涵', name: 's1001', mobile: '139' }, '王子涵'],
    [{ realname: '', name: 's1001', mobile: '139' }, 's1001'],
    [{ name: '', mobile: '13900000000' }, '13900000000'],
    [{ realname: null, name: undefined, mobile: '' }, ''],
  ])('%o is listed as %j', (person, shown) => {
    expect(displayName(person)).toBe(shown)
  })

  it('joins the teachers in list order, each by its display name', () => {
    const teachers = [
      { realname: '李雪梅' },
      { name: 'teacher02' },
      { realname: '', name: '', mobile: '138' },
    ]
    expect(teacherLine(teachers)).toBe('李雪梅、teacher02、138')
    expect(teacherLine(undefined)).toBe('')
  })

  it('shows a student by mobile number, else by account name', () => {
    expect(studentAccount({ userId: 1, name: 's1001', mobile: '13911112222' })).toBe('13911112222')
    expect(studentAccount({ userId: 1, name: 's1001', mobile: '' })).toBe('s1001')
  })

  it('puts the realname inside the quotation marks of the texts', () => {
    expect(texts.renameStudentHeading('王子涵')).toBe('修改“王子涵”姓名')
    expect(texts.removeStudentAsk('王子涵')).toBe('确认将学生“王子涵”移出班级？')
    expect(texts.deleteClassAsk('一年级1班')).toBe('确认删除班级：一年级1班？')
  })
})

describe('class records', () => {
  // The second class has no `students` key at all, which the helpers must turn into a count of 0
  // and an empty list.
  const classes: ClassRecord[] = [
    { classId: 3, className: '三班', students: [{ userId: 9 }, { userId: 4 }] },
    { classId: 7, className: '七班' },
  ]

  it('counts the students, 0 when the list is absent', () => {
    expect(classSize(classes[0])).toBe('2 人')
    expect(classSize(classes[1])).toBe('0 人')
  })

  it('finds the class whose id matches the query text', () => {
    // Ids are numbers and query values are text; both sides are compared as strings. Of an array
    // the first element counts.
    expect(findClass(classes, '7')?.className).toBe('七班')
    expect(findClass(classes, ['3'])?.className).toBe('三班')
    expect(findClass(classes, '8')).toBeUndefined()
    expect(findClass(classes, undefined)).toBeUndefined()
  })

  it("keeps the service's order of students and gives none for an unknown class", () => {
    // 9 before 4 shows that nothing sorts by id.
    expect(studentsOf(classes[0]).map((s) => s.userId)).toEqual([9, 4])
    expect(studentsOf(classes[1])).toEqual([])
    expect(studentsOf(undefined)).toEqual([])
  })
})

describe('reload of the class list', () => {
  // The role goes through `Number`, so 1 and '1' agree, while undefined becomes NaN and falls to
  // the own classes.
  it.each([
    [1, 'data/loadListClasses'],
    ['1', 'data/loadListClasses'],
    [0, 'data/loadClasses'],
    [2, 'data/loadClasses'],
    [undefined, 'data/loadClasses'],
  ])('role %j reloads with %s', (role, action) => {
    expect(reloadActionFor(role)).toBe(action)
  })

  it('runs the store action the name stands for', async () => {
    const store = { loadClasses: vi.fn(async () => 'own'), loadListClasses: vi.fn(async () => 'school') }
    await expect(dispatchReload(store, 'data/loadListClasses')).resolves.toBe('school')
    await expect(dispatchReload(store, 'data/loadClasses')).resolves.toBe('own')
    expect(store.loadClasses).toHaveBeenCalledTimes(1)
    expect(store.loadListClasses).toHaveBeenCalledTimes(1)
  })
})
