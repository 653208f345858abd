// The formatters the first screen may carry. The sum-table formatter (exact decimals) is ./table, imported
// where it is used, so that the decimal library stays out of the first screen.
export { homeWork, type QuestionSetting } from './homework'
export { formula, formulaCatalog, type FormulaKind } from './formula'
export { time, type SplitSeconds } from './time'
