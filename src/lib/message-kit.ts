// The kit's toasts, dialogs and loading mask with their styles: a chunk of its own, fetched on first use.
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/message-box/style/css'
import 'element-plus/es/components/loading/style/css'

export { ElLoading, ElMessage, ElMessageBox } from 'element-plus'
