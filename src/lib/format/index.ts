export { homeWork, type QuestionSetting } from './homework'
export { table, type SumTable, type StudentSumTable, type Cell } from './table'
export { formula, formulaCatalog, type FormulaKind } from './formula'
export { time, type SplitSeconds } from './time'
