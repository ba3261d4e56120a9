/*
 * Starts the server on the loopback address only, at port 8100 unless PORT says otherwise, then
 * prints the demo sign-in.
 */
import { buildServer } from './app.ts';
import { DEMO_ACCOUNT } from './seed/accounts.ts';

const port = Number(process.env.PORT ?? 8100);
const app = buildServer();
await app.listen({ host: '127.0.0.1', port });
console.log(
  `Stand-in platform at http://127.0.0.1:${port}/ — demo account: user name ${DEMO_ACCOUNT.userName}, ` +
    `password ${DEMO_ACCOUNT.password}, mobile ${DEMO_ACCOUNT.mobile}`,
);
