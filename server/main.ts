import { createStandInServer } from './http.ts';

const port = Number(process.env.PORT ?? 8787);
const server = createStandInServer({ log: (line) => console.info(`[stand-in] ${line}`) });
server.http.listen(port, '127.0.0.1', () => {
  console.info(`[stand-in] backend listening on http://127.0.0.1:${port}`);
});
