// Rules of the user-information form, checked in order; the first that fails gives the message.

export interface UserInfoForm {
  realname: string
  sex: string
  birthday: Date | null | undefined
  password: string
  passwordConfirm: string
}

export const BIRTHDAY_DEFAULT_MONTH = new Date(2014, 0, 1)

export function userInfoError(form: UserInfoForm): string | null {
  if (form.realname === '') return '昵称不能为空，请填上你的大名'
  if (form.sex !== 'M' && form.sex !== 'F') return '性别不能为空，请选择性别'
  if (!form.birthday) return '生日不能为空，请选择你的生日'
  if (form.password.length < 6) return '密码不能小于6位数，请修改'
  if (form.password !== form.passwordConfirm) return '两次输入密码不一样，请修改'
  return null
}
