import { columnFillLesson } from '../core/column-fill'

// one blank a question; a text over 80 characters before the blank is set smaller (one page with lesson 14)
export default columnFillLesson({ volume: 3, lesson: 12 }, { shrinkAfter: 80 })
