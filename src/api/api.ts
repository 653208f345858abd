// The facade through which every screen, store action and start-up step reaches a server: one method per
// operation, each naming its endpoint, its transport and its operation name.
import { core, type ApiReply, type RequestData, type RequestOptions } from '@/api/core'
import { Urls, type EndpointKey } from '@/api/urls'
import { appRecord } from '@/lib/app-record'

/**
 * These are the names of methods on `core`, which are looked up by `core[transport]`, so a new
 * entry needs a method of that name there.
 */
type Transport = 'post' | 'get' | 'jsonp' | 'postV2' | 'getV2' | 'postFile'
export type ApiOptions = Partial<RequestOptions>
/**
 * `T` is the caller's statement of the reply's shape; nothing here checks it at run time.
 */
export type ApiMethod = <T = ApiReply>(data?: object, options?: ApiOptions) => Promise<T>
/**
 * Takes the options as its first argument, since the operation has no fields of its own.
 */
export type ApiOptionsOnlyMethod = <T = ApiReply>(options?: ApiOptions) => Promise<T>

/**
 * Builds a new record on each call. `keyWord` is the operation name that ends up in the failure
 * texts, and `resultKey` names the field of the reply that holds the wanted list.
 */
function defaults(key: EndpointKey, keyWord: string, data: object | undefined, resultKey?: string) {
  const record: RequestOptions = { URL: Urls[key], data: data as RequestData | FormData | undefined, keyWord }
  // A fresh default list per call, so no caller can change another's.
  if (resultKey) record.result = { key: resultKey, default: [] }
  return record
}

/**
 * Returns the method without sending anything; the work happens when it is called. `Api.classes({
 * subjectId: 2 })` builds the address for CLASSES, the fields and the `teacherClasses` default,
 * merges the caller's options through `core.assign` and passes the result to `core.get`. The
 * transport is looked up at call time, so replacing a method on `core` takes effect here too.
 */
function method(key: EndpointKey, transport: Transport, keyWord: string, resultKey?: string): ApiMethod {
  return <T>(data?: object, options?: ApiOptions) =>
    core[transport]<T>(core.assign(defaults(key, keyWord, data, resultKey), options))
}

/**
 * Like `method`, but the data starts out undefined. What is sent then comes from the options and
 * from `core.assign`, which is how `logout` comes to send the token alone.
 */
function optionsOnly(key: EndpointKey, transport: Transport, keyWord: string): ApiOptionsOnlyMethod {
  return <T>(options?: ApiOptions) =>
    core[transport]<T>(core.assign(defaults(key, keyWord, undefined), options))
}

/**
 * Stands before `Api`, as do `User` and `Match`, because the static fields of `Api` read these
 * classes the moment it is defined.
 */
export class Common {
  static getData = method('GET_DATA', 'get', '读取云数据')
  /** Fills `dataFrom` with the app's name and `expire` with -1 when the caller leaves them out. */
  static setData<T = ApiReply>(data: object = {}, options?: ApiOptions): Promise<T> {
    // A copy, so filling in the defaults does not change the caller's object.
    const fields: RequestData = { ...(data as RequestData) }
    // Tests for undefined and not for falsy values, so an empty text, 0 or null from the caller is
    // kept.
    if (fields.dataFrom === undefined) fields.dataFrom = appRecord().name
    if (fields.expire === undefined) fields.expire = -1
    return core.post<T>(core.assign(defaults('SET_DATA', '保存云数据', fields), options))
  }
  /**
   * The same transport and operation name as the next one, so the endpoint is the sole difference
   * between them.
   */
  static uploadIMG = method('UPLOAD_IMG', 'postFile', '上传图片')
  static uploadIMGNormal = method('UPLOAD_IMG_NORMAL', 'postFile', '上传图片')
}

export class User {
  /** Sends exactly the caller's fields: no mode is chosen and no token is added, whatever is stored. */
  static login<T = ApiReply>(data?: object, options?: ApiOptions): Promise<T> {
    // Spreads the options by hand and skips `core.assign`, the step at which the other methods
    // pick up the stored token. A `data` given in the options replaces the caller's fields as a
    // whole.
    return core.jsonp<T>({ ...defaults('LOGIN', '登录', data), ...options })
  }
  static userInfo = method('USER_INFO', 'jsonp', '获取用户信息')
  static userCheck = method('USER_CHECK', 'jsonp', '获取用户登录状态')
  /**
   * The first argument is the options, not fields to send.
   */
  static logout = optionsOnly('USER_LOGOUT', 'jsonp', '退出登录')
  static getCaptcha = method('GET_CAPTCHA', 'post', '发送验证码')
  static updateInfo = method('USER_UPDATE_INFO', 'post', '更新用户信息')
  static updatePhone = method('USER_UPDATE_PHONE', 'post', '更新手机号码')
  /**
   * Goes by `post`, so a refusal rejects with the server's `msg` and the caller needs a catch.
   */
  static updatePwd = method('USER_UPDATE_PWD', 'post', '修改密码')
  static accountCancellation = method('USER_ACCOUNT_CANCELLATION', 'post', '注销帐号')
  static checkCaptcha = method('CHECK_CAPTCHA', 'post', '验证码校验')
}

export class Match {
  static getReplyExamDetail = method('GET_REPLY_EXAM', 'post', '获取练功记录详情')
  static getPracticeList = method('GET_REPLY_LIST', 'post', '获取练功记录列表')
  static getPlayerList = method('GET_PLAYER_LIST', 'post', '获取选手列表')
}

export class Api {
  /**
   * The groups are the exported classes themselves, so `Api.User` and `User` are the same object.
   */
  static Common = Common
  static User = User
  static Match = Match

  // the course's own services and the shared ones
  static recordAccess = method('RECORD_ACCESS', 'get', '访问统计')
  /**
   * Resolves with the list under `teacherClasses`, or with a new empty list when the reply lacks
   * it, so callers can loop without a check.
   */
  static classes = method('CLASSES', 'get', '获取班级列表', 'teacherClasses')
  static listClasses = method('LIST_CLASSES', 'get', '获取班级列表', 'teacherClasses')
  /**
   * Goes by `postV2`, so a refusal such as a name already in use resolves with the whole reply.
   * The caller has to look at `err` before treating the class as created.
   */
  static addClass = method('ADD_CLASS', 'postV2', '创建班级')
  static delClass = method('DEL_CLASS', 'postV2', '删除班级')
  static addClassStudent = method('ADD_CLASS_STUDENT', 'postV2', '添加学生')
  static removeClassStudent = method('REMOVE_CLASS_STUDENT', 'postV2', '移出学生')
  static updateClass = method('UPDATE_CLASS', 'postV2', '修改班级名称')
  static teachers = method('TEACHERS', 'getV2', '获取老师列表')
  static veltoTeacherStats = method('VELTO_TEACHER_STATS', 'getV2', '获取Velto老师数据')
  static veltoHomeworkList = method('VELTO_HOMEWORK_LIST', 'get', '获取Velto作业列表')
  static veltoHomeworkClass = method('VELTO_HOMEWORK_CLASS', 'get', '获取班级作业')
  static veltoHomeworkContent = method('VELTO_HOMEWORK_CONTENT', 'get', '获取作业内容')
  static veltoHomeworkResults = method('VELTO_HOMEWORK_RESULTS', 'get', '获取做题结果')
  /**
   * The same function under a second spelling. Static fields are set from top to bottom, so this
   * must stay below `veltoHomeworkResults`, or it would be undefined.
   */
  static velToHomeworkResults = Api.veltoHomeworkResults
  static veltoGenerateHomework = method('VELTO_GENERATE_HOMEWORK', 'post', '生成Velto作业')
  static addVelToHomework = method('VELTO_ADD_HOMEWORK', 'post', '布置Velto作业')
  static veltoSendRemark = method('VELTO_SEND_REMARK', 'post', '发送Velto作业评语')
  /**
   * Has its own endpoint key, separate from that of `veltoSendRemark`; a change to one entry in
   * `Urls` does not carry over to the other.
   */
  static sendveltoRemark = method('SEND_VELTO_REMARK', 'post', '发送评语')
  /**
   * Changes a status but is sent as a GET, so its fields travel in the query string.
   */
  static updateveltoHomeworkStatus = method('UPDATE_VELTO_HOMEWORK_STATUS', 'get', '更新Velto作业状态')
  static velToUserStats = method('VELTO_HOMEWORK_STATS', 'getV2', '获取布置学生数据')
  static velToUserHomework = method('VELTO_HOMEWORK', 'getV2', '获取布置学生记录')
  /**
   * Shares its operation name with `velToUserStats`, so the name in a failure text does not tell
   * which of the two endpoints was called.
   */
  static userStats = method('USER_HOMEWORK_STATS', 'getV2', '获取布置学生数据')

  // the sibling line's homework service
  static homeworkList = method('HOMEWORK_LIST', 'get', '获取作业列表')
  static homeworkClass = method('HOMEWORK_CLASS', 'get', '获取班级作业')
  static homeworkResults = method('HOMEWORK_RESULTS', 'get', '获取做题结果')
  static homeworkContent = method('HOMEWORK_CONTENT', 'get', '获取作业内容')
  static addHomework = method('ADD_HOMEWORK', 'post', '布置作业')
  static generateHomework = method('GENERATE_HOMEWORK', 'post', '生成作业')
  static sendRemark = method('SEND_REMARK', 'post', '发送评语')
  /**
   * Also a change sent as a GET, like its Velto counterpart.
   */
  static updateHomeworkStatus = method('UPDATE_HOMEWORK_STATUS', 'get', '更新作业状态')
  static teacherStats = method('TEACHER_STATS', 'getV2', '获取老师数据')
  static userHomework = method('USER_HOMEWORK', 'getV2', '获取布置学生记录')
  static lastStudentRecord = method('LIST_LAST_HW_USER', 'getV2', '列出最后一条布置学生记录')
  static userHomeWorkWrongList = method('USER_HOMEWORK_WRONG_LIST', 'getV2', '获取学生错题情况')
  static userHomeworkWrong = method('USER_HOMEWORK_WRONG', 'getV2', '学生错题记录')
  static setQrcode = method('SET_QRCODE', 'postV2', '设置机构二维码')
  static schoolInfo = method('SCHOOL_INFO', 'get', '获取当前学校信息')
  static getNotifyList = method('GET_NOTIFY_LIST', 'get', '获取消息通知列表')
  static updateNotifyStatus = method('GET_NOTIFY_STATUS', 'get', '更新消息状态')

  // catalogues and questions
  static catalogs = method('BRENZO_CATALOGS', 'get', '获取目录', 'catalogs')
  /**
   * The list is looked for under `abacusVersions`, with an empty list as the default.
   */
  static standards = method('STANDARDS', 'get', '获取题目标准列表', 'abacusVersions')
  /**
   * Sets no result key, unlike the two above, so there is no default list to rely on.
   */
  static questions = method('QUESTIONS', 'get', '获取题目列表')

  // points service
  static getUserlist = method('GET_USER_LIST', 'get', '批量用户积分查询')
  /**
   * One endpoint serves both giving and spending points, going by the operation name; the fields
   * have to say which is meant.
   */
  static addRecord = method('ADD_RECORD', 'post', '奖励、消耗积分')
  static updateRecord = method('UPDATE_RECORD', 'post', '标识奖励已查收')
  static getRecordList = method('GET_RECORD_LIST', 'get', '获取积分变动详情')
  static setUnit = method('SET_UNIT', 'post', '设置积分单位')
  /**
   * Takes options only: an object of fields passed here would be merged as request options and not
   * sent as data.
   */
  static getUnit = optionsOnly('GET_UNIT', 'get', '获取积分单位')
  static getApprovedList = method('GET_APPROVED_LIST', 'get', '获取审批记录')
  static updateApprovedStatus = method('UPDATE_APPROVED_STATUS', 'post', '审批接口')
  static updatePermit = method('UPDATE_PERMIT', 'post', '添加授权')
  static delPermit = method('DEL_PERMIT', 'post', '删除授权')
  static getPermitList = method('GET_PERMIT_LIST', 'get', '查询已授权列表')
}

/**
 * The same class as the named export, so both ways of importing share one facade.
 */
export default Api
