// The yardstick of the cold-start figures: the smallest page a Vue 3 + vue-router app can be, one screen
// holding an input and a "登录" button. Render functions stand in for a template, so that no compiler ships.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'

const SignIn = defineComponent({
  name: 'SignIn',
  data() {
    return { account: '' }
  },
  render() {
    return h('div', { class: 'sign-in' }, [
      h('input', {
        value: this.account,
        placeholder: '输入帐号',
        onInput: (event: Event) => (this.account = (event.target as HTMLInputElement).value),
      }),
      h('button', { type: 'button' }, '登录'),
    ])
  },
})

const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: SignIn }] })

createApp(RouterView).use(router).mount('#app')
