// Fields whose values never reach a log line: the login token, passwords and verification codes.
export const SECRET_FIELDS: readonly string[] = [
  'token',
  'password',
  'oldPassword',
  'newPassword',
  'code',
  'mobileCode',
]
