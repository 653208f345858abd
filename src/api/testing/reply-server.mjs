// A small HTTP server for the transport tests: it records every request and answers by the path's last
// segment with one of the reply cases below, as JSON or, with the query "jsoncallback", as a JSONP script.
import { createServer } from 'node:http'

const CASES = {
  ok: { status: 200, body: { err: 0, teacherClasses: [{ classId: 1 }] } },
  logout: { status: 200, body: { err: -1, msg: '登录已失效' } },
  logoutText: { status: 200, body: { err: '-1', msg: '文本-1' } },
  refused: { status: 200, body: { err: 3, msg: '操作失败' } },
  bare: { status: 200, body: {} },
  nullField: { status: 200, body: { err: 0, teacherClasses: null } },
  notJson: { status: 200, text: 'this is not json' },
  html500: { status: 500, text: '<html><body>Internal Server Error</body></html>' },
}

function send(res, status, type, text) {
  res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' })
  res.end(text)
}

export async function startServer() {
  const requests = []
  const server = createServer(async (req, res) => {
    let body = ''
    for await (const chunk of req) body += chunk
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
      })
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    requests.push({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      body,
      contentType: req.headers['content-type'] ?? '',
    })
    const name = url.pathname.split('/').pop() ?? ''
    if (name === 'hang') return
    const callback = url.searchParams.get('jsoncallback')
    if (name === 'notRecord' && callback)
      return send(res, 200, 'application/javascript', `${callback}("oops")`)
    const reply = CASES[name] ?? CASES.ok
    if (reply.text !== undefined) return send(res, reply.status, 'text/html', reply.text)
    const json = JSON.stringify(reply.body)
    if (callback) return send(res, reply.status, 'application/javascript', `${callback}(${json})`)
    send(res, reply.status, 'application/json', json)
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address()
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** An address on which nothing listens. */
export async function deadOrigin() {
  const server = createServer()
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address()
  await new Promise((resolve) => server.close(resolve))
  return `http://127.0.0.1:${port}`
}
