// The remark panel's logic: the system remarks, the group a student's right rate chooses and the pick.

/** The system remarks, group 0 (a rate of 100) to group 4 (below 60, or nothing answered). */
export const SYSTEM_REMARKS: readonly (readonly string[])[] = [
  [
    '你全部答对啦，你真是个努力的孩子！',
    '满分！满分！！满分！！！老师为你点赞。 ',
    '太厉害啦，为我们的成功鼓掌！',
    '完美！真了不起，你是老师的骄傲！',
    '恭喜你！全部答对啦！',
    '最美好的事就是欣赏你的作业！',
    '好样的，老师没看错你！',
    '所有的题目都做对啦，继续保持状态哟，你就是最棒的！',
    '真了不起，又全部做对了！你是大家的好榜样！',
    '🍒你可真是厉害，比老师示范还准确🧐',
    '🍒作业写的很精致、很工整哦\uFE0F',
    '🍒宝贝今天表现真棒，明天奖励一颗棒棒糖🍭',
    '🍒宝贝今天的作业完成很到位，明天每人奖励一块橡皮哦',
    '🍒你的表现惊讶到我了🤔真是大改变😀变越来越乖巧了',
    '🍒掌声送给最棒的你',
    '🍒你瞧，通过努力，你成功了，祝贺你',
  ],
  [
    '哇，已经很棒了！相信你在努力一点，一定会得满分！',
    '天下大事，必作于细，相信你再努力一点，一定能更上一层楼。',
    '细致一点儿，再细致一点儿，再细致一点点儿，你就满分啦！',
    '一如既往的优秀，下次争取做到全对，加油哟！',
    '表现不错，有进步，继续加油哟！',
    '🍒哇，你的进步可真大，太了不起了',
    '🍒你好能干，继续加油哦😎',
    '🍒用自己的不懈努力🤗，证明你一点儿也不比别人差😿。',
  ],
  [
    '做得很好，你还有提升空间，要继续加油哦！',
    '状态有了，再认真审题，一步一步向满分前进。',
    '很不错了，不过想做得更好，就要付出更多时间，努力练习。',
    '表现不错，有进步，继续加油哟！',
    '老师相信你有能力做得更好！',
    '🍒宝贝今天好懂事，帮助家人做家为你点一个大大赞',
    '🍒老师发现你比以前细心多了。',
  ],
  [
    '认真是成功的秘诀，相信你再努力点，就能更加出色！',
    '你并不比别人差，只是少了些努力，继续加油哦！',
    '打起精神来，认真做题，勤加练习，一定会有提升的！',
    '你是一个很优秀的孩子，为什么不向大家展露自己的才华呢？',
    '聪明的你成绩会很快提高的！',
    '老师相信你会更出色,加油！',
    '勤能补拙，从你的作业中我感觉到了你的努力与上进，加油！',
    '别着急，再认真一些，你会有很大进步的，加油！',
    '再多花些时间练习，掌握好方法，相信自己是可以。',
    '🍒我相信你会尽力去把这件事情做好的。🤗',
  ],
  [
    '不及格并不可怕，成功乃失败之母，经历过挫折才会进步喔！',
    '少玩王者少吃鸡，多花时间去学习，努力从今天开始，成功从零开始。',
    '你是敢于挑战的勇士，只要肯努力，胜利就在前方等着你！',
    '别灰心，悄悄告诉你个成功的秘诀：只要下定决心，目标一定能实现。',
    '只要你付出，就会有收获！',
    '我对你充满了信心，加油！',
    '相信自己，一定没问题！',
    '加把劲，老师很看好你！',
    '一份耕耘，一份收获，你试试？',
    '🍒只要努力，下次就一定能做好。加油❗❗\uFE0F',
    '🍒虽然你暂时没成完成这个任务，但我知道为此你下了很大的工夫🤔。',
  ],
]

export type RemarkGroup = 0 | 1 | 2 | 3 | 4

/** The group of a rounded first-attempt rate; a rate that is not a number fails every test. */
export function remarkGroup(rate: number): RemarkGroup {
  if (rate === 100) return 0
  if (rate >= 90) return 1
  if (rate >= 80) return 2
  if (rate >= 60) return 3
  return 4
}

/** A draw of a whole number from 0 to `max`, both included. */
export type RandomInt = (max: number) => number

/** The group's remarks and the index of the one drawn for the editor. */
export function drawRemark(
  rate: number,
  randomInt: RandomInt,
): { remarks: readonly string[]; index: number } {
  const remarks = SYSTEM_REMARKS[remarkGroup(rate)]
  return { remarks, index: randomInt(remarks.length - 1) }
}

/**
 * The remark stored in a student's row: a text, an empty one included; anything else (absent, null) is none.
 * It reads the field itself, so that a reactive row tracks it also while it is missing.
 */
export function storedRemark(row: { remark?: unknown } | null | undefined): string | undefined {
  const remark = row?.remark
  return typeof remark === 'string' ? remark : undefined
}

export const REMARK_TEXTS = {
  empty: '请填写评语！',
  sent: '评语发送成功！',
  changed: '评语修改成功！',
} as const
