// The icons the shared widgets take from the icon set, named here so that only these are bundled.
export { ArrowLeft, Back, Setting } from '@element-plus/icons-vue'
