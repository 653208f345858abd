/*
 * Breaks one complete form in a different way per case and expects the message of the first rule
 * violated, or null when nothing is wrong.
 */
import { describe, expect, it } from 'vitest'
import { userInfoError, type UserInfoForm } from './userinfo'

describe('userInfoError', () => {
  const valid: UserInfoForm = {
    realname: '王芳',
    sex: 'F',
    birthday: new Date(2014, 0, 1),
    password: '123456',
    passwordConfirm: '123456',
  }

  // The five-character case changes both passwords, so only the length rule can fail. The last
  // case violates three rules at once to pin their order.
  it.each([
    ['nickname empty', { realname: '' }, '昵称不能为空，请填上你的大名'],
    ['sex not chosen', { sex: '' }, '性别不能为空，请选择性别'],
    ['birthday not chosen', { birthday: null }, '生日不能为空，请选择你的生日'],
    ['password of five', { password: '12345', passwordConfirm: '12345' }, '密码不能小于6位数，请修改'],
    ['confirmation differs', { passwordConfirm: '654321' }, '两次输入密码不一样，请修改'],
    ['the first failing rule wins', { realname: '', sex: '', password: '1' }, '昵称不能为空，请填上你的大名'],
  ])('%s', (_name, change, message) => {
    expect(userInfoError({ ...valid, ...change })).toBe(message)
  })

  it('passes a complete form', () => {
    expect(userInfoError(valid)).toBeNull()
  })
})
