// Fields whose values never reach a log line: the login token, passwords and verification codes.
export const SECRET_FIELDS: readonly string[] = [
  'token',
  'password',
  'oldPassword',
  'newPassword',
  'code',
  'mobileCode',
]

/**
 * Of these, the ones secret only in what the transports send, where `code` is a verification code. Elsewhere
 * a `code` is an error code (of the update service, of the media player), which the log must keep.
 */
export const REQUEST_ONLY_SECRETS: readonly string[] = ['code']
