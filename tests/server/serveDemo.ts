/**
 * The demo backend on its own in a process, as `npm start` serves it: the Node middleware on a loopback port
 * the system picks, with its settings from the environment (`DEMO_DATA_DIR`, `DEMO_SMS_CODE`). It prints
 * "listening <port>" once it answers. Run with `node --import tsx tests/server/serveDemo.ts`.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { demoMiddleware } from '../../server/node'

const middleware = demoMiddleware({ log: () => undefined })
const server = createServer((req, res) =>
  middleware(req, res, () => {
    res.statusCode = 404
    res.end()
  }),
)
server.listen(0, '127.0.0.1', () => console.log(`listening ${(server.address() as AddressInfo).port}`))
